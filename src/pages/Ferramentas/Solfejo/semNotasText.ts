/**
 * What the player says when it was opened without an exercise it can play (a typed
 * address, a broken link): like the few other literals outside the catalogs, one text
 * per language, with the label of the way back.
 */
import type { LanguageCode } from '../../../services/store';

const TEXTS: Readonly<Record<LanguageCode, { mensagem: string; voltar: string }>> = {
  ptBR: { mensagem: 'Este exercício não tem notas para tocar. Volte e escolha um exercício da lista.', voltar: 'Voltar' },
  enUS: { mensagem: 'This exercise has no notes to play. Go back and choose an exercise from the list.', voltar: 'Back' },
  esES: { mensagem: 'Este ejercicio no tiene notas para tocar. Vuelve y elige un ejercicio de la lista.', voltar: 'Volver' },
  hiIN: { mensagem: 'इस अभ्यास में बजाने के लिए कोई स्वर नहीं है। वापस जाएँ और सूची से कोई अभ्यास चुनें।', voltar: 'वापस जाएँ' },
};

export function semNotasText(language: LanguageCode): { mensagem: string; voltar: string } {
  return TEXTS[language] ?? TEXTS.enUS;
}
