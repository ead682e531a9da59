/** The text of a note label on the neck: the sharp name, or its spelling in the chord. */
import { BRACO_VIOLAO_SUSTENIDO } from '../../data/BracoViolaoDados';
import { NOTAS_ACORDE_FIX } from '../../data/NotasAcordeFix';
import type { Cifra, CordaViolao, NotaSustenida } from '../../data/types';

/**
 * A sharp name as the chord spells it. The chord symbol is looked up exactly as written;
 * a symbol or a pitch class the spelling table lacks keeps the sharp name.
 */
export function grafiaNoAcorde(sustenida: NotaSustenida, acordeName?: Cifra): string {
  if (!acordeName) return sustenida;
  return NOTAS_ACORDE_FIX[acordeName]?.[sustenida] ?? sustenida;
}

export function rotuloDaNota(corda: CordaViolao, traste: number, acordeName?: Cifra): string {
  const sustenida = BRACO_VIOLAO_SUSTENIDO[corda][traste];
  if (sustenida === undefined) return '';
  return grafiaNoAcorde(sustenida, acordeName);
}
