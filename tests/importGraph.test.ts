/**
 * The house order of the sources: each layer imports only from itself and the layers
 * below it (app, pages, components, images, data and i18n, services, platform), the platform
 * layer at the bottom imports nothing else of the app, and no file reaches itself
 * through its imports.
 */
import path from 'node:path';
import { CAMADAS, camadaDe, circulos, lerGrafo, setasParaCima } from './helpers/importGraph';

/**
 * One folder up from tests/, so the same absolute root serves whatever directory Jest starts in.
 */
const RAIZ = path.resolve(__dirname, '..');
/**
 * Read once at load and only read by the tests below. Paths come out relative to the root, so they
 * start with src/, which the layer pattern needs.
 */
const grafo = lerGrafo(path.join(RAIZ, 'src'), RAIZ);

describe('the import graph of src/', () => {
  it('reads the sources (a guard against a reader that finds nothing)', () => {
    // An empty graph would satisfy the checks below that expect an empty list. App.tsx may import
    // more, so only this one target is required.
    expect(grafo.get('src/app/App.tsx')).toEqual(expect.arrayContaining(['src/app/ErrorBoundary.tsx']));
  });

  it('src/platform/ imports nothing from the layers above it', () => {
    // Package imports never show up here, because the reader follows only paths that start with a
    // dot.
    const acima = [...grafo].flatMap(([de, para]) =>
      de.startsWith('src/platform/') ? para.filter((p) => !p.startsWith('src/platform/')).map((p) => `${de} -> ${p}`) : [],
    );
    expect(acima).toEqual([]);
  });

  it('every import goes to its own layer or one below', () => {
    expect(setasParaCima(grafo)).toEqual([]);
  });

  it('every top folder of src/ is a layer, and every layer has files', () => {
    // The second path segment is the folder: src/app/App.tsx gives app. A source placed straight
    // in src/ would give its own file name and break the equality.
    const pastas = new Set([...grafo.keys()].map((f) => f.split('/')[1]));
    expect([...pastas].sort()).toEqual([...CAMADAS].sort());
  });

  it('has no import circle', () => {
    expect(circulos(grafo).map((c) => c.join(' -> '))).toEqual([]);
  });
});

describe('the graph reader', () => {
  // One circle a, b, c with a way out to d, one file that imports itself, and f and d, which lie
  // on no circle.
  const g = new Map<string, string[]>([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
    ['f', ['d']],
  ]);

  it('names each circle by its files, in import order', () => {
    // Each circle starts at its first name in sort order. The single file e counts only because it
    // lists itself; d is also alone in its component but is left out.
    expect(circulos(g)).toEqual([['a', 'b', 'c', 'a'], ['e', 'e']]);
  });

  it('finds a platform file reaching up, and a circle through a platform variant', () => {
    const fixture = lerGrafo(path.join(__dirname, 'fixtures/importGraph/src'), path.join(__dirname, 'fixtures/importGraph'));
    expect(fixture.get('src/platform/thing.ts')).toEqual(['src/platform/thing.web.ts', 'src/services/store.ts']);
    expect(circulos(fixture)).toEqual([['src/platform/thing.ts', 'src/platform/thing.web.ts', 'src/platform/thing.ts']]);
  });

  it('names each import that reaches a layer above, and lets a screen read the route types', () => {
    const fixture = lerGrafo(path.join(__dirname, 'fixtures/importGraph/src'), path.join(__dirname, 'fixtures/importGraph'));
    // The first target is a level above pages, yet it is missing from the list below because
    // ACIMA_PERMITIDO names it. The second is lower, so it needs no exception.
    expect(fixture.get('src/pages/Tela/Tela.tsx')).toEqual(['src/app/navigation/types.ts', 'src/images/index.tsx']);
    expect(setasParaCima(fixture)).toEqual([
      'src/images/index.tsx -> src/components/Theme.ts',
      'src/images/theory/partitura.tsx -> src/components/fontsNames.ts',
      'src/platform/thing.ts -> src/services/store.ts',
      'src/services/Tuner.ts -> src/data/types.ts',
      'src/services/logger.ts -> src/app/manifest.ts',
    ]);
  });

  // A folder name must match a layer exactly, and the path must begin with src/; otherwise the
  // answer is undefined.
  it.each([
    ['src/app/App.tsx', 'app'],
    ['src/platform/pitch/detector.ts', 'platform'],
    ['src/images/index.tsx', 'images'],
    ['src/imagens/x.ts', undefined],
    ['tests/fixtures/quizFixture.ts', undefined],
  ])('%s is in layer %s', (caminho, camada) => {
    expect(camadaDe(caminho)).toBe(camada);
  });
});
