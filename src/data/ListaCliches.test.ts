/*
 * Reads the real catalogue from disk, serves it through a fake file layer, then loads and filters
 * it. The fake must be in place before carregar runs, which is why a hook installs it.
 */
import * as fs from 'fs';
import * as path from 'path';
import { setFiles } from '../platform/files';
import { createFakeFiles, fakeAssetAddress } from '../platform/files.fake';
import { carregar } from './tabelasLidas';
import { ARQUIVO_LISTA_CLICHES, LISTA_CLICHES, filtrarListaPorCompasso } from './ListaCliches';

beforeAll(() => {
  const texto = fs.readFileSync(path.join(__dirname, '../../assets/dados/ListaCliches.json.html'), 'utf8');
  setFiles(createFakeFiles({ [fakeAssetAddress(ARQUIVO_LISTA_CLICHES)]: texto }));
});

describe('pattern catalogue on its loading road', () => {
  it('arrives frozen, and filters by signature id in catalogue order', async () => {
    const [lista] = await carregar([LISTA_CLICHES] as const);
    expect(Object.isFrozen(lista)).toBe(true);
    const tresQuatro = filtrarListaPorCompasso(lista, '3/4');
    expect(tresQuatro.length).toBeGreaterThanOrEqual(40);
    // Ids are compared as numbers, because sorting them as text would put "10" before "9".
    expect(tresQuatro.map((r) => Number(r.id))).toEqual([...tresQuatro.map((r) => Number(r.id))].sort((a, b) => a - b));
    expect(filtrarListaPorCompasso(lista, '7/8')).toEqual([]);
  });
});
