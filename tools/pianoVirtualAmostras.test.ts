/*
 * Runs the sample script generator in a separate Node process, evaluates its output in a sandbox
 * holding just a window object, then checks the map left there: the full key list, and five
 * recordings byte for byte.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '..');

describe('piano sample script generator', () => {
  it('writes the 30 recordings A0, C/D#/F#/A of octaves 1 to 7 and C8, each the base64 of its MP3', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'piano-samples-'));
    try {
      const out = path.join(dir, 'audios_base64.js');
      execFileSync(process.execPath, [path.join(root, 'tools/pianoVirtualAmostras.mjs'), out], { stdio: 'ignore' });
      const sandbox = { window: {} as { __NOTES_AUDIO_BASE64__?: Record<string, string> } };
      vm.runInNewContext(readFileSync(out, 'utf8'), sandbox);
      const map = sandbox.window.__NOTES_AUDIO_BASE64__!;
      const names = ['A0.mp3'];
      // The octave is the outer loop, giving C1, Ds1, Fs1, A1, C2 and on: 1 + 7 × 4 + 1 = 30
      // names. toEqual checks order too.
      for (let o = 1; o <= 7; o++) for (const n of ['C', 'Ds', 'Fs', 'A']) names.push(`${n}${o}.mp3`);
      names.push('C8.mp3');
      expect(Object.keys(map)).toEqual(names);
      // The first folder holding the file wins; a failed read becomes undefined, so the next
      // folder is tried.
      const source = (f: string) =>
        ['assets/samples/teclado', 'assets/samples/pianovirtual']
          .map((d) => path.join(root, d, f))
          .map((p) => {
            try {
              return readFileSync(p);
            } catch {
              return undefined;
            }
          })
          .find((b) => b !== undefined)!;
      for (const f of ['A0.mp3', 'Ds1.mp3', 'A4.mp3', 'Fs7.mp3', 'C8.mp3']) {
        expect(Buffer.from(map[f]!, 'base64').equals(source(f))).toBe(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
