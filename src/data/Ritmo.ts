/**
 * Rhythm notation: time signatures (`compasso`), one-bar rhythms (`tempo`), the
 * MusiSync glyphs that draw them and the count-in rule. A rhythm is always stored
 * twice, as durations for the sound engine and as glyphs for the screen; the glyph
 * table below is what keeps the two in agreement.
 */
import { store, type StoreValue } from '../services/store';

/** A time signature. Every record carries its own full copy. */
export interface Compasso {
  numerador: number;
  denominador: number;
  tipo: 'simples' | 'composto';
  /** pulses per bar: the bar's length in `tempo` units and the default count-in */
  pulsos: number;
  subdivisoesPorPulso: number;
}

/** A rest inside a `tempo` group, its length in pulses. */
export interface Pausa {
  pausa: number;
}

/** One written figure of a bar: its note durations in pulses, or exactly one rest. */
export type TempoGrupo = number[] | [Pausa];

/** The rhythm of one bar, one group per glyph of its MusiSync text. */
export type Tempo = TempoGrupo[];

/** The seven signature ids of the data, in the order the filter offers them. */
export const IDS_COMPASSO = ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'] as const;
export type IdCompasso = (typeof IDS_COMPASSO)[number];

const simples = (numerador: number, denominador: number): Compasso => ({
  numerador,
  denominador,
  tipo: 'simples',
  pulsos: numerador,
  subdivisoesPorPulso: 1,
});
const composto = (numerador: number): Compasso => ({
  numerador,
  denominador: 8,
  tipo: 'composto',
  pulsos: numerador / 3,
  subdivisoesPorPulso: 3,
});

const MODELOS: Readonly<Record<IdCompasso, Compasso>> = {
  '2/4': simples(2, 4),
  '3/4': simples(3, 4),
  '4/4': simples(4, 4),
  // simple time of three eighth pulses, not compound time of one
  '3/8': simples(3, 8),
  '6/8': composto(6),
  '9/8': composto(9),
  '12/8': composto(12),
};

/** A fresh copy of one of the seven signatures ("6/8" → pulsos 2, subdivisoesPorPulso 3). */
export function compasso(id: IdCompasso): Compasso {
  return { ...MODELOS[id] };
}

/** The seven signatures, one copy each, in filter order. */
export const COMPASSOS: readonly Compasso[] = Object.freeze(IDS_COMPASSO.map((id) => Object.freeze(compasso(id))));

/** The signature id: `numerador` "/" `denominador`, no blanks ({12, 8} → "12/8"). */
export function idDoCompasso(c: Pick<Compasso, 'numerador' | 'denominador'>): string {
  return `${c.numerador}/${c.denominador}`;
}

export const ehIdCompasso = (id: unknown): id is IdCompasso =>
  typeof id === 'string' && (IDS_COMPASSO as readonly string[]).includes(id);

/** Whether a value is one of the seven signatures, field for field. */
export function ehCompassoValido(c: unknown): c is Compasso {
  if (!c || typeof c !== 'object') return false;
  const r = c as Partial<Compasso>;
  const id = idDoCompasso({ numerador: Number(r.numerador), denominador: Number(r.denominador) });
  if (!ehIdCompasso(id)) return false;
  const m = MODELOS[id];
  return r.numerador === m.numerador && r.denominador === m.denominador && r.pulsos === m.pulsos;
}

/** Figures of the glyph table, as named in the legend. */
export type Figura =
  | 'semínima'
  | 'mínima'
  | 'mínima pontuada'
  | 'semínima pontuada'
  | 'duas colcheias'
  | 'duas semicolcheias'
  | 'colcheia pontuada e semicolcheia'
  | 'semicolcheia e colcheia pontuada'
  | 'colcheia e duas semicolcheias'
  | 'duas semicolcheias e colcheia'
  | 'quatro semicolcheias'
  | 'quatro colcheias'
  | 'tercina de colcheias'
  | 'pausa de semínima'
  | 'pausa de mínima'
  | 'pausa de semínima pontuada'
  | 'pausa de colcheia'
  | 'pausa de semicolcheia'
  | 'pausa de colcheia pontuada';

