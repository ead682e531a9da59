/**
 * Spelling rules of chord symbols: written notes, intervals spelled above a written
 * root, the enharmonic twin of a slash bass, the parts of a chord symbol and the
 * spelling of a chord's tones. The chord tables are generated from these rules.
 */
import type { Acidente, Cifra, Letra, NotaEscrita } from './types';

export const LETRAS: readonly Letra[] = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const CLASSE_NATURAL: Readonly<Record<Letra, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

const mod12 = (n: number) => ((n % 12) + 12) % 12;

export type NotaLida = { letra: Letra; acidente: Acidente; classe: number };

/** Reads a whole written note ("C", "F#", "Bbb", "Gx"); null for anything else. */
export function lerNotaEscrita(nota: string): NotaLida | null {
  const m = /^([A-G])(bb|b|#|x)?$/.exec(nota);
  if (!m) return null;
  const letra = m[1] as Letra;
  const acidente = (m[2] ?? '') as Acidente;
  const desvio = { '': 0, '#': 1, x: 2, b: -1, bb: -2 }[acidente];
  return { letra, acidente, classe: mod12(CLASSE_NATURAL[letra] + desvio) };
}

/** Pitch class 0..11 of a written note; null when the text is not one. */
export function classeDeAltura(nota: string): number | null {
  return lerNotaEscrita(nota)?.classe ?? null;
}

/** The accidental that moves a letter by `desvio` semitones (mod 12); null beyond a double one. */
function acidentePara(desvio: number): Acidente | null {
  switch (mod12(desvio)) {
    case 0:
      return '';
    case 1:
      return '#';
    case 2:
      return 'x';
    case 11:
      return 'b';
    case 10:
      return 'bb';
    default:
      return null;
  }
}

/** The letter `passos` steps above the root's letter, inflected to lie `semitons` above the root. */
export function soletrarAcima(raiz: string, passos: number, semitons: number): NotaEscrita | null {
  const r = lerNotaEscrita(raiz);
  if (!r) return null;
  const letra = LETRAS[(LETRAS.indexOf(r.letra) + passos) % 7];
  const acidente = acidentePara(r.classe + semitons - CLASSE_NATURAL[letra]);
  return acidente === null ? null : (`${letra}${acidente}` as NotaEscrita);
}

export type Intervalo = { passos: number; semitons: number };

/** Intervals by the marks that name them. */
export const INTERVALOS = {
  nonaMenor: { passos: 1, semitons: 1 },
  nona: { passos: 1, semitons: 2 },
  nonaAumentada: { passos: 1, semitons: 3 },
  tercaMenor: { passos: 2, semitons: 3 },
  tercaMaior: { passos: 2, semitons: 4 },
  quarta: { passos: 3, semitons: 5 },
  decimaPrimeiraAumentada: { passos: 3, semitons: 6 },
  quintaDiminuta: { passos: 4, semitons: 6 },
  quinta: { passos: 4, semitons: 7 },
  quintaAumentada: { passos: 4, semitons: 8 },
  decimaTerceiraMenor: { passos: 5, semitons: 8 },
  sexta: { passos: 5, semitons: 9 },
  setimaDiminuta: { passos: 6, semitons: 9 },
  setimaMenor: { passos: 6, semitons: 10 },
  setimaMaior: { passos: 6, semitons: 11 },
} as const satisfies Record<string, Intervalo>;

export type NomeIntervalo = keyof typeof INTERVALOS;

/** The note at the named interval above a written root; null if it would need a triple accidental. */
export function soletrarIntervalo(raiz: string, intervalo: NomeIntervalo): NotaEscrita | null {
  const { passos, semitons } = INTERVALOS[intervalo];
  return soletrarAcima(raiz, passos, semitons);
}

/**
 * The other usual spelling of a bass: a sharp or double sharp moves to the letter above,
 * a flat or double flat to the letter below ("F#" ↔ "Gb", "E#" → "F", "Cb" → "B",
 * "Ebb" → "D"). A natural note has no twin.
 */
export function gemeoDoBaixo(baixo: string): NotaEscrita | null {
  const n = lerNotaEscrita(baixo);
  if (!n || n.acidente === '') return null;
  const sobe = n.acidente === '#' || n.acidente === 'x';
  const letra = LETRAS[(LETRAS.indexOf(n.letra) + (sobe ? 1 : 6)) % 7];
  const acidente = acidentePara(n.classe - CLASSE_NATURAL[letra]);
  return acidente === null ? null : (`${letra}${acidente}` as NotaEscrita);
}

/** The four pieces of a chord symbol. */
export type CifraLida = {
  raiz: NotaEscrita;
  qualidade: string;
  tensoes: string[];
  baixo?: NotaEscrita;
};

export const TENSOES = ['b5', '#5', 'b9', '9', '#9', '11', '#11', 'b13', '13'] as const;

/**
 * Splits a chord symbol into root, quality, tensions and bass. A "/4" right after
 * "7", "6" or "7M" is a suspended fourth and stays in the quality. Null when the
 * text is not a chord symbol.
 */
export function lerCifra(cifra: Cifra): CifraLida | null {
  const m = /^([A-G](?:bb|b|#|x)?)([^(/]*(?:\/4(?![0-9]))?[^(/]*)(?:\(([^)]*)\))?(?:\/([A-G](?:bb|b|#|x)?))?$/.exec(cifra);
  if (!m) return null;
  const [, raiz, qualidade, tensoesTexto, baixo] = m;
  if (qualidade.includes('/4') && !/^(7|6|7M)\/4$/.test(qualidade)) return null;
  if (/[\s()]/.test(qualidade)) return null;
  const tensoes = tensoesTexto === undefined ? [] : tensoesTexto.split(',');
  if (tensoes.some((t) => !(TENSOES as readonly string[]).includes(t))) return null;
  const lida: CifraLida = { raiz: raiz as NotaEscrita, qualidade, tensoes };
  if (baixo !== undefined) lida.baixo = baixo as NotaEscrita;
  return lida;
}

/**
 * How a chord spells a pitch class at `distancia` semitones (0..11) above its root:
 * as the interval that distance stands for, "#9", "#11" and "b13" in the tensions and
 * the diminished quality choosing among the two readings of 3, 6, 8 and 9.
 * Null when the spelling would need a triple accidental.
 */
export function soletrarNaCifra(cifra: CifraLida, distancia: number): NotaEscrita | null {
  const tem = (t: string) => cifra.tensoes.includes(t);
  const d = mod12(distancia);
  if (d === 0) return cifra.raiz;
  const porDistancia: readonly NomeIntervalo[] = [
    'nonaMenor',
    'nona',
    tem('#9') ? 'nonaAumentada' : 'tercaMenor',
    'tercaMaior',
    'quarta',
    tem('#11') ? 'decimaPrimeiraAumentada' : 'quintaDiminuta',
    'quinta',
    tem('b13') ? 'decimaTerceiraMenor' : 'quintaAumentada',
    cifra.qualidade === '°' ? 'setimaDiminuta' : 'sexta',
    'setimaMenor',
    'setimaMaior',
  ];
  return soletrarIntervalo(cifra.raiz, porDistancia[d - 1]);
}
