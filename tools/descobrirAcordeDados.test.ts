import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarDescobrirAcordeDados, PASTA_DESCOBRIR_ACORDE } from './descobrirAcordeDados';

describe('generated recognition table', () => {
  const arquivos = gerarDescobrirAcordeDados();

  it('matches the committed files', () => {
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('leaves no stale file beside them', () => {
    expect(arquivosSobrando(PASTA_DESCOBRIR_ACORDE, arquivos)).toEqual([]);
  });
});
