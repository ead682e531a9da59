/**
 * How the guitar shape files write a shape: one character per string, `Sexta` first,
 * "x" for a string that is not played, "0" to "9" then "a" to "m" for frets 10 to 22
 * (so the open C is "x32010"); a name's shapes are separated by single blanks.
 */
import { CORDAS_VIOLAO, type FormaAcordeViolao, type Traste } from './types';

export const TRASTE_MAXIMO = 22;

const DIGITOS = '0123456789abcdefghijklm';

export function escreverForma(forma: FormaAcordeViolao): string {
  return CORDAS_VIOLAO.map((corda) => {
    const traste = forma[corda];
    if (traste === null) return 'x';
    if (!Number.isInteger(traste) || traste < 0 || traste > TRASTE_MAXIMO) {
      throw new RangeError(`fret out of range on ${corda}: ${traste}`);
    }
    return DIGITOS[traste];
  }).join('');
}

export function lerForma(texto: string): FormaAcordeViolao {
  if (texto.length !== CORDAS_VIOLAO.length) throw new SyntaxError(`not a guitar shape: "${texto}"`);
  const trastes: Traste[] = [...texto].map((c) => {
    if (c === 'x') return null;
    const traste = DIGITOS.indexOf(c);
    if (traste < 0) throw new SyntaxError(`not a guitar shape: "${texto}"`);
    return traste;
  });
  return {
    Sexta: trastes[0],
    Quinta: trastes[1],
    Quarta: trastes[2],
    Terceira: trastes[3],
    Segunda: trastes[4],
    Primeira: trastes[5],
  };
}

export function escreverFormas(formas: readonly FormaAcordeViolao[]): string {
  return formas.map(escreverForma).join(' ');
}

export function lerFormas(texto: string): FormaAcordeViolao[] {
  return texto.split(' ').map(lerForma);
}
