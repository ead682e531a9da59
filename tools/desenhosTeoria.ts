/**
 * Writes what the theory pictures show, worked out from the rules of notation rather
 * than typed by hand: where each sign of the fifteen key signatures sits in the G and F
 * clefs, the spelling and staff place of the nine arpeggios on C, the notes of the staff
 * in each clef (the C clef on lines 1 to 4), and the twelve places of the circle of
 * fifths with C, G or F at the top. The drawings in src/images/theory read the module.
 *
 * Staff positions count from the bottom line: 0 is line 1, 1 the first space … 8 line 5.
 */
import type { ArquivosGerados } from './arquivosGerados';

export const DESENHOS_ARQUIVO = 'src/images/theory/desenhosTeoria.ts';

export const LETRAS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const;
export type Letra = (typeof LETRAS)[number];
const SEMITONS_NATURAIS = [0, 2, 4, 5, 7, 9, 11] as const;

export type ClaveModelo = 'sol' | 'fa' | 'do1' | 'do2' | 'do3' | 'do4';

/** Diatonic number of a natural note: C0 is 0, each letter one more. */
const diatonico = (letra: Letra, oitava: number) => oitava * 7 + LETRAS.indexOf(letra);

/** The staff position of a note in a clef: G clef E4 on line 1, F clef G2, C clef middle C on line n. */
export function posicaoNaPauta(clave: ClaveModelo, letra: Letra, oitava: number): number {
  const d = diatonico(letra, oitava);
  if (clave === 'sol') return d - diatonico('E', 4);
  if (clave === 'fa') return d - diatonico('G', 2);
  const linha = Number(clave.slice(2));
  return d - diatonico('C', 4) + (linha - 1) * 2;
}

/** The natural note at a staff position of a clef. */
export function notaDaPosicao(clave: ClaveModelo, posicao: number): { letra: Letra; oitava: number } {
  const base = posicaoNaPauta(clave, 'C', 0);
  const d = posicao - base;
  return { letra: LETRAS[((d % 7) + 7) % 7]!, oitava: Math.floor(d / 7) };
}

/** Sharps enter by rising fifths from F, flats by falling fifths from B. */
export const ORDEM_SUSTENIDOS: readonly Letra[] = Array.from({ length: 7 }, (_, i) => LETRAS[(3 + 4 * i) % 7]!);
export const ORDEM_BEMOIS: readonly Letra[] = [...ORDEM_SUSTENIDOS].reverse();

/**
 * Each sign sits at the one place of its letter in a window of seven staff places: for
 * sharps the window ends on the G above the staff's top line (G clef G5, F clef G3), for
 * flats on the E of the top space (E5, E3), so the signs zigzag inside the staff.
 */
export function posicoesDaArmadura(clave: 'sol' | 'fa', sinal: '#' | 'b', quantos: number): number[] {
  const topo = sinal === '#' ? posicaoNaPauta(clave, 'G', clave === 'sol' ? 5 : 3) : posicaoNaPauta(clave, 'E', clave === 'sol' ? 5 : 3);
  const ordem = sinal === '#' ? ORDEM_SUSTENIDOS : ORDEM_BEMOIS;
  return ordem.slice(0, quantos).map((letra) => {
    for (let q = topo; q > topo - 7; q--) if (notaDaPosicao(clave, q).letra === letra) return q;
    throw new Error(`no place for ${letra}`);
  });
}

/** A spelled note: letter and alteration in semitones (-2 to 2). */
export interface NotaGrafada {
  letra: Letra;
  alteracao: number;
}

export const nomeDaNota = (n: NotaGrafada) => n.letra + (n.alteracao > 0 ? '#'.repeat(n.alteracao) : 'b'.repeat(-n.alteracao));

/** The note a given number of letters and semitones above another. */
export function acima(n: NotaGrafada, passos: number, semitons: number): NotaGrafada {
  const i = LETRAS.indexOf(n.letra);
  const j = (i + passos) % 7;
  const oitavas = Math.floor((i + passos) / 7);
  const natural = SEMITONS_NATURAIS[j]! + 12 * oitavas - SEMITONS_NATURAIS[i]!;
  return { letra: LETRAS[j]!, alteracao: n.alteracao + semitons - natural };
}

