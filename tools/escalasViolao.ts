/**
 * Generates the guitar scale-shape table: for every tonic and scale, the fingering shapes
 * up the neck (frets 0 to 22, standard tuning), one per hand position.
 *
 * A seven-note scale is played in windows of five frets (index finger on the first,
 * little finger stretching to the fifth): the shape holds every scale note in the window,
 * and a window counts as a position only when no pitch falls in it twice (the G and B
 * strings are a third apart, so fret f + 4 of the G string sounds like fret f of the B
 * string). That leaves five positions in every octave.
 *
 * A pentatonic scale is played in its boxes: from each of its notes on the sixth string,
 * that note and the next eleven going up, two on each string.
 *
 * A blues scale is played on the boxes of its pentatonic: its blue notes join each box
 * wherever they lie within one fret of the box's frets; a blue note that would sound on
 * two strings is kept on the higher string (the lower fret), and one that would break
 * the rising order of the strings is left out.
 */
import { CORDAS_VIOLAO, NOTAS_TONICAS, TIPOS_ESCALA, type CordaViolao, type NotaTonica, type TipoEscala } from '../src/data/types';
import { classeDeAltura } from '../src/data/CatalogoCifrasRegras';
import { INTERVALOS } from '../src/data/EscalasDados';
import { escreverForma, lerForma, type FormaEscala } from '../src/data/FormasEscalasViolaoFormato';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';
import { DESLOCAMENTO_MAIOR, lerFormula } from './escalasDados';

/** Pitch of each open string in semitones (MIDI numbers: E2 A2 D3 G3 B3 E4). */
export const ALTURA_SOLTA: Readonly<Record<CordaViolao, number>> = {
  Sexta: 40,
  Quinta: 45,
  Quarta: 50,
  Terceira: 55,
  Segunda: 59,
  Primeira: 64,
};

export const ULTIMA_CASA = 22;
/** A position reaches four frets above its first one. */
export const ALCANCE_JANELA = 4;

/** Which scale a blues scale is played on, and its blue notes are the rest. */
export const BASE_BLUES: Partial<Record<TipoEscala, TipoEscala>> = {
  BLUESMAIOR: 'PENTATONICAMAIOR',
  BLUESMENOR: 'PENTATONICAMENOR',
};

const mod12 = (n: number) => ((n % 12) + 12) % 12;

export type Nota = { corda: CordaViolao; casa: number };
export const altura = (n: Nota) => ALTURA_SOLTA[n.corda] + n.casa;

/** Pitch classes of a scale on a tonic (the octave left out). */
export function classesDaEscala(tonica: NotaTonica, escala: TipoEscala): Set<number> {
  const base = classeDeAltura(tonica)!;
  return new Set(lerFormula(INTERVALOS[escala]).map((g) => mod12(base + DESLOCAMENTO_MAIOR[g.numero - 1] + g.alteracao)));
}

/** The shape's note order: strings from the sixth, frets rising on each. */
export function emOrdem(notas: readonly Nota[]): Nota[] {
  return [...notas].sort((a, b) => CORDAS_VIOLAO.indexOf(a.corda) - CORDAS_VIOLAO.indexOf(b.corda) || a.casa - b.casa);
}

/** Every note of the scale on frets `de` to `ate` of every string. */
export function notasNasCasas(classes: ReadonlySet<number>, de: number, ate: number): Nota[] {
  const notas: Nota[] = [];
  for (const corda of CORDAS_VIOLAO) {
    for (let casa = Math.max(0, de); casa <= Math.min(ULTIMA_CASA, ate); casa += 1) {
      if (classes.has(mod12(ALTURA_SOLTA[corda] + casa))) notas.push({ corda, casa });
    }
  }
  return notas;
}

/** True when the note order rises strictly in pitch (no pitch twice, no string overlapping the next). */
export function sobeSempre(notas: readonly Nota[]): boolean {
  const ordem = emOrdem(notas).map(altura);
  return ordem.every((h, i) => i === 0 || h > ordem[i - 1]);
}

const chave = (notas: readonly Nota[]) => JSON.stringify(emOrdem(notas));

/** The positions of a seven-note scale, from the nut up, as note sets. */
export function posicoesPorJanela(classes: ReadonlySet<number>): Nota[][] {
  const vistas = new Set<string>();
  const posicoes: Nota[][] = [];
  for (let inicio = 0; inicio + ALCANCE_JANELA <= ULTIMA_CASA; inicio += 1) {
    const notas = notasNasCasas(classes, inicio, inicio + ALCANCE_JANELA);
    if (!sobeSempre(notas)) continue;
    const k = chave(notas);
    if (vistas.has(k)) continue;
    vistas.add(k);
    posicoes.push(emOrdem(notas));
  }
  return posicoes;
}

/**
 * The boxes of a pentatonic scale: from each scale note on the sixth string, that note and
 * the next eleven of the scale going up, two on each string. A box counts when all its
 * frets lie on the neck and it spans at most six frets.
 */
