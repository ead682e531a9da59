/**
 * Shared by the library tests: one committed file read through the registry, over the
 * files fake. "C" gives its records, any other tonality an empty list with no message;
 * with `corrupto`, a cut-off file fails, keeps nothing and is read again on the next request.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { Clave } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';
import { carregarListaSolfejos, definirArquivosDeTeste } from '../../src/data/solfejo/registro';
import { FalhaAoCarregar } from '../../src/data/tabelasLidas';
import { files, setFiles } from '../../src/platform/files';
import { createFakeFiles } from '../../src/platform/files.fake';
import { logger } from '../../src/services/logger';
import { RAIZ_REPOSITORIO } from '../arquivosGerados';

/**
 * Called while a test file is being collected: the asset is read from disk inside `describe`, so a
 * missing file stops the suite before a test runs. `registros` is the exact length expected for
 * "C", so it has to change whenever the committed list grows or shrinks.
 */
export function testarNoRegistro(clave: Clave, compasso: IdCompasso, registros: number, outras: readonly string[], corrupto: boolean): void {
  const nome = clave === 'Do' ? 'C-clef' : clave === 'Fa' ? 'bass' : 'treble';
  describe(`the ${nome} ${compasso} list in the registry`, () => {
    // The slash of a time signature cannot stand in a file name, so '2/4' becomes '2-4', as in
    // `assets/solfejo/Sol/2-4.solfejo`.
    const endereco = `assets/solfejo/${clave}/${compasso.replace('/', '-')}.solfejo`;
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, endereco), 'utf8');
    // Taken before `beforeEach` installs the fake, so that `afterAll` puts back the real files and
    // not a fake.
    const original = files();
    let fake: ReturnType<typeof createFakeFiles>;
    let crash: jest.SpyInstance;
    // A new fake for each test keeps the cut-off text and the recorded reads of one test out of
    // the next.
    beforeEach(() => {
      fake = createFakeFiles({ [endereco]: texto });
      setFiles(fake);
      definirArquivosDeTeste({ [clave]: { [compasso]: endereco } });
      crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
    });
    afterEach(() => crash.mockRestore());
    afterAll(() => {
      definirArquivosDeTeste(undefined);
      setFiles(original);
    });

    it(`gives the ${registros} records for "C" and an empty list, with no message, for any other tonality`, async () => {
      await expect(carregarListaSolfejos(clave, 'C', compasso)).resolves.toHaveLength(registros);
      for (const t of outras) await expect(carregarListaSolfejos(clave, t, compasso)).resolves.toEqual([]);
      expect(crash).not.toHaveBeenCalled();
    });

    if (corrupto)
      it('fails on a corrupt file, keeps nothing, and reads it again on the next request', async () => {
        // The text is changed on the fake already installed, so the registry meets the damage, and
        // later the repair, without another `setFiles`.
        fake.texts.set(endereco, texto.slice(0, 200));
        await expect(carregarListaSolfejos(clave, 'C', compasso)).rejects.toBeInstanceOf(FalhaAoCarregar);
        fake.texts.set(endereco, texto);
        await expect(carregarListaSolfejos(clave, 'C', compasso)).resolves.toHaveLength(registros);
        // One read for the failed request and one for the repaired one; a remembered failure would
        // leave a single entry.
        expect(fake.reads).toEqual([endereco, endereco]);
      });
  });
}
