/** The guitar fingering shapes of a scale, as the guitar page and its neck read them. */
import { ESCALAS, chaveEscala, type ListaFormasEscala } from '../../../data/FormasEscalasViolao';
import type { NotaTonica, TipoEscala } from '../../../data/types';

export type { FormaEscala } from '../../../data/FormasEscalasViolao';
export { amostrasDaForma, ordemDasNotas } from '../../../data/FormasEscalasViolao';

/** The shapes of a tonic and scale, nut first; empty for a pair the table lacks. */
export function formasDaEscala(tonica: NotaTonica, escala: TipoEscala): ListaFormasEscala {
  return ESCALAS[chaveEscala(tonica, escala)] ?? [];
}
