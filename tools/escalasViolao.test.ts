/*
 * Regenerates the guitar shape files, one per tonic plus the loader index, and holds the folder to
 * exactly that output.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarFormasEscalasViolao, PASTA_FORMAS } from './escalasViolao';

describe('generated guitar scale-shape table', () => {
  it('matches the committed files', () => {
    const arquivos = gerarFormasEscalasViolao();
    // Writing precedes reading, so a rewriting run compares the files just written.
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_FORMAS, arquivos)).toEqual([]);
  });
});
