/*
 * Regenerates the chord substitution data and requires the files read back to equal it, writing
 * them first when asked.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarSubstituicaoDados } from './substituicaoDados';

describe('generated chord substitution table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarSubstituicaoDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
