/**
 * Tests that read tables synchronously ask for them first, as a screen does when it
 * opens: every part declared by the modules the test imported.
 */
import { carregar, partesDeclaradas } from '../../src/data/tabelasLidas';

export async function carregarTabelas(): Promise<void> {
  await carregar(partesDeclaradas());
}

type Tabelas = typeof import('../../src/data/tabelasLidas');

/**
 * A fresh copy of a table module with its own loader, nothing of it fetched yet: for
 * tests of what is fetched when. `exigir` requires the module (relative to the test).
 */
export function modulosNovos<M>(exigir: () => M): { modulo: M; tabelas: Tabelas } {
  let modulo: M | undefined;
  let tabelas: Tabelas | undefined;
  jest.isolateModules(() => {
    modulo = exigir();
    tabelas = require('../../src/data/tabelasLidas') as Tabelas;
  });
  return { modulo: modulo!, tabelas: tabelas! };
}

/** Names of the parts that have arrived. */
export const chegadas = (partes: readonly { nome: string; pronta(): boolean }[]): string[] =>
  partes.filter((p) => p.pronta()).map((p) => p.nome);
