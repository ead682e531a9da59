/*
 * Checks the chord spelling files against fresh output, and pins the names the generator refuses
 * to spell. The tables load before either test because the generator reads them.
 */
import { carregarTabelas } from '../tests/helpers/tabelas';
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarNotasAcordeFix, linhasPorRaiz, PASTA_GRAFIA } from './notasAcordeFix';

beforeAll(carregarTabelas);

describe('generated chord spelling table', () => {
  it('matches the committed files', () => {
    const arquivos = gerarNotasAcordeFix();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_GRAFIA, arquivos)).toEqual([]);
  });

  it('leaves out exactly the names that would need a triple accidental', () => {
    // Catalogue order matters here. "Cb°" needs Cb Ebb Gbb and a triple-flatted B; "B#(#5)" needs
    // a triple-sharped F.
    expect(linhasPorRaiz().omitidos).toEqual([
      'Cb°',
      'E#7(#9)', 'E#7(b5,#9)', 'E#7(#5,#9)',
      'Fb°',
      'B#(#5)', 'B#7(#5,b9)', 'B#7(#5,9)', 'B#7(#5)', 'B#7(#9)', 'B#7(b5,#9)', 'B#7(#5,#9)', 'B#7/4(#5,9)',
      'B#7M(#5)', 'B#5+', 'B#(b9,#5)',
    ]);
  });
});
