/*
 * Compares the freshly generated chord table with the committed file, after rewriting that file
 * when deveEscrever() says so, and pins the set of degree tokens.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarProgressoesDados, grausEmUso } from './progressoesDados';

describe('generated chord progression chords', () => {
  it('matches the committed file', () => {
    const arquivos = gerarProgressoesDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('covers the 27 degree tokens the names use', () => {
    // Both sides are sorted because grausEmUso() returns tokens in first-use order.
    expect(grausEmUso().sort()).toEqual(
      [
        'I', 'Im', 'I7M', 'Im7', 'IIm', 'IIm7', 'IIØ', 'IIm7(b5)', 'III', 'IIIm', 'IIIm7', 'bIII', 'bIII7M', 'IV',
        'IVm', 'IV7M', 'IVm7', 'IVm6', 'V', 'V7', 'V7(b9)', 'V7(b13)', 'V7(#5)', 'VIm', 'VIm7', 'bVI', 'bVI7M',
      ].sort(),
    );
  });
});