export interface GlifoRitmo {
  glifo: string;
  figura: Figura;
  /** the group in a signature whose pulse is a quarter */
  grupo: TempoGrupo;
  /** key of the glyph in `FIGURAS` (notes) or `PAUSAS` (rests) */
  silaba: string;
}

const g = (glifo: string, figura: Figura, grupo: TempoGrupo, silaba: string): GlifoRitmo =>
  Object.freeze({ glifo, figura, grupo: Object.freeze(grupo) as TempoGrupo, silaba });

/** The 19 glyphs that stand for a group, in table order. */
export const GLIFOS_RITMO: readonly GlifoRitmo[] = Object.freeze([
  g('q', 'semínima', [1], 'ta'),
  g('h', 'mínima', [2], 'taa'),
  g('d', 'mínima pontuada', [3], 'taaa'),
  g('j', 'semínima pontuada', [1.5], 'taá'),
  g('n', 'duas colcheias', [0.5, 0.5], 'tácá'),
  g('N', 'duas semicolcheias', [0.25, 0.25], 'táácáá'),
  g('o', 'colcheia pontuada e semicolcheia', [0.75, 0.25], 'táacáá'),
  g('O', 'semicolcheia e colcheia pontuada', [0.25, 0.75], 'táácáa'),
  g('m', 'colcheia e duas semicolcheias', [0.5, 0.25, 0.25], 'tácáátáá'),
  g('M', 'duas semicolcheias e colcheia', [0.25, 0.25, 0.5], 'táácáátá'),
  g('y', 'quatro semicolcheias', [0.25, 0.25, 0.25, 0.25], 'tacataca-2'),
  g('Y', 'quatro colcheias', [0.5, 0.5, 0.5, 0.5], 'tacataca-1'),
  g('T', 'tercina de colcheias', [0.333, 0.333, 0.334], 'tatata-1'),
  g('Q', 'pausa de semínima', [{ pausa: 1 }], 'ta'),
  g('H', 'pausa de mínima', [{ pausa: 2 }], 'taa'),
  g('J', 'pausa de semínima pontuada', [{ pausa: 1.5 }], 'taá'),
  g('E', 'pausa de colcheia', [{ pausa: 0.5 }], 'tá'),
  g('S', 'pausa de semicolcheia', [{ pausa: 0.25 }], 'táá'),
  g('I', 'pausa de colcheia pontuada', [{ pausa: 0.75 }], 'tááá'),
]);

const POR_GLIFO: ReadonlyMap<string, GlifoRitmo> = new Map(GLIFOS_RITMO.map((x) => [x.glifo, x]));

/** The table row of a glyph ("n" → two eighths [0.5, 0.5]); undefined for any other text. */
export const glifoRitmo = (glifo: string): GlifoRitmo | undefined => POR_GLIFO.get(glifo);

export const ehPausa = (grupo: TempoGrupo): grupo is [Pausa] =>
  grupo.length === 1 && typeof grupo[0] === 'object' && grupo[0] !== null;

/**
 * Legend: rhythm syllable → note glyph. The 13 note glyphs of the table and five that
 * stand for no group ("w" whole note, "t" a quarter-note triplet, single "e", "s", "i").
 */
export const FIGURAS: Readonly<Record<string, string>> = Object.freeze({
  ta: 'q',
  taa: 'h',
  taaa: 'd',
  taaaa: 'w',
  'taá': 'j',
  'tácá': 'n',
  'táácáá': 'N',
  'táacáá': 'o',
  'táácáa': 'O',
  'tácáátáá': 'm',
  'táácáátá': 'M',
  'tacataca-2': 'y',
  'tacataca-1': 'Y',
  'tatata-1': 'T',
  'tatata-2': 't',
  'tá': 'e',
  'táá': 's',
  'tááá': 'i',
});

