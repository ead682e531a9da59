/*
 * Regenerates the keyboard key data and requires the files read back to equal it, writing them
 * first when asked.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarTeclasTeclado } from './teclasTeclado';

describe('generated keyboard key table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarTeclasTeclado();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
