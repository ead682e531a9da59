/*
 * Generates the solfege files of the three clefs once, while the tests are being registered, and
 * checks both tests against that one result. A clef that breaks its rules makes the generator
 * throw, so the suite fails before a test runs.
 */
import { IDS_COMPASSO } from '../src/data/Ritmo';
import { ARQUIVOS_FA } from './solfejo/fa';
import { ARQUIVOS_DO } from './solfejo/do';
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarArquivosSolfejo } from './solfejoArquivos';

describe('generated solfege files', () => {
  const arquivos = gerarArquivosSolfejo();

  it('match the committed files byte for byte', () => {
    // Writing must come before reading, so that a writing run compares the fresh files.
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando('assets/solfejo/Sol', arquivos)).toEqual([]);
    expect(arquivosSobrando('assets/solfejo/Fa', arquivos)).toEqual([]);
    expect(arquivosSobrando('assets/solfejo/Do', arquivos)).toEqual([]);
  });

  it('are the seven treble files and the bass and C-clef files written so far', () => {
    const nomes = ['2-4', '3-4', '4-4', '3-8', '6-8', '9-8', '12-8'];
    // Array equality also fixes the order: Sol, Fa, Do, each in the order of `IDS_COMPASSO`.
    expect(Object.keys(arquivos)).toEqual([
      ...nomes.map((n) => `assets/solfejo/Sol/${n}.solfejo`),
      ...IDS_COMPASSO.filter((c) => ARQUIVOS_FA[c]).map((c) => `assets/solfejo/Fa/${c.replace('/', '-')}.solfejo`),
      ...IDS_COMPASSO.filter((c) => ARQUIVOS_DO[c]).map((c) => `assets/solfejo/Do/${c.replace('/', '-')}.solfejo`),
    ]);
  });
});
