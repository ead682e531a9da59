/*
 * Compares freshly generated chord inversions with the committed copy, which a write run replaces
 * first, so it then matches.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarInversoesDados } from './inversoesDados';

describe('generated chord inversions', () => {
  it('matches the committed file', () => {
    const arquivos = gerarInversoesDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
