/*
 * Fails when the interval table built from the definitions differs from the stored JSON, unless
 * the run rewrites it first.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarIntervalosDados } from './intervalosDados';

describe('generated interval table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarIntervalosDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
