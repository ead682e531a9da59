import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarFormasAcordesViolao, PASTA_FORMAS } from './formasAcordesViolao';

describe('generated guitar chord-shape table', () => {
  it('matches the committed files', () => {
    const arquivos = gerarFormasAcordesViolao();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_FORMAS, arquivos)).toEqual([]);
  }, 120_000);
});