/** The key signature of a major key: how many signs and which. */
export function armaduraDeMaior(tonica: NotaGrafada): { sinal: '' | '#' | 'b'; quantos: number } {
  // Count fifths from C along the spelling: each sharp of the tonic is 7 fifths.
  const quintasDaLetra = [0, 2, 4, -1, 1, 3, 5][LETRAS.indexOf(tonica.letra)]!;
  const quintas = quintasDaLetra + 7 * tonica.alteracao;
  return { sinal: quintas === 0 ? '' : quintas > 0 ? '#' : 'b', quantos: Math.abs(quintas) };
}

export const relativaMenor = (maior: NotaGrafada) => acima(maior, 5, 9);

const N = (nome: string): NotaGrafada => {
  const letra = nome[0] as Letra;
  const resto = nome.slice(1);
  return { letra, alteracao: resto.startsWith('#') ? resto.length : -resto.length };
};

/** The fifteen key signatures in the lesson's order: none, one to seven sharps, one to seven flats. */
export const TONALIDADES_ARMADURA: readonly [string, string][] = [
  ['armaduradomaiorlamenor', 'C'],
  ['armadurasolmimenor', 'G'],
  ['armaduraremaiosimenor', 'D'],
  ['armaduralamaiorfasustenidomenor', 'A'],
  ['armaduramimaiordosustenidomenor', 'E'],
  ['armadurasimaiorsolsustenidomenor', 'B'],
  ['armadurafasustenidomaiorresustenidomenor', 'F#'],
  ['armaduradosustenidomaiorlasustenidomenor', 'C#'],
  ['armadurafamaiorremenor', 'F'],
  ['armadurasibmaiorsolmenor', 'Bb'],
  ['armaduramibmaiordomenor', 'Eb'],
  ['armaduralabemolfamenor', 'Ab'],
  ['armadurarebemolsibemolmenor', 'Db'],
  ['armadurasolbemolmibemolmenor', 'Gb'],
  ['armaduradobemollabemolmenor', 'Cb'],
];

/** Intervals of the arpeggios as (letters above the root, semitones). */
export const ARPEJOS_MODELO: readonly [string, string, [number, number][]][] = [
  ['arpejotriademaior', 'C', [[2, 4], [4, 7]]],
  ['arpejotriademenor', 'Cm', [[2, 3], [4, 7]]],
  ['arpejotriadeaumentada', 'C+', [[2, 4], [4, 8]]],
  ['arpejotriadediminuta', 'C°', [[2, 3], [4, 6]]],
  ['arpejotetrademaior', 'C7M', [[2, 4], [4, 7], [6, 11]]],
  ['arpejotetrademenor', 'Cm7', [[2, 3], [4, 7], [6, 10]]],
  ['arpejotetradedominante', 'C7', [[2, 4], [4, 7], [6, 10]]],
  ['arpejotetrademeiodiminuta', 'Cm7(b5)', [[2, 3], [4, 6], [6, 10]]],
  ['arpejotetradediminuta', 'C°7', [[2, 3], [4, 6], [6, 9]]],
];

export interface ArmaduraDesenhada {
  chave: string;
  maior: string;
  menor: string;
  sinal: '' | '#' | 'b';
  sol: number[];
  fa: number[];
}

export interface NotaDesenhada {
  nome: string;
  posicao: number;
  alteracao: number;
}

export interface CasaDoCiclo {
  maior: string;
  menor: string;
  sinal: '' | '#' | 'b';
  quantos: number;
}

export function armaduras(): ArmaduraDesenhada[] {
  return TONALIDADES_ARMADURA.map(([chave, nome]) => {
    const maior = N(nome);
    const { sinal, quantos } = armaduraDeMaior(maior);
    const lugares = (clave: 'sol' | 'fa') => (sinal === '' ? [] : posicoesDaArmadura(clave, sinal, quantos));
    return { chave, maior: nome, menor: `${nomeDaNota(relativaMenor(maior))}m`, sinal, sol: lugares('sol'), fa: lugares('fa') };
  });
}

/** The arpeggio from middle C up to the C above, in the G clef. */
export function arpejos(): { chave: string; cifra: string; notas: NotaDesenhada[] }[] {
  const c: NotaGrafada = { letra: 'C', alteracao: 0 };
  return ARPEJOS_MODELO.map(([chave, cifra, intervalos]) => {
    const notas = [c, ...intervalos.map(([p, s]) => acima(c, p, s))].map((n) => ({
      nome: nomeDaNota(n),
      posicao: posicaoNaPauta('sol', n.letra, 4),
      alteracao: n.alteracao,
    }));
    notas.push({ nome: 'C', posicao: posicaoNaPauta('sol', 'C', 5), alteracao: 0 });
    return { chave, cifra, notas };
  });
}

