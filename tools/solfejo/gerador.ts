/**
 * Composes a clef's library as a teacher writes sight-singing drills: the records given
 * verbatim are pinned; every other exercise gets its rhythm first (four bars from its
 * stage's shapes, to the stage's note counts and the values it practises, bar 3 often
 * echoing bar 1, the last note held at least a pulse where the stage allows), then its
 * melody by a seeded backtracking search: from the tonic back to the tonic, mostly steps
 * and repeats, leaps within the stage's limit and, below the upper-octave stage, a leap
 * of a fourth or more turned back or repeated at once. Over each block of three, repeats
 * and steps make at least half of the moves. The same seed always writes the same files.
 */
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import {
  numeroDiatonico,
  alturaDoNumero,
  type Altura,
  type Melodia,
  COLCHEIAS,
} from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo, type LugarNoPlano } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave, Meta } from './conteudo';
import { colcheiasDoPulso, type Forma } from './ritmos';

export type Biblioteca = Partial<Record<IdCompasso, ExercicioSolfejo[]>>;
type Lugar = LugarNoPlano & { id: number };

/** A small seeded generator (mulberry32): the same seed, the same numbers, on every machine. */
export function sorteador(semente: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < semente.length; i++) h = Math.imul(h ^ semente.charCodeAt(i), 16777619) >>> 0;
  let a = h;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const escolher = <T>(r: () => number, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
const chaveRitmo = (fs: readonly Forma[]) => fs.map((f) => f.join(' ')).join('|');

function comporRitmo(r: () => number, formas: readonly Forma[], meta: Meta, compasso: IdCompasso, vizinhos: ReadonlySet<string>): Forma[] {
  if (meta.ritmo) return [...meta.ritmo];
  const pulso = colcheiasDoPulso(compasso);
  const longas = formas.filter((f) => COLCHEIAS[f[f.length - 1]!] >= pulso);
  const finais = meta.ultimos ?? (longas.length > 0 ? longas : formas);
  for (let tentativa = 0; tentativa < 50000; tentativa++) {
    const b1 = escolher(r, formas);
    const b2 = escolher(r, formas);
    const b3 = r() < 0.35 ? b1 : escolher(r, formas);
    const ritmo = [b1, b2, b3, escolher(r, finais)];
    const n = ritmo.reduce((s, f) => s + f.length, 0);
    if (n < meta.notas[0] || n > meta.notas[1]) continue;
    if (meta.exige && !meta.exige.teste(ritmo)) continue;
    if (meta.evita?.teste(ritmo)) continue;
    if (formas.length > 1 && ritmo.every((f) => f === b1)) continue;
    // the three of a block practise different rhythms where the stage has more than one
    if (formas.length > 1 && vizinhos.has(chaveRitmo(ritmo))) continue;
    return ritmo;
  }
  throw new Error(`no rhythm of ${meta.notas.join('–')} notes in ${compasso}`);
}

/** Weight of a move of d diatonic steps: steps most, then repeats and thirds, few leaps. */
function peso(d: number, oitava: boolean): number {
  const a = Math.abs(d);
  if (oitava && a === 7) return 3;
  return [3, 6, 3, 1.5, 1][a] ?? 0.6;
}

interface Busca {
  r: () => number;
  n: number;
  alturas: readonly number[];
  tonica: number;
  salto: number;
  resolve: boolean;
  letras: readonly number[];
  meta: Meta;
  /** whether each note is shorter than a pulse: quick notes move by step more often */
  curtas: readonly boolean[];
  base: number;
  usadas: ReadonlySet<string>;
  chave: (ns: readonly number[]) => string;
  ritmo: readonly Forma[];
  /** pitches the block's earlier exercises sound */
  noBloco: ReadonlySet<number>;
  /** the last pitches, when the exercise fixes them */
  fim?: readonly number[];
  /** the first pitches, when the exercise fixes them */
  inicio?: readonly number[];
}

/** The pitches of a melody, by a depth-first search in weighted random order. */
function buscarAlturas(b: Busca): number[] | undefined {
  const seq: number[] = [b.tonica];
  let nos = 0;
  const letraDe = (x: number) => ((x % 7) + 7) % 7;
  const passo = (): boolean => {
    if (++nos > 200000) return false;
    const i = seq.length;
    const prev = seq[i - 1]!;
    const ultimo = i === b.n - 1;
    const resta = b.n - 1 - i; // notes after this one
    let cands = ultimo ? [b.tonica] : [...b.alturas];
    cands = cands.filter((c) => {
      const d = c - prev;
      if (Math.abs(d) > b.salto) return false;
      if (b.resolve && i >= 2) {
        const antes = prev - seq[i - 2]!;
        if (Math.abs(antes) >= 3 && d !== 0 && Math.sign(d) === Math.sign(antes)) return false;
      }
      const inicio = b.inicio;
      if (inicio && i < inicio.length) return c === inicio[i];
      const corrida = b.meta.corridaMaxima ?? 3;
      if (i >= corrida && c === prev && seq.slice(i - corrida).every((x) => x === c)) return false;
      if (b.meta.movimento && !b.meta.movimento(prev, c, seq)) return false;
      if (b.meta.naPosicao && !b.meta.naPosicao(i, c, b.ritmo)) return false;
      const fim = b.fim;
      if (fim && resta < fim.length && c !== fim[fim.length - 1 - resta]) return false;
      if (Math.abs(c - b.tonica) > b.salto * resta) return false;
      return true;
    });
    const chaves = cands.map((c) => {
      let w = b.meta.peso?.(c - prev) ?? (c === prev && b.meta.pesoRepeticao !== undefined ? b.meta.pesoRepeticao : peso(c - prev, b.meta.oitavaAcima));
      const salto = Math.abs(c - prev) >= 2 && Math.abs(c - prev) !== 7;
      // after a leap, and on quick notes, a singer wants the next step close
      if (salto && i >= 2 && Math.abs(prev - seq[i - 2]!) >= 2) w *= 0.4;
      if (salto && b.curtas[i]) w *= 0.5;
      if (b.meta.novidade !== undefined && !seq.includes(c) && !b.noBloco.has(c)) w *= b.meta.novidade;
      // the tonic approached by step
      if (i === b.n - 2 && Math.abs(c - b.tonica) === 1) w *= 4;
      return { c, k: -Math.log(1 - b.r()) / w };
    });
    chaves.sort((x, y) => x.k - y.k);
    for (const { c } of chaves) {
      seq.push(c);
      if (ultimo) {
        const usadas = new Set(seq.map(letraDe));
        const ok =
          (!b.meta.todasLetras || b.letras.every((l) => usadas.has(l))) &&
          (!b.meta.faltaLetra || !b.letras.every((l) => usadas.has(l))) &&
          (!b.meta.aceita || b.meta.aceita(seq)) &&
          (!b.meta.oitavaAcima || seq.some((x) => x >= b.base + 7)) &&
          !b.usadas.has(b.chave(seq));
        if (ok) return true;
      } else {
        const faltam = b.meta.todasLetras ? b.letras.filter((l) => !seq.some((x) => letraDe(x) === l)).length : 0;
        const precisaAcima = b.meta.oitavaAcima && !seq.some((x) => x >= b.base + 7) ? 1 : 0;
        // the notes left before the closing tonic must still hold what is missing
        if (Math.max(faltam, precisaAcima) <= resta - 1 && passo()) return true;
      }
      seq.pop();
    }
    return false;
  };
  return passo() ? seq : undefined;
}

function comporExercicio(
  c: ConteudoClave,
  lugar: Lugar,
  tentativa: number,
  vizinhos: ReadonlySet<string>,
  usadas: ReadonlySet<string>,
  noBloco: ReadonlySet<number> = new Set(),
): ExercicioSolfejo {
  const { tabela } = c;
  const r = sorteador(`${tabela.clave}|${lugar.compasso}|${lugar.id}|${tentativa}`);
  const meta = c.meta(lugar);
  const formas = c.formas(lugar.compasso, lugar.bloco.estagio);
  const todas = tabela.alturas(lugar.nivel, lugar.bloco);
  const letras = [...new Set(todas.map(numeroDiatonico).map((x) => ((x % 7) + 7) % 7))];
  const alturas = todas.filter((a) => !meta.soLetras || meta.soLetras.includes(a.letra)).map(numeroDiatonico);
  for (let t = 0; t < 40; t++) {
    const ritmo = comporRitmo(r, formas, meta, lugar.compasso, vizinhos);
    const n = ritmo.reduce((s, f) => s + f.length, 0);
    const paraRegistro = (ns: readonly number[]): ExercicioSolfejo => {
      let i = 0;
      const melodia: Melodia = ritmo.map((f) => f.map((valor) => ({ altura: alturaDoNumero(ns[i++]!), valor })));
      return codificarExercicio(tabela, 'C', lugar.compasso, lugar.id, melodia);
    };
    const ns = buscarAlturas({
      r,
      n,
      alturas,
      tonica: numeroDiatonico(tabela.tonica),
      salto: c.saltoMaximo(lugar.bloco.estagio),
      resolve: c.resolveSaltos(lugar.bloco.estagio),
      letras,
      meta,
      curtas: ritmo.flat().map((v) => COLCHEIAS[v] < colcheiasDoPulso(lugar.compasso)),
      base: numeroDiatonico(tabela.tonica),
      usadas,
      chave: (seq) => chaveNotas(paraRegistro(seq)),
      fim: meta.fim?.map(numeroDiatonico),
      inicio: meta.inicio?.map(numeroDiatonico),
      noBloco,
      ritmo,
    });
    if (ns) return paraRegistro(ns);
  }
  throw new Error(`no melody for ${tabela.clave} ${lugar.compasso} ${lugar.id}`);
}

export const chaveNotas = (ex: Pick<ExercicioSolfejo, 'notas'>) => JSON.stringify(ex.notas);

/** The diatonic numbers of a record's pitches (NaN for a sample that is no natural pitch). */
function movimentosAbsolutos(ex: Pick<ExercicioSolfejo, 'notas'>): number[] {
  return ex.notas.map((n) => {
    const m = /^teclado_([a-g])(\d)$/.exec(n.nota);
    return m ? numeroDiatonico({ letra: m[1]!.toUpperCase() as Altura['letra'], oitava: Number(m[2]) }) : NaN;
  });
}

/** Moves of a record's melody in diatonic steps (C4 → E4 is 2). */
export function movimentos(ex: Pick<ExercicioSolfejo, 'notas'>): number[] {
  const ns = movimentosAbsolutos(ex);
  return ns.slice(1).map((x, i) => x - ns[i]!);
}

/** Whether repeats and steps make at least half of the moves of a block's records. */
export function blocoConjunto(exs: readonly Pick<ExercicioSolfejo, 'notas'>[]): boolean {
  const ms = exs.flatMap(movimentos);
  return ms.filter((d) => Math.abs(d) <= 1).length * 2 >= ms.length;
}

/** The records given verbatim, each written by the encoder from the melody its text shows. */
export function registroFixo(c: ConteudoClave, compasso: IdCompasso, id: number): ExercicioSolfejo | undefined {
  const figuras = c.fixos[compasso]?.[id];
  return figuras === undefined ? undefined : codificarExercicio(c.tabela, 'C', compasso, id, decodificarFiguras(c.tabela, figuras));
}

/** Every file of a clef's library: tonality C, levels 0 to `niveis` − 1, in id order. */
export function comporBiblioteca(c: ConteudoClave): Biblioteca {
  const out: Biblioteca = {};
  for (const compasso of c.compassos ?? IDS_COMPASSO) {
    const lugares = lugaresDoArquivo(c.tabela.plano, compasso, c.niveis);
    if (lugares.length === 0) continue;
    const usadas = new Set<string>();
    for (const l of lugares) {
      const fixo = registroFixo(c, compasso, l.id);
      if (fixo) usadas.add(chaveNotas(fixo));
    }
    const registros: ExercicioSolfejo[] = [];
    for (let i = 0; i < lugares.length; i += 3) {
      const bloco = lugares.slice(i, i + 3);
      let feitos: ExercicioSolfejo[] | undefined;
      for (let tentativa = 0; !feitos; tentativa++) {
        if (tentativa > (c.aceitaBloco ? 20000 : 60)) throw new Error(`no block ${c.tabela.clave} ${compasso} ${bloco[0]!.id} with mostly steps`);
        const vizinhos = new Set<string>();
        const doBloco = new Set(usadas);
        const noBloco = new Set<number>();
        const tentados = bloco.map((l) => {
          const ex = registroFixo(c, compasso, l.id) ?? comporExercicio(c, l, tentativa, vizinhos, doBloco, noBloco);
          vizinhos.add(chaveRitmo(ritmoDe(c, ex)));
          doBloco.add(chaveNotas(ex));
          for (const x of movimentosAbsolutos(ex)) noBloco.add(x);
          return ex;
        });
        const dePassos = c.metadeConjunta?.(compasso) !== false && (c.blocoDePassos?.(bloco[0]!.bloco.estagio) ?? true);
        if ((!dePassos || blocoConjunto(tentados)) && (!c.aceitaBloco || c.aceitaBloco(tentados, registros, bloco))) feitos = tentados;
      }
      for (const ex of feitos) usadas.add(chaveNotas(ex));
      registros.push(...feitos);
    }
    out[compasso] = registros;
  }
  return out;
}

/** The bar shapes of a record. */
export function ritmoDe(c: ConteudoClave, ex: Pick<ExercicioSolfejo, 'figuras'>): Forma[] {
  return decodificarFiguras(c.tabela, ex.figuras).map((b) => b.map((n) => n.valor));
}
