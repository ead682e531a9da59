/**
 * Generates the spelled scales of the scale formula table: for each of the 21 tonics and
 * each scale id, one written note per degree of the scale's formula. Degree d takes the
 * letter d − 1 steps above the tonic's letter, and the accidental that puts it on the
 * major-scale offset of d, raised or lowered by the degree's own accidental.
 */
import { soletrarAcima } from '../src/data/CatalogoCifrasRegras';
import { INTERVALOS } from '../src/data/EscalasDados';
import { NOTAS_TONICAS, TIPOS_ESCALA, type NotaEscrita, type NotaTonica, type TipoEscala } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';

/** Semitones of the major scale's degrees 1 to 8 above the tonic. */
export const DESLOCAMENTO_MAIOR = [0, 2, 4, 5, 7, 9, 11, 12] as const;

export type Grau = { numero: number; alteracao: -1 | 0 | 1 };

/** Reads a formula text ("1, b3, 4, #4, 8") into its degrees. */
export function lerFormula(formula: string): Grau[] {
  return formula.split(', ').map((texto) => {
    const m = /^(b|#)?([1-8])$/.exec(texto);
    if (!m) throw new Error(`not a scale degree: "${texto}"`);
    return { numero: Number(m[2]), alteracao: m[1] === 'b' ? -1 : m[1] === '#' ? 1 : 0 };
  });
}

export function soletrarEscala(tonica: NotaTonica, escala: TipoEscala): NotaEscrita[] {
  return lerFormula(INTERVALOS[escala]).map(({ numero, alteracao }) => {
    const nota = soletrarAcima(tonica, numero - 1, DESLOCAMENTO_MAIOR[numero - 1] + alteracao);
    if (nota === null) throw new Error(`${tonica} ${escala}: degree ${numero} needs a triple accidental`);
    return nota;
  });
}

export const ARQUIVO_ESCALAS = 'src/data/EscalasDados.json';

export function gerarEscalasDados(): ArquivosGerados {
  const blocos = NOTAS_TONICAS.map((tonica) => {
    const linhas = TIPOS_ESCALA.map(
      (e) => `    ${JSON.stringify(e)}: { "escala": ${JSON.stringify(soletrarEscala(tonica, e))} }`,
    );
    return `  ${JSON.stringify(tonica)}: {\n${linhas.join(',\n')}\n  }`;
  });
  return { [ARQUIVO_ESCALAS]: `{\n${blocos.join(',\n')}\n}\n` };
}
