/**
 * Seeded draws for the generated question families: the same seed always gives the
 * same bank, so the committed files can be regenerated and compared.
 */

/** A text seed ("ptBR/CAMPOHARMONICO_GRAUS") to a 32-bit number. */
function semente(texto: string): number {
  let h = 2166136261;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export interface Sorteio {
  /** a whole number in [0, n) */
  inteiro(n: number): number;
  /** a fresh shuffled copy */
  embaralhar<T>(lista: readonly T[]): T[];
  /** k distinct elements, in draw order */
  escolher<T>(lista: readonly T[], k: number): T[];
}

export function criarSorteio(texto: string): Sorteio {
  let a = semente(texto);
  const proximo = () => {
    // mulberry32
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const inteiro = (n: number) => Math.floor(proximo() * n);
  const embaralhar = <T>(lista: readonly T[]): T[] => {
    const copia = [...lista];
    for (let i = copia.length - 1; i > 0; i--) {
      const j = inteiro(i + 1);
      [copia[i], copia[j]] = [copia[j], copia[i]];
    }
    return copia;
  };
  return { inteiro, embaralhar, escolher: (lista, k) => embaralhar(lista).slice(0, k) };
}

/**
 * For n records, the position (0..k-1) the right answer takes in each: every position
 * the same number of times, give or take one, in a drawn order.
 */
export function posicoesEquilibradas(sorteio: Sorteio, n: number, k = 4): number[] {
  return sorteio.embaralhar(Array.from({ length: n }, (_, i) => i % k));
}

/** The answers with the right one put at `posicao`, the wrong ones in their order. */
export function comCertaEm<T>(certa: T, erradas: readonly T[], posicao: number): T[] {
  const r = [...erradas];
  r.splice(posicao, 0, certa);
  return r;
}
