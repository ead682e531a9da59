/*
 * Builds both fonts with their licence and metrics texts, compares them with the files on disk,
 * then builds again to show the output is repeatable.
 */
import * as fs from 'fs';
import * as path from 'path';
import { RAIZ_REPOSITORIO, deveEscrever } from './arquivosGerados';
import { TextDecoder as NodeTextDecoder } from 'util';
import { gerarFontes } from './fontesNotacao';

// The font reader decodes table tags as ASCII, which the test set-up's TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;

describe('notation fonts', () => {
  // Runs while the tests are being collected, after the TextDecoder swap; fontkit is loaded inside
  // this call, so it finds the replacement.
  const gerado = gerarFontes();
  it('match the committed files byte for byte', () => {
    const todos: Record<string, Buffer> = { ...gerado.binarios };
    for (const [rel, t] of Object.entries(gerado.textos)) todos[rel] = Buffer.from(t, 'utf8');
    for (const [rel, bytes] of Object.entries(todos)) {
      const abs = path.join(RAIZ_REPOSITORIO, rel);
      if (deveEscrever()) {
        fs.mkdirSync(path.dirname(abs), { recursive: true });
        fs.writeFileSync(abs, bytes);
      }
      // Pairing the path with the result makes a failure name its file; a missing file gives false
      // instead of throwing.
      expect([rel, fs.existsSync(abs) && Buffer.compare(fs.readFileSync(abs), bytes) === 0]).toEqual([rel, true]);
    }
  });
  it('comes out the same twice', () => {
    const again = gerarFontes();
    for (const rel of Object.keys(gerado.binarios)) expect(Buffer.compare(again.binarios[rel]!, gerado.binarios[rel]!)).toBe(0);
  });
});