/** Legend: rhythm syllable → rest glyph; "W" (whole rest) and "D" (dotted half rest) stand for no group. */
export const PAUSAS: Readonly<Record<string, string>> = Object.freeze({
  ta: 'Q',
  taa: 'H',
  taaa: 'D',
  taaaa: 'W',
  'taá': 'J',
  'tá': 'E',
  'táá': 'S',
  'tááá': 'I',
});

/** The legend glyphs that no played bar may use. */
export const GLIFOS_SO_LEGENDA: readonly string[] = Object.freeze(['w', 'W', 'D', 't', 'e', 's', 'i']);

/** Signature id → the MusiSync glyph that draws it ("12/8" → "À"). */
export const TEMPO_COMPASSO: Readonly<Record<string, string>> = Object.freeze({
  '2/4': '@',
  '3/4': '#',
  '4/4': '$',
  '3/8': ')',
  '6/8': 'P',
  '9/8': '(',
  '12/8': '\u00C0',
  '2/2': '!',
  '3/2': 'L',
  '4/2': 'K',
  '2/8': 'k',
  '5/4': '%',
  '6/4': '^',
});

/** The signature glyph for an id, or undefined for an id without a row ("7/8"). */
export function glifoDoCompasso(id: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TEMPO_COMPASSO, id) ? TEMPO_COMPASSO[id] : undefined;
}

/** Length of one pulse in quarter notes: 1 in x/4, 0.5 in 3/8, 1.5 (a dotted quarter) in compound time. */
export function pulsoEmSeminimas(c: Pick<Compasso, 'denominador' | 'subdivisoesPorPulso'>): number {
  return (4 / c.denominador) * c.subdivisoesPorPulso;
}

/**
 * The group a glyph stands for in a signature: its figure's lengths counted in the
 * signature's pulses ("n" in "3/8" → [1, 1]; "n" in "6/8" → [1/3, 1/3]). Undefined
 * for a glyph outside the table.
 */
export function grupoNoCompasso(glifo: string, c: Pick<Compasso, 'denominador' | 'subdivisoesPorPulso'>): TempoGrupo | undefined {
  const row = glifoRitmo(glifo);
  if (!row) return undefined;
  const pulso = pulsoEmSeminimas(c);
  if (pulso === 1) return row.grupo.map((d) => (typeof d === 'number' ? d : { ...d })) as TempoGrupo;
  if (ehPausa(row.grupo)) return [{ pausa: row.grupo[0].pausa / pulso }];
  // The stored triplet (0.333, 0.333, 0.334) sums to a whole quarter; rescaled, it keeps exact thirds.
  if (row.glifo === 'T') return [1 / 3, 1 / 3, 1 / 3].map((d) => d / pulso);
  return (row.grupo as number[]).map((d) => d / pulso);
}

/** Sum of a bar's durations, notes and rests. */
export function somaTempo(tempo: Tempo): number {
  let s = 0;
  for (const grupo of tempo) for (const d of grupo) s += typeof d === 'number' ? d : d.pausa;
  return s;
}

/** Sums of stored thirds are not exact (six thirds add to 1.9999999999999998). */
export const TOLERANCIA = 1e-9;
export const somasIguais = (a: number, b: number) => Math.abs(a - b) <= TOLERANCIA;

/**
 * Count-in beats for one run: the stored PRE_COUNT_BEATS when it is the number 2 or 4,
 * else the signature's `pulsos` ("auto" with "6/8" → 2; 4 with "2/4" → 4; the text "4" → `pulsos`).
 * A signature without a usable `pulsos` counts in one bar of 4.
 */
export function preCountBeats(c: Pick<Compasso, 'pulsos'> | undefined, stored: StoreValue | undefined = store.get('PRE_COUNT_BEATS')): number {
  if (stored === 2 || stored === 4) return stored;
  const p = c?.pulsos;
  return typeof p === 'number' && Number.isInteger(p) && p >= 1 && p <= 16 ? p : 4;
}
