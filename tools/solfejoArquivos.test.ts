import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarArquivosSolfejo } from './solfejoArquivos';

describe('generated solfege files', () => {
  const arquivos = gerarArquivosSolfejo();

  it('match the committed files byte for byte', () => {
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando('assets/solfejo/Sol', arquivos)).toEqual([]);
    expect(arquivosSobrando('assets/solfejo/Fa', arquivos)).toEqual([]);
  });

  it('are the seven treble files and the bass files written so far', () => {
    expect(Object.keys(arquivos)).toEqual([
      ...['2-4', '3-4', '4-4', '3-8', '6-8', '9-8', '12-8'].map((n) => `assets/solfejo/Sol/${n}.solfejo`),
      'assets/solfejo/Fa/2-4.solfejo',
      'assets/solfejo/Fa/3-4.solfejo',
    ]);
  });
});
