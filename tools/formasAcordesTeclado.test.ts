/*
 * Regenerates the keyboard voicing files in memory and compares them with the committed copies,
 * once the tables are loaded. A chord name without known notes must throw.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarFormasAcordesTeclado, PASTA_TECLADO, voicingsDaCifra } from './formasAcordesTeclado';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

jest.mock('../src/services/logger', () => ({ logger: { log: jest.fn(), crash: jest.fn() } }));

describe('generated keyboard voicing table', () => {
  it('matches the committed files', () => {
    const arquivos = gerarFormasAcordesTeclado();
    // Writing happens before reading, so in write mode the comparison already sees the new files.
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    expect(arquivosSobrando(PASTA_TECLADO, arquivos)).toEqual([]);
  });

  it('refuses a name whose notes it does not know', () => {
    expect(() => voicingsDaCifra('Cxyz')).toThrow('No notes known');
  });
});
