/**
 * The guitar fingering shapes of a scale, as the guitar page and its neck read them,
 * and the two walks over a shape's notes they rely on.
 */
import { CORDAS_VIOLAO, type CordaViolao, type NotaTonica, type TipoEscala } from '../../../data/types';

/** One fingering shape: frets per string (ascending), its root, its fret window. */
export interface FormaEscala {
  Cordas: Readonly<Record<CordaViolao, readonly number[]>>;
  Referencia: Readonly<{ Corda: CordaViolao; Casa: number }>;
  CasaInicial: number;
  CasaFinal: number;
  ReferenciaIndex: number;
  TotalNotas: number;
}

const TABELA: Readonly<Record<string, readonly FormaEscala[]>> = {};

/** The shapes of a tonic and scale, nut first; empty when the table has none. */
export function formasDaEscala(tonica: NotaTonica, escala: TipoEscala): readonly FormaEscala[] {
  return TABELA[`${tonica}_${escala}`] ?? [];
}

export interface NotaDaForma {
  corda: CordaViolao;
  casa: number;
}

/** The shape's note order: string by string from the sixth, each string's frets ascending. */
export function notasDaForma(forma: FormaEscala): NotaDaForma[] {
  const notas: NotaDaForma[] = [];
  for (const corda of CORDAS_VIOLAO) {
    for (const casa of forma.Cordas[corda] ?? []) notas.push({ corda, casa });
  }
  return notas;
}

/** The samples the page loads and plays: from the root to the end of the note order. */
export function amostrasDaForma(forma: FormaEscala | undefined): string[] {
  if (!forma) return [];
  const notas = notasDaForma(forma);
  const raiz = notas.findIndex((n) => n.corda === forma.Referencia.Corda && n.casa === forma.Referencia.Casa);
  if (raiz < 0) return [];
  return notas.slice(raiz).map((n) => `violao_${n.corda.toLowerCase()}_${n.casa}`);
}
