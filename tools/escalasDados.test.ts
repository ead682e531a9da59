/*
 * Rebuilds the spelled-scale table in memory and compares it with the file on disk, then checks
 * which degree texts the formula reader accepts.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarEscalasDados, lerFormula } from './escalasDados';

describe('generated scale formula table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarEscalasDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('refuses a formula it cannot read', () => {
    expect(lerFormula('1, b3, #4, 8')).toEqual([
      { numero: 1, alteracao: 0 },
      { numero: 3, alteracao: -1 },
      { numero: 4, alteracao: 1 },
      { numero: 8, alteracao: 0 },
    ]);
    expect(() => lerFormula('1, 9')).toThrow('not a scale degree');
    // Degrees are split on a comma plus a space, so "1,2" stays one piece and fails the pattern.
    expect(() => lerFormula('1,2')).toThrow('not a scale degree');
  });
});
