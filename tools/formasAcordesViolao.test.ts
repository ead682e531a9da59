import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarFormasAcordesViolao, PASTA_FORMAS } from './formasAcordesViolao';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

describe('generated guitar chord-shape table', () => {
  it('matches the committed files', () => {
    const arquivos = gerarFormasAcordesViolao();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_FORMAS, arquivos)).toEqual([]);
  }, 120_000);
});
