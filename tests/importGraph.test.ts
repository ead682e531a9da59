/**
 * The house order of the sources: the platform layer at the bottom imports nothing else
 * of the app, and no file reaches itself through its imports.
 */
import path from 'node:path';
import { circulos, lerGrafo } from './helpers/importGraph';

const RAIZ = path.resolve(__dirname, '..');
const grafo = lerGrafo(path.join(RAIZ, 'src'), RAIZ);

describe('the import graph of src/', () => {
  it('reads the sources (a guard against a reader that finds nothing)', () => {
    expect(grafo.get('src/app/App.tsx')).toEqual(expect.arrayContaining(['src/components/ErrorBoundary.tsx']));
  });

  it('src/platform/ imports nothing from the layers above it', () => {
    const acima = [...grafo].flatMap(([de, para]) =>
      de.startsWith('src/platform/') ? para.filter((p) => !p.startsWith('src/platform/')).map((p) => `${de} -> ${p}`) : [],
    );
    expect(acima).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circulos(grafo).map((c) => c.join(' -> '))).toEqual([]);
  });
});

describe('the graph reader', () => {
  const g = new Map<string, string[]>([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
    ['f', ['d']],
  ]);

  it('names each circle by its files, in import order', () => {
    expect(circulos(g)).toEqual([['a', 'b', 'c', 'a'], ['e', 'e']]);
  });

  it('finds a platform file reaching up, and a circle through a platform variant', () => {
    const fixture = lerGrafo(path.join(__dirname, 'fixtures/importGraph/src'), path.join(__dirname, 'fixtures/importGraph'));
    expect(fixture.get('src/platform/thing.ts')).toEqual(['src/platform/thing.web.ts', 'src/services/store.ts']);
    expect(circulos(fixture)).toEqual([['src/platform/thing.ts', 'src/platform/thing.web.ts', 'src/platform/thing.ts']]);
  });
});