/** The notes of the staff from the ledger line below to the ledger line above, in each clef. */
export function notasDaPauta(): { chave: string; clave: ClaveModelo; notas: NotaDesenhada[] }[] {
  const claves: [string, ClaveModelo][] = [
    ['notaspautaclavesol', 'sol'],
    ['notaspautaclavefa', 'fa'],
    ['notaspautaclavedo1alinha', 'do1'],
    ['notaspautaclavedo2alinha', 'do2'],
    ['notaspautaclavedo3alinha', 'do3'],
    ['notaspautaclavedo4alinha', 'do4'],
  ];
  return claves.map(([chave, clave]) => {
    const notas: NotaDesenhada[] = [];
    for (let q = -2; q <= 10; q++) {
      const { letra, oitava } = notaDaPosicao(clave, q);
      notas.push({ nome: `${letra}${oitava}`, posicao: q, alteracao: 0 });
    }
    return { chave, clave, notas };
  });
}

/**
 * The circle clockwise by rising fifths from C: sharp keys up to F# (six sharps), then
 * the flat keys Db to F; inside each major its relative minor, a minor third below.
 */
export function casasDoCiclo(): CasaDoCiclo[] {
  const casas: CasaDoCiclo[] = [];
  let n: NotaGrafada = { letra: 'C', alteracao: 0 };
  for (let i = 0; i < 12; i++) {
    const { sinal, quantos } = armaduraDeMaior(n);
    casas.push({ maior: nomeDaNota(n), menor: `${nomeDaNota(relativaMenor(n))}m`, sinal, quantos });
    n = acima(n, 4, 7);
    if (armaduraDeMaior(n).quantos > 6) n = acima(n, 1, 0); // F# → C# becomes Db
  }
  return casas;
}

export const CICLOS_MODELO: readonly [string, string][] = [
  ['cicloemdo', 'C'],
  ['cicloemsol', 'G'],
  ['cicloemfa', 'F'],
];

export function ciclos(): { chave: string; casas: CasaDoCiclo[] }[] {
  const casas = casasDoCiclo();
  return CICLOS_MODELO.map(([chave, topo]) => {
    const i = casas.findIndex((c) => c.maior === topo);
    return { chave, casas: [...casas.slice(i), ...casas.slice(0, i)] };
  });
}

export function gerarDesenhosTeoria(): ArquivosGerados {
  const js = (v: unknown) => JSON.stringify(v, null, 2).replace(/"([a-z]+)":/g, '$1:');
  const modulo = [
    '// Generated by tools/desenhosTeoria.ts (WRITE_GENERATED=1 with its test to rewrite).',
    '// Staff positions count from the bottom line: 0 is line 1, 1 the first space, 8 line 5.',
    '',
    'export interface ArmaduraDesenhada {',
    '  readonly chave: string;',
    '  readonly maior: string;',
    '  readonly menor: string;',
    "  readonly sinal: '' | '#' | 'b';",
    '  /** places of the signs in the G clef and in the F clef, in the order they are written */',
    '  readonly sol: readonly number[];',
    '  readonly fa: readonly number[];',
    '}',
    '',
    'export interface NotaDesenhada {',
    '  readonly nome: string;',
    '  readonly posicao: number;',
    '  /** semitones: 1 sharp, -1 flat, -2 double flat */',
    '  readonly alteracao: number;',
    '}',
    '',
    "export type ClaveModelo = 'sol' | 'fa' | 'do1' | 'do2' | 'do3' | 'do4';",
    '',
    'export interface CasaDoCiclo {',
    '  readonly maior: string;',
    '  readonly menor: string;',
    "  readonly sinal: '' | '#' | 'b';",
    '  readonly quantos: number;',
    '}',
    '',
    `export const ARMADURAS: readonly ArmaduraDesenhada[] = ${js(armaduras())};`,
    '',
    `export const ARPEJOS: readonly { readonly chave: string; readonly cifra: string; readonly notas: readonly NotaDesenhada[] }[] = ${js(arpejos())};`,
    '',
    `export const NOTAS_DA_PAUTA: readonly { readonly chave: string; readonly clave: ClaveModelo; readonly notas: readonly NotaDesenhada[] }[] = ${js(notasDaPauta())};`,
    '',
    `export const CICLOS: readonly { readonly chave: string; readonly casas: readonly CasaDoCiclo[] }[] = ${js(ciclos())};`,
    '',
  ].join('\n');
  return { [DESENHOS_ARQUIVO]: modulo };
}