export function caixasPentatonicas(classes: ReadonlySet<number>): Nota[][] {
  const caixas: Nota[][] = [];
  for (let casa = 0; casa <= ULTIMA_CASA; casa += 1) {
    const inicio = ALTURA_SOLTA.Sexta + casa;
    if (!classes.has(mod12(inicio))) continue;
    const alturas: number[] = [];
    for (let h = inicio; alturas.length < 2 * CORDAS_VIOLAO.length; h += 1) if (classes.has(mod12(h))) alturas.push(h);
    const caixa = alturas.map((h, i) => {
      const corda = CORDAS_VIOLAO[Math.floor(i / 2)];
      return { corda, casa: h - ALTURA_SOLTA[corda] };
    });
    const casas = caixa.map((n) => n.casa);
    if (Math.min(...casas) < 0 || Math.max(...casas) > ULTIMA_CASA) continue;
    if (Math.max(...casas) - Math.min(...casas) > ALCANCE_JANELA + 1) continue;
    caixas.push(caixa);
  }
  return caixas;
}

/** A box of the base pentatonic with the blue notes put in. */
export function comNotasBlues(caixa: readonly Nota[], azuis: ReadonlySet<number>): Nota[] {
  const casas = caixa.map((n) => n.casa);
  const candidatas = notasNasCasas(azuis, Math.min(...casas) - 1, Math.max(...casas) + 1)
    // the higher string first: of two places of one pitch, the lower fret is kept
    .sort((a, b) => altura(a) - altura(b) || a.casa - b.casa);
  let notas = [...caixa];
  for (const azul of candidatas) {
    const com = [...notas, azul];
    if (sobeSempre(com)) notas = com;
  }
  return emOrdem(notas);
}

/** The record of one shape: its root is the first note of the tonic's pitch class. */
export function formaDasNotas(notas: readonly Nota[], classeTonica: number): FormaEscala {
  const ordem = emOrdem(notas);
  const indice = ordem.findIndex((n) => mod12(altura(n)) === classeTonica);
  if (indice < 0) throw new Error('a shape without its tonic');
  const Cordas = {} as Record<CordaViolao, number[]>;
  for (const c of CORDAS_VIOLAO) Cordas[c] = ordem.filter((n) => n.corda === c).map((n) => n.casa);
  const casas = ordem.map((n) => n.casa);
  return {
    Cordas,
    Referencia: { Corda: ordem[indice].corda, Casa: ordem[indice].casa },
    CasaInicial: Math.min(...casas),
    CasaFinal: Math.max(...casas),
    ReferenciaIndex: indice,
    TotalNotas: ordem.length - indice,
  };
}

export function formasDaEscala(tonica: NotaTonica, escala: TipoEscala): FormaEscala[] {
  const classes = classesDaEscala(tonica, escala);
  const base = BASE_BLUES[escala];
  let posicoes: Nota[][];
  if (base) {
    const daBase = classesDaEscala(tonica, base);
    const azuis = new Set([...classes].filter((c) => !daBase.has(c)));
    posicoes = caixasPentatonicas(daBase).map((caixa) => comNotasBlues(caixa, azuis));
  } else if (classes.size === 5) {
    posicoes = caixasPentatonicas(classes);
  } else {
    posicoes = posicoesPorJanela(classes);
  }
  const formas = posicoes.map((p) => formaDasNotas(p, classeDeAltura(tonica)!));
  return formas.sort((a, b) => a.CasaInicial - b.CasaInicial);
}

export const PASTA_FORMAS = 'src/data/FormasEscalasViolao';

/** One tonic's file: scale id → shapes in their short text, one a line. */
function jsonTonica(tonica: NotaTonica): string {
  const blocos = TIPOS_ESCALA.map((e) => {
    const linhas = formasDaEscala(tonica, e).map((f) => {
      const texto = escreverForma(f);
      if (JSON.stringify(lerForma(texto)) !== JSON.stringify(f)) throw new Error(`${tonica}_${e}: "${texto}" reads back otherwise`);
      return `    ${JSON.stringify(texto)}`;
    });
    return `  ${JSON.stringify(e)}: [\n${linhas.join(',\n')}\n  ]`;
  });
  return `{\n${blocos.join(',\n')}\n}\n`;
}

export function gerarFormasEscalasViolao(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  for (const t of NOTAS_TONICAS) arquivos[`${PASTA_FORMAS}/${idDaNota(t)}.json`] = jsonTonica(t);
  const carregadores = NOTAS_TONICAS.map(
    (t) => `  ${JSON.stringify(t)}: () => import('./${idDaNota(t)}.json'),`,
  ).join('\n');
  arquivos[`${PASTA_FORMAS}/indice.ts`] = `// Generated by tools/escalasViolao.ts (WRITE_GENERATED=1 npx jest tools/escalasViolao.test.ts).
import type { NotaTonica } from '../types';

/** Each tonic's shapes, in a file of their own, a chunk fetched when asked (its default is a \`Record<TipoEscala, string[]>\`). */
export const CARREGAR: Readonly<Record<NotaTonica, () => Promise<unknown>>> = {
${carregadores}
};
`;
  return arquivos;
}
