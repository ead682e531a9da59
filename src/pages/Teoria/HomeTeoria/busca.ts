/**
 * The theory home's keyword search. A card shows when one of its keywords in the current
 * language contains the search text: a plain substring test after lower-casing both
 * sides, with accents and blanks kept as typed. Hindi has no keyword lists of its own,
 * so a Hindi search reads the English ones (Latin terms find their lessons).
 */
import type { CartaoTeoria } from '../../../data/teoria/cartoesTeoria';
import type { LanguageCode } from '../../../i18n';

/** A lesson card of the home: the lesson's row and whether it is drawn. */
export interface TheoryCard extends CartaoTeoria {
  visible: boolean;
}

export function novosCartoes(cartoes: readonly CartaoTeoria[]): Map<string, TheoryCard> {
  return new Map(cartoes.map((c) => [c.id, { ...c, visible: true }]));
}

/** The keyword list a search in that language reads. */
export function palavrasDoIdioma(cartao: CartaoTeoria, idioma: LanguageCode): readonly string[] {
  switch (idioma) {
    case 'ptBR':
      return cartao.keyWords_ptBR;
    case 'esES':
      return cartao.keyWords_esES;
    default:
      return cartao.keyWords_enUS;
  }
}

/** Whether a keyword contains the text, both lower-cased ("harm" is in "campo harmonico"). */
export function contemTexto(palavras: readonly string[], texto: string): boolean {
  const procurado = texto.toLowerCase();
  return palavras.some((p) => p.toLowerCase().includes(procurado));
}

/**
 * Sets every card's `visible` flag for a search: with all topics every card matching the
 * text; with favourites only, the favourites matching it. A text shorter than two UTF-16
 * units matches everything. `favorito` is asked only in a favourites-only search.
 */
export function aplicarBusca(
  cartoes: Map<string, TheoryCard>,
  texto: string,
  allTopics: boolean,
  idioma: LanguageCode,
  favorito: (id: string) => boolean,
): void {
  for (const cartao of cartoes.values()) {
    if (allTopics) {
      cartao.visible = true;
    } else {
      cartao.visible = favorito(cartao.id);
      if (!cartao.visible) continue;
    }
    if (texto.length < 2) continue;
    cartao.visible = contemTexto(palavrasDoIdioma(cartao, idioma), texto);
  }
}
