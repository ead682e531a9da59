/*
 * Checks the size report against the real chord table folders: the table order, the byte sum and
 * the printed line.
 */
import * as fs from 'fs';
import * as path from 'path';
import { relatorioTamanhosTabelas, tamanhosTabelasAcordes } from './tamanhoTabelas';

describe('sizes of the chord tables', () => {
  it('adds up the bytes of every generated part', () => {
    const tamanhos = tamanhosTabelasAcordes();
    expect(tamanhos.map((t) => t.tabela)).toEqual(['CatalogoCifras', 'FormasAcordesViolao', 'FormasAcordesTeclado', 'NotasAcordeFix', 'BracoViolaoDados']);
    const teclado = tamanhos[2];
    expect(teclado.partes).toBe(12);
    const pasta = path.resolve(__dirname, '../src/data/FormasAcordesTeclado');
    // This sum takes every file in the folder while the tool counts `.json` files, so another kind
    // of file there fails the test.
    const soma = fs.readdirSync(pasta).reduce((s, f) => s + fs.statSync(path.join(pasta, f)).size, 0);
    expect(teclado.bytesPartes).toBe(soma);
    expect(teclado.maiorParte.bytes).toBeLessThan(soma);
    expect(relatorioTamanhosTabelas()[2]).toMatch(/^FormasAcordesTeclado: 12 parts, [\d.]+ KiB in all, largest/);
  });
});
