/**
 * The message shown when the fretboard page cannot be built because its script file
 * could not be read. Like the few other literals outside the catalogs, one per language.
 */
import type { LanguageCode } from '../../../services/store';

const TEXTS: Readonly<Record<LanguageCode, string>> = {
  ptBR: 'Não foi possível carregar o braço do violão. Volte e abra a ferramenta de novo.',
  enUS: 'The fretboard could not be loaded. Go back and open the tool again.',
  esES: 'No se pudo cargar el diapasón. Vuelve atrás y abre la herramienta de nuevo.',
  hiIN: 'फ़्रेटबोर्ड लोड नहीं हो सका। वापस जाएँ और टूल को फिर से खोलें।',
};

export function loadErrorText(language: LanguageCode): string {
  return TEXTS[language] ?? TEXTS.enUS;
}
