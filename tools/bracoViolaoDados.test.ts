/*
 * Regenerates the fretboard tables and compares them with the files read back.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarBracoViolaoDados, PASTA_BRACO } from './bracoViolaoDados';

describe('generated fretboard note tables', () => {
  it('matches the committed files', () => {
    const arquivos = gerarBracoViolaoDados();
    // Writing comes before reading, so a writing run compares the new files.
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_BRACO, arquivos)).toEqual([]);
  });
});
