/**
 * Generates the recognition table of the chord calculator: for every bass and every set
 * of one to seven notes that holds it, the names of the chord that set forms, one per
 * root among its notes, ordered by the root's distance above the bass.
 *
 * How one root reads a set (intervals in semitones above the root):
 * - 4 is the major third and 3 the minor one; with both, 3 is the #9. Without a third,
 *   2 and 5 suspend it ("sus2", "sus4"; both together make the "4" chords, whose 2 is
 *   written as the 9), and a set with neither still reads as major.
 * - 7 is the fifth. A minor third with 6 and no fifth is diminished ("°"; with the
 *   minor seventh half-diminished, "ø"), and its 9 is the diminished seventh. Otherwise
 *   6 is the #11 beside a fifth and the b5 without one, and 8 is the b13 beside a fifth
 *   (or in a diminished chord) and the #5 without one.
 * - 10 is the seventh, 11 the major seventh; a set holding both has no name from that
 *   root. Without a seventh, 9 makes a "6" chord; with one, it is the 13. 11 and #11
 *   together have no name either.
 * - A major or minor triad (no sixth or seventh) writes a lone 2 or 5 in its suffix,
 *   "add9" / "add11", and of its two ninths only the b9 ("C(b9)" for C C# D E).
 * - Tensions are written in parentheses in the order b9 9 #9 11 #11 b5 #5 b13 13,
 *   except that a chord with a third writes its b9 after the 9 and the #9.
 *
 * A name whose root is not the bass ends with "/" and the bass, except the diminished,
 * half-diminished and "4" chords, which are named for their root alone. The bass C is
 * written B# under the roots C# and G#, whose third or seventh it is.
 *
 * WRITE_GENERATED=1 npx jest tools/descobrirAcordeDados.test.ts rewrites the files.
 */
import { NOTAS_SUSTENIDAS, type Cifra, type NotaSustenida } from '../src/data/types';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';

export const PASTA_DESCOBRIR_ACORDE = 'src/data/DescobrirAcordeDados';

const ORDEM_TENSOES = ['b9', '9', '#9', '11', '#11', 'b5', '#5', 'b13', '13'] as const;
const ORDEM_TENSOES_COM_TERCA = ['9', '#9', 'b9', '11', '#11', 'b5', '#5', 'b13', '13'] as const;
type Tensao = (typeof ORDEM_TENSOES)[number];

/** Suffixes named for their root alone, without a "/" bass. */
const SEM_BAIXO = new Set(['°', 'ø', '4', '6/4', '7/4', '7M/4']);

/** How a root reads a set: the suffix, the tensions in written order, and the letter steps of its chord tones. */
export type LeituraAcorde = {
  sufixo: string;
  tensoes: Tensao[];
  /**
   * Interval in semitones → letter steps above the root, for the tones that make the
   * chord (third or suspended tone, fifth, sixth, seventh); tensions are not in it.
   */
  passosDosTons: ReadonlyMap<number, number>;
};

/** Reads a set of intervals above a root (0 included); null when that root gives it no name. */
export function lerAcorde(intervalos: ReadonlySet<number>): LeituraAcorde | null {
  const tem = (i: number) => intervalos.has(i);
  if (!tem(0) || intervalos.size < 2) return null;
  if (tem(10) && tem(11)) return null;

  const passos = new Map<number, number>();
  const tensoes = new Set<Tensao>();
  const setima = tem(10) ? '7' : tem(11) ? '7M' : '';
  if (setima) passos.set(tem(10) ? 10 : 11, 6);
  const quinta = tem(7);
  if (quinta) passos.set(7, 4);
  const terca = tem(4) ? 4 : tem(3) ? 3 : 0;
  let sufixo: string;

  if (terca) {
    passos.set(terca, 2);
    if (terca === 4 && tem(3)) tensoes.add('#9');
    const menor = terca === 3;
    const diminuto = menor && tem(6) && !quinta;
    let sexta = false;
    if (diminuto) {
      passos.set(6, 4);
      if (setima === '7') sufixo = 'ø';
      else if (setima === '7M') {
        sufixo = 'm7M';
        tensoes.add('b5');
      } else sufixo = '°';
      if (tem(9)) {
        if (setima) tensoes.add('13');
        else passos.set(9, 6);
      }
    } else {
      sexta = tem(9) && !setima;
      if (sexta) passos.set(9, 5);
      else if (tem(9)) tensoes.add('13');
      sufixo = (menor ? 'm' : '') + (sexta ? '6' : setima);
      if (tem(6)) tensoes.add(quinta ? '#11' : 'b5');
      if (tem(5) && tem(6) && quinta) return null;
    }
    if (tem(8)) tensoes.add(quinta || diminuto ? 'b13' : '#5');
    if (tem(1)) tensoes.add('b9');
    const triade = !diminuto && !sexta && !setima;
    if (tem(2) && !(triade && tem(1))) tensoes.add('9');
    if (tem(5)) tensoes.add('11');
    if (triade) {
      // a triad with one added tone names it in the suffix
      if (tensoes.has('9') && !tem(5)) {
        tensoes.delete('9');
        sufixo += 'add9';
      } else if (tensoes.has('11') && !tensoes.has('9')) {
        tensoes.delete('11');
        sufixo += 'add11';
      }
    }
    return { sufixo, tensoes: ORDEM_TENSOES_COM_TERCA.filter((t) => tensoes.has(t)), passosDosTons: passos };
  }

  // no third
  const sexta = tem(9) && !setima;
  if (sexta) passos.set(9, 5);
  else if (tem(9)) tensoes.add('13');
  const base = sexta ? '6' : setima;
  if (tem(2) && tem(5)) {
    passos.set(5, 3);
    sufixo = base ? `${base}/4` : '4';
    tensoes.add('9');
  } else if (tem(5)) {
    passos.set(5, 3);
    sufixo = `${base}sus4`;
  } else if (tem(2)) {
    passos.set(2, 1);
    sufixo = `${base}sus2`;
  } else {
    sufixo = intervalos.size === 2 && quinta ? '5' : base;
  }
  if (tem(6)) {
    tensoes.add(quinta ? '#11' : 'b5');
    if (!quinta) passos.set(6, 4);
  }
  if (tem(8)) {
    tensoes.add(quinta ? 'b13' : '#5');
    if (!quinta) passos.set(8, 4);
  }
  if (tem(1)) tensoes.add('b9');
  return { sufixo, tensoes: ORDEM_TENSOES.filter((t) => tensoes.has(t)), passosDosTons: passos };
}

