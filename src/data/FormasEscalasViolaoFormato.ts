/**
 * The record of one guitar scale fingering, and the short text the table's files store it
 * in: the six strings' frets from the sixth string, "," between frets and "|" between
 * strings, then "@" and the root's position in the note order ("2,4|1,2,4|1,2,4|1,3,4|2,4,5|2,4@3").
 * Everything else in the record follows from those.
 */
import { CORDAS_VIOLAO, type CordaViolao } from './types';

export type FormaEscala = {
  /** Frets (0 open, up to 22) of the scale notes on each string, rising; keyed Sexta to Primeira. */
  Cordas: Record<CordaViolao, number[]>;
  /** The shape's lowest root: where playing starts, drawn in the root colour. */
  Referencia: { Corda: CordaViolao; Casa: number };
  /** Lowest fret of the shape. */
  CasaInicial: number;
  /** Highest fret of the shape. */
  CasaFinal: number;
  /** Position of the root in the note order (strings from the sixth, frets rising). */
  ReferenciaIndex: number;
  /** Notes from the root to the end of the note order, the root included. */
  TotalNotas: number;
};

export function escreverForma(forma: FormaEscala): string {
  return `${CORDAS_VIOLAO.map((c) => forma.Cordas[c].join(',')).join('|')}@${forma.ReferenciaIndex}`;
}

export function lerForma(texto: string): FormaEscala {
  const m = /^([\d,|]+)@(\d+)$/.exec(texto);
  const partes = m ? m[1].split('|') : [];
  if (!m || partes.length !== CORDAS_VIOLAO.length) throw new Error(`not a scale shape: "${texto}"`);
  const Cordas = {} as Record<CordaViolao, number[]>;
  CORDAS_VIOLAO.forEach((c, i) => {
    Cordas[c] = partes[i] === '' ? [] : partes[i].split(',').map(Number);
  });
  const ordem = CORDAS_VIOLAO.flatMap((c) => Cordas[c].map((casa) => ({ Corda: c, Casa: casa })));
  const ReferenciaIndex = Number(m[2]);
  if (ReferenciaIndex >= ordem.length) throw new Error(`root beyond the shape: "${texto}"`);
  const casas = ordem.map((n) => n.Casa);
  return {
    Cordas,
    Referencia: ordem[ReferenciaIndex],
    CasaInicial: Math.min(...casas),
    CasaFinal: Math.max(...casas),
    ReferenciaIndex,
    TotalNotas: ordem.length - ReferenciaIndex,
  };
}
