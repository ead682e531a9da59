/*
 * Drives the registry with made-up sources, both loader functions and an asset address, in place
 * of the real exercise files. Fixtures go in through definirArquivosDeTeste, which also drops the
 * parts read so far; the tests then load through the asynchronous calls and compare that with what
 * the synchronous look-up returns. A spy stands in for the crash logger, so reports of dropped
 * records can be counted.
 */
import { setFiles } from '../../platform/files';
import { createFakeFiles } from '../../platform/files.fake';
import { logger } from '../../services/logger';
import { compasso } from '../Ritmo';
import type { ExercicioSolfejo } from '../Pauta';
import {
  carregarArquivoSolfejo,
  carregarListaSolfejos,
  definirArquivosDeTeste,
  listaSolfejosPronta,
} from './registro';

/**
 * Has every field ehExercicioSolfejo asks for, so a test can spoil one field of a copy and know
 * which one got it rejected.
 */
const exercicio = (id: string): ExercicioSolfejo => ({
  id,
  figuras: '=R=R!=S=S!=S=R!=R=R!',
  claveSymbol: '&',
  armadura: '',
  compasso: compasso('2/4'),
  notas: ['c', 'c', 'd', 'd', 'd', 'c', 'c', 'c'].map((n) => ({ nota: `teclado_${n}4`, beats: 1 })),
  notassolfejo: ['C', 'C', 'D', 'D', 'D', 'C', 'C', 'C'],
  notasdistinct: 'C, D',
});

describe('solfege file registry', () => {
  let crash: jest.SpyInstance;
  beforeEach(() => {
    crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
  });
  afterEach(() => {
    crash.mockRestore();
    // The fixtures and the parts already read are module state that outlives a test, so both are
    // reset here.
    definirArquivosDeTeste(undefined);
  });

  it('reads a file once, keeps it frozen and gives each tonality its own list', async () => {
    const buscar = jest.fn(async () => ({ LISTA_SOLFEJOS: { C: [exercicio('0'), exercicio('1')], G: [] } }));
    definirArquivosDeTeste({ Sol: { '2/4': buscar } });
    // Asking creates the part without fetching it: undefined means "still to be read", while an
    // empty list would mean there is nothing to read.
    expect(listaSolfejosPronta('Sol', 'C', '2/4')).toBeUndefined();
    const [a, b] = await Promise.all([carregarArquivoSolfejo('Sol', '2/4'), carregarArquivoSolfejo('Sol', '2/4')]);
    expect(a).toBe(b);
    expect(buscar).toHaveBeenCalledTimes(1);
    const lista = await carregarListaSolfejos('Sol', 'C', '2/4');
    expect(lista.map((e) => e.id)).toEqual(['0', '1']);
    expect(lista).toBe(a!.LISTA_SOLFEJOS.C);
    expect(Object.isFrozen(lista) && Object.isFrozen(lista[0]!.notas[0])).toBe(true);
    expect(listaSolfejosPronta('Sol', 'C', '2/4')).toBe(lista);
    expect(await carregarListaSolfejos('Sol', 'G', '2/4')).toEqual([]);
    expect(await carregarListaSolfejos('Sol', 'Gx', '2/4')).toEqual([]);
  });

  it('gives nothing for pairs without a file', async () => {
    definirArquivosDeTeste({});
    expect(await carregarArquivoSolfejo('Sol', '5/4')).toBeUndefined();
    expect(await carregarArquivoSolfejo('Mi', '2/4')).toBeUndefined();
    expect(await carregarListaSolfejos('Mi', 'C', '2/4')).toEqual([]); // "Do" with another tonality than C: in the C-clef file tests
    // No part exists for this pair, so the empty list comes back at once.
    expect(listaSolfejosPronta('Fa', 'C', '5/4')).toEqual([]);
  });

  it('reads an asset of JSON text, drops malformed records and reports them once', async () => {
    // Record "1" lacks most fields. Record "2" fails on its note alone: the empty nota is still a
    // string, but beats is the text "1", not a number.
    const fake = createFakeFiles({ 'assets/fa-3-4.solfejo': JSON.stringify({ LISTA_SOLFEJOS: { C: [exercicio('0'), { id: '1', notas: 'x' }, { ...exercicio('2'), notas: [{ nota: '', beats: '1' }] }] } }) });
    setFiles(fake);
    definirArquivosDeTeste({ Fa: { '3/4': 'assets/fa-3-4.solfejo' } });
    expect((await carregarListaSolfejos('Fa', 'C', '3/4')).map((e) => e.id)).toEqual(['0']);
    // Two records are dropped but one report is made, because ids are gathered per tonality list.
    expect(crash).toHaveBeenCalledTimes(1);
    expect(crash).toHaveBeenCalledWith('SOLFEJO_REGISTRO_EXCEPTION', { arquivo: 'solfejo/Fa/3-4', tonalidade: 'C', ids: ['1', '2'] });
  });

  it('rejects when a read fails, and reads again next time', async () => {
    let vez = 0;
    definirArquivosDeTeste({
      Sol: {
        '6/8': async () => {
          vez += 1;
          if (vez === 1) throw new Error('offline');
          return { LISTA_SOLFEJOS: { C: [exercicio('7')] } };
        },
        '9/8': async () => 'not json',
      },
    });
    // The loader's own message is found because FalhaAoCarregar appends the cause's message to its
    // own.
    await expect(carregarListaSolfejos('Sol', 'C', '6/8')).rejects.toThrow('offline');
    expect((await carregarListaSolfejos('Sol', 'C', '6/8')).map((e) => e.id)).toEqual(['7']);
    await expect(carregarListaSolfejos('Sol', 'C', '9/8')).rejects.toThrow();
  });
});
