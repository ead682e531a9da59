/*
 * Checks the life of a part from declaration to arrival, with loaders that the test settles by
 * hand. A part is declared, carregar starts its request, the test resolves or rejects that
 * request, and the part is then read synchronously or asked for again. Since the loader is started
 * one microtask after carregar is called, the tests yield once before they touch a pending
 * request.
 */
import { carregar, FalhaAoCarregar, parteAssincrona, ParteNaoCarregada, partesDeclaradas, prontas } from './tabelasLidas';

/** A loader whose answers the test hands out one by one. */
function buscaControlada<T>() {
  // One entry per call of buscar, in call order, so pedidos[0] settles the first attempt and
  // pedidos[1] the retry.
  const pedidos: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const buscar = jest.fn(() => new Promise<T>((resolve, reject) => pedidos.push({ resolve, reject })));
  return { buscar, pedidos };
}

describe('parts fetched on first use', () => {
  it('fetches nothing until asked, then reads synchronously; a JSON module is unwrapped and frozen', async () => {
    const { buscar, pedidos } = buscaControlada<unknown>();
    const parte = parteAssincrona<{ C: { notas: string[] } }>('Teste/C', buscar);
    expect(buscar).not.toHaveBeenCalled();
    expect(parte.pronta()).toBe(false);
    expect(parte.talvez()).toBeUndefined();
    expect(() => parte.ler()).toThrow(ParteNaoCarregada);
    expect(() => parte.ler()).toThrow('Teste/C');

    const pedido = carregar([parte]);
    // pedir runs buscar inside a then, so without this turn the loader would not have been called
    // and pedidos would be empty.
    await Promise.resolve();
    expect(buscar).toHaveBeenCalledTimes(1);
    pedidos[0]!.resolve({ default: { C: { notas: ['C', 'E', 'G'] } } });
    const [valor] = await pedido;
    expect(valor).toEqual({ C: { notas: ['C', 'E', 'G'] } });
    expect(parte.ler()).toBe(valor);
    expect(Object.isFrozen(valor.C.notas)).toBe(true);
    expect(prontas([parte])).toBe(true);
  });

  it('concurrent calls share one request, and a part that is in is never fetched again', async () => {
    const { buscar, pedidos } = buscaControlada<unknown>();
    const parte = parteAssincrona('Teste/D', buscar);
    const a = carregar([parte]);
    // The same part listed twice still makes no second request, and its value fills both positions
    // of the result.
    const b = carregar([parte, parte]);
    await Promise.resolve();
    expect(buscar).toHaveBeenCalledTimes(1);
    pedidos[0]!.resolve({ x: 1 });
    const [[va], [vb1, vb2]] = await Promise.all([a, b]);
    expect(va).toBe(vb1);
    expect(vb2).toBe(va);
    await carregar([parte]);
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  // The three cases fail at different points: the first rejects before anything is prepared, the
  // second delivers a string, which is no table, and the third unwraps to null.
  it.each([
    ['a server error', (p: { reject: (e: unknown) => void }) => p.reject(new Error('Loading module failed (error: 500)'))],
    ['garbage', (p: { resolve: (v: unknown) => void }) => p.resolve('<html>oops</html>')],
    ['an empty answer', (p: { resolve: (v: unknown) => void }) => p.resolve({ default: null })],
  ])('%s: rejects naming the part, keeps nothing, the next try fetches again', async (_caso, falhar) => {
    const { buscar, pedidos } = buscaControlada<unknown>();
    const boa = buscaControlada<unknown>();
    const parte = parteAssincrona('Teste/E', buscar);
    const outra = parteAssincrona('Teste/F', boa.buscar);
    const pedido = carregar([parte, outra]);
    await Promise.resolve();
    falhar(pedidos[0]!);
    boa.pedidos[0]!.resolve({ y: 2 });
    // Turns the rejection into a plain value, so its class and its list of parts can both be
    // inspected.
    const erro = await pedido.catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaAoCarregar);
    expect((erro as FalhaAoCarregar).partes).toEqual(['Teste/E']);
    expect(parte.pronta()).toBe(false);
    expect(outra.ler()).toEqual({ y: 2 }); // what did arrive is kept

    // Only the failed part is fetched again; the other already holds a value, so its loader stays
    // at one call.
    const denovo = carregar([parte, outra]);
    await Promise.resolve();
    expect(buscar).toHaveBeenCalledTimes(2);
    expect(boa.buscar).toHaveBeenCalledTimes(1);
    pedidos[1]!.resolve({ z: 3 });
    await expect(denovo).resolves.toEqual([{ z: 3 }, { y: 2 }]);
  });

  it('an answer that never comes fails after the time limit, and a retry asks again', async () => {
    jest.useFakeTimers();
    try {
      const { buscar, pedidos } = buscaControlada<unknown>();
      // Passing undefined keeps the default preparation while the limit drops from 20000 ms to
      // 1000.
      const parte = parteAssincrona('Teste/G', buscar, undefined, 1000);
      // The catch is attached before the clock moves, so the rejection raised while time advances
      // already has a handler.
      const pedido = carregar([parte]).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1001);
      const erro = await pedido;
      expect(erro).toBeInstanceOf(FalhaAoCarregar);
      expect((erro as Error).message).toMatch(/Teste\/G did not arrive within 1000 ms/);
      pedidos[0]!.resolve({ tarde: true }); // too late: dropped
      await Promise.resolve();
      // The time-out had already rejected the promise made by comPrazo, and a settled promise
      // ignores the later answer, so no value is stored.
      expect(parte.pronta()).toBe(false);

      const denovo = carregar([parte]);
      await Promise.resolve();
      expect(buscar).toHaveBeenCalledTimes(2);
      pedidos[1]!.resolve({ ok: true });
      await expect(denovo).resolves.toEqual([{ ok: true }]);
    } finally {
      // In a finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('reads a JSON file through a dynamic import and prepares it as asked', async () => {
    // The given function replaces the default preparation, so the kept value may be a plain
    // number: here the count of keys in the unwrapped file.
    const parte = parteAssincrona(
      'Teste/intervalos',
      () => import('./IntervalosDados.json'),
      (bruto) => Object.keys(bruto as object).length,
    );
    await expect(carregar([parte])).resolves.toEqual([21]);
    // The list of declared parts is never emptied and holds those of the earlier tests too, hence
    // a check for membership, not equality.
    expect(partesDeclaradas()).toContain(parte);
  });
});
