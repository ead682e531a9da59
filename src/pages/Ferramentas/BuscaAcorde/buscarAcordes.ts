/**
 * Chord search by name: the catalogue names of the typed root whose beginning equals the
 * typed text, case ignored. The text is only ever compared as plain text.
 */
import { ACORDES, RAIZES } from '../../../data/CatalogoCifras';
import type { Cifra } from '../../../data/types';

/** The catalogue root a search text names: its first letter, and a "b" or "#" after it. */
export function raizDaBusca(q: string): string {
  const primeira = q.charAt(0).toUpperCase();
  const segunda = q.charAt(1).toLowerCase();
  // "EB" searches under "Eb": a second letter B counts as a flat
  return segunda === 'b' || segunda === '#' ? primeira + segunda : primeira;
}

/** Every name of the typed root that begins with the typed text, in catalogue order. */
export function buscarAcordes(texto: string): Cifra[] {
  const q = texto.trim();
  if (q === '') return [];
  const raiz = raizDaBusca(q);
  if (!RAIZES.includes(raiz)) return [];
  const procurado = q.toLowerCase();
  return Object.keys(ACORDES[raiz]!).filter((nome) => nome.slice(0, q.length).toLowerCase() === procurado);
}
