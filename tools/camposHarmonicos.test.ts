/*
 * Regenerates the harmonic-field table and compares it with the file read back, writing it first
 * when deveEscrever() is true.
 */
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarCamposHarmonicos } from './camposHarmonicos';

describe('generated harmonic-field table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarCamposHarmonicos();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
