/*
 * Regenerates the similar-notes table and compares it with the committed file. With
 * WRITE_GENERATED=1 it writes first, so the comparison then reads the new text.
 */
import { ARQUIVO_NOTAS_SIMILARES, gerarAcordeNotasSimilaresDados } from './acordeNotasSimilaresDados';
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';

describe('generated similar-notes table', () => {
  it('matches the committed file', () => {
    const arquivos = gerarAcordeNotasSimilaresDados();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(Object.keys(arquivos)).toEqual([ARQUIVO_NOTAS_SIMILARES]);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });
});
