/**
 * The word a screen gives when a choice of the user's could not be kept (the browser's
 * storage refused it, say, full): the screen shows the choice as it was before and says
 * so, in its own language.
 */
import { i18n, type LanguageCode } from '../i18n';
import { Toast } from '../platform/toast';

export const NAO_SALVO: Readonly<Record<LanguageCode, string>> = {
  ptBR: 'Não foi possível salvar a escolha',
  enUS: 'Your choice could not be saved',
  esES: 'No se pudo guardar la elección',
  hiIN: 'आपका चुनाव सहेजा नहीं जा सका',
};

const NAO_SALVO_MS = 2500;

/** Shows `NAO_SALVO` in the language in force; false when no toast could be shown. */
export function avisarNaoSalvo(): boolean {
  return Toast.show(NAO_SALVO[i18n.CURRENT_LANGUAGE()], { durationMs: NAO_SALVO_MS, position: 'center' });
}
