/*
 * Checks the generated catalogue against the files read back, and the template against every root.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarCatalogoCifras, listaDaRaiz, PASTA_CATALOGO, RAIZES_CATALOGO } from './catalogoCifras';

describe('generated chord-name catalogue', () => {
  const arquivos = gerarCatalogoCifras();

  it('matches the committed files', () => {
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_CATALOGO, arquivos)).toEqual([]);
  });

  it('gives all 21 roots a list and needs no triple accidental for any of them', () => {
    expect(RAIZES_CATALOGO).toHaveLength(21);
    // omitidos collects slash names whose bass soletrarIntervalo returned as null, so an empty
    // array means no template entry was dropped.
    for (const raiz of RAIZES_CATALOGO) expect(listaDaRaiz(raiz).omitidos).toEqual([]);
  });
});