/** The suffix and tensions as written after the root: "7M(b9,#11)". */
export const textoDaLeitura = (l: LeituraAcorde): string =>
  l.sufixo + (l.tensoes.length ? `(${l.tensoes.join(',')})` : '');

export const semBaixo = (l: LeituraAcorde): boolean => SEM_BAIXO.has(l.sufixo);

export const classeDe = (nota: NotaSustenida): number => NOTAS_SUSTENIDAS.indexOf(nota);
const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** How the bass is written after a root in this table. */
export const baixoEscrito = (raiz: NotaSustenida, baixo: NotaSustenida): string =>
  baixo === 'C' && (raiz === 'C#' || raiz === 'G#') ? 'B#' : baixo;

/** One name of a set: its root, how the root reads the set, and the name as the table writes it. */
export type NomeDoConjunto = { raiz: NotaSustenida; leitura: LeituraAcorde; nome: Cifra };

/** Every name of a set over a bass, one per root, by the root's distance above the bass. */
export function nomesDoConjunto(baixo: NotaSustenida, notas: readonly NotaSustenida[]): NomeDoConjunto[] {
  const classes = new Set(notas.map(classeDe));
  classes.add(classeDe(baixo));
  const b = classeDe(baixo);
  const out: NomeDoConjunto[] = [];
  for (let d = 0; d < 12; d++) {
    const r = (b + d) % 12;
    if (!classes.has(r)) continue;
    const leitura = lerAcorde(new Set([...classes].map((c) => mod12(c - r))));
    if (!leitura) continue;
    const raiz = NOTAS_SUSTENIDAS[r];
    const barra = raiz === baixo || semBaixo(leitura) ? '' : `/${baixoEscrito(raiz, baixo)}`;
    out.push({ raiz, leitura, nome: `${raiz}${textoDaLeitura(leitura)}${barra}` });
  }
  return out;
}

/** The pitch-class set key of a set: sharp names sorted as text, joined by ",". */
export const chaveDoConjunto = (notas: readonly NotaSustenida[]): string => [...new Set(notas)].sort().join(',');

/**
 * The sets of one bass in table order: by size, then by the other notes' distances
 * above the bass, compared in turn.
 */
export function conjuntosDoBaixo(baixo: NotaSustenida, maximo = 7): NotaSustenida[][] {
  const b = classeDe(baixo);
  const porTamanho: number[][][] = Array.from({ length: maximo }, () => []);
  const visitar = (escolhidas: number[], proxima: number) => {
    porTamanho[escolhidas.length].push(escolhidas);
    if (escolhidas.length + 1 >= maximo) return;
    for (let d = proxima; d < 12; d++) visitar([...escolhidas, d], d + 1);
  };
  visitar([], 1);
  return porTamanho.flat().map((ds) => [baixo, ...ds.map((d) => NOTAS_SUSTENIDAS[(b + d) % 12])]);
}

export type ParteDoBaixo = Record<string, Cifra[] | null>;

/** The records of one bass, in table order. */
export function parteDoBaixo(baixo: NotaSustenida): ParteDoBaixo {
  const parte: ParteDoBaixo = {};
  for (const notas of conjuntosDoBaixo(baixo)) {
    const nomes = nomesDoConjunto(baixo, notas).map((n) => n.nome);
    parte[`${baixo}:${chaveDoConjunto(notas)}`] = nomes.length ? nomes : null;
  }
  return parte;
}

/** One record a line, so a change of rule shows as a readable diff. */
function textoDaParte(parte: ParteDoBaixo): string {
  const linhas = Object.entries(parte).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{\n${linhas.join(',\n')}\n}\n`;
}

export function gerarDescobrirAcordeDados(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  for (const baixo of NOTAS_SUSTENIDAS) {
    arquivos[`${PASTA_DESCOBRIR_ACORDE}/${idDaNota(baixo)}.json`] = textoDaParte(parteDoBaixo(baixo));
  }
  return arquivos;
}
