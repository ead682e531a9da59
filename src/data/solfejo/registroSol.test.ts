/*
 * Runs the registry over the committed treble files, their text read from disk and served by a
 * fake file layer that records each read. Before each test a new fake is installed and the
 * registry forgets its parts, so the counts of reads start from nothing. The tests cover list
 * sizes, sharing of one read between callers, and recovery once a good text is back in place.
 */
import * as fs from 'fs';
import * as path from 'path';
import { CLAVES } from '../Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../Ritmo';
import { files, setFiles } from '../../platform/files';
import { createFakeFiles } from '../../platform/files.fake';
import { logger } from '../../services/logger';
import { FalhaAoCarregar } from '../tabelasLidas';
import { ARQUIVOS_SOLFEJO, carregarArquivoSolfejo, carregarListaSolfejos, definirArquivosDeTeste, listaSolfejosPronta } from './registro';

/**
 * The slash of a time signature cannot stand in a file name, so "6/8" is looked up as
 * "6-8.solfejo".
 */
const texto = (c: IdCompasso) => fs.readFileSync(path.join(__dirname, '../../../assets/solfejo/Sol', `${c.replace('/', '-')}.solfejo`), 'utf8');
const endereco = (c: IdCompasso) => `assets/solfejo/Sol/${c.replace('/', '-')}.solfejo`;
/** The treble slots pointed at the committed files, each under its own address (Jest gives every asset the same one). */
const SOL = Object.fromEntries(IDS_COMPASSO.map((c) => [c, endereco(c)]));

/**
 * Taken before the first setFiles, so afterAll can put the real file layer back.
 */
const original = files();
let fake: ReturnType<typeof createFakeFiles>;
let crash: jest.SpyInstance;
beforeEach(() => {
  fake = createFakeFiles(Object.fromEntries(IDS_COMPASSO.map((c) => [endereco(c), texto(c)])));
  setFiles(fake);
  // Clears the parts kept from the previous test; without this a file already read would never
  // reach the new fake.
  definirArquivosDeTeste({ Sol: SOL });
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
});
afterEach(() => crash.mockRestore());
afterAll(() => {
  definirArquivosDeTeste(undefined);
  setFiles(original);
});

describe('the treble files in the registry', () => {
  it('fill the seven "Sol" slots; the other clefs only those their libraries have written', () => {
    // Looks at the slots themselves, which fixtures leave untouched: they are held apart and only
    // consulted first.
    expect(IDS_COMPASSO.map((c) => ARQUIVOS_SOLFEJO.Sol[c] !== undefined)).toEqual(Array(7).fill(true));
    const escritos: Record<string, string[]> = { Fa: ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'], Do: ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'] };
    for (const clave of CLAVES.filter((c) => c !== 'Sol')) expect(IDS_COMPASSO.filter((c) => ARQUIVOS_SOLFEJO[clave][c] !== undefined)).toEqual(escritos[clave]);
  });

  it('read each file on its first request only: 75 or 45 frozen records of tonality C, nothing left out', async () => {
    expect(fake.reads).toEqual([]);
    const tamanhos = [];
    // Each load is awaited before the next begins, so the reads are recorded in signature order,
    // which the comparison below relies on.
    for (const c of IDS_COMPASSO) tamanhos.push((await carregarListaSolfejos('Sol', 'C', c)).length);
    expect(tamanhos).toEqual([75, 75, 75, 45, 45, 45, 45]);
    for (const c of IDS_COMPASSO) await carregarListaSolfejos('Sol', 'C', c);
    // One address per file although every list was requested twice: the second round is answered
    // from the parts in memory.
    expect(fake.reads).toEqual(IDS_COMPASSO.map(endereco));
    const l = listaSolfejosPronta('Sol', 'C', '12/8')!;
    expect(Object.isFrozen(l) && Object.isFrozen(l[0]!.notas)).toBe(true);
    // A dropped record would have been reported through crash, so silence shows the sizes above
    // are the full lists.
    expect(crash).not.toHaveBeenCalled();
  });

  it('give the same object twice, one read for concurrent requests, an empty list for a tonality the files lack', async () => {
    fake.hold();
    const pedidos = [carregarArquivoSolfejo('Sol', '9/8'), carregarArquivoSolfejo('Sol', '9/8'), carregarListaSolfejos('Sol', 'C', '9/8')];
    fake.release();
    const [a, b, lista] = await Promise.all(pedidos);
    // All three calls reach pedir in the same synchronous turn, so the later two find the first
    // one's pending request and join it.
    expect(a).toBe(b);
    expect(lista).toBe((a as { LISTA_SOLFEJOS: { C: unknown } }).LISTA_SOLFEJOS.C);
    expect(fake.reads).toEqual([endereco('9/8')]);
    await expect(carregarListaSolfejos('Sol', 'G', '9/8')).resolves.toEqual([]);
    // Here the pair itself is unknown and no part is made, whereas for "G" above the file is in
    // but has no such list.
    await expect(carregarListaSolfejos('Sol', 'C', '5/4')).resolves.toEqual([]);
    await expect(carregarListaSolfejos('Fa', 'C', '5/4')).resolves.toEqual([]);
  });

  it.each([
    ['cannot be read', undefined],
    ['is not JSON', '{"LISTA_SOLFEJOS":{"C":['],
    ['holds a LISTA_SOLFEJOS that is not a map of lists', '{"LISTA_SOLFEJOS":{"C":"=R=R!"}}'],
    ['holds a LISTA_SOLFEJOS that is a list', '{"LISTA_SOLFEJOS":[[]]}'],
  ])('fail when a file %s, keep nothing, and read it again next time', async (_nome, conteudo) => {
    // An undefined conteudo stands for a file that is not there, so its text is removed instead of
    // replaced.
    if (conteudo === undefined) fake.texts.delete(endereco('4/4'));
    else fake.texts.set(endereco('4/4'), conteudo);
    await expect(carregarListaSolfejos('Sol', 'C', '4/4')).rejects.toBeInstanceOf(FalhaAoCarregar);
    expect(listaSolfejosPronta('Sol', 'C', '4/4')).toBeUndefined();
    // A failed load stores no value and clears its pending request, so restoring the text is
    // enough for the next call to succeed. The address then appears twice in reads, once for each
    // attempt.
    fake.texts.set(endereco('4/4'), texto('4/4'));
    await expect(carregarListaSolfejos('Sol', 'C', '4/4')).resolves.toHaveLength(75);
    expect(fake.reads).toEqual([endereco('4/4'), endereco('4/4')]);
  });
});
