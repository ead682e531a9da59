/**
 * The import graph of the app's sources, read with the TypeScript scanner: every
 * `import`, `export ... from`, dynamic `import()` and `require()` between files of `src/`
 * (test files left out: they may reach anywhere). A path resolves the way the bundler
 * does, to every platform variant present (`x.ts`, `x.web.ts`, `x.native.tsx`, `x/index.ts`).
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type Grafo = ReadonlyMap<string, readonly string[]>;

const EXTENSOES = ['.ts', '.tsx'];
const VARIANTES = ['', '.web', '.native', '.ios', '.android'];

function arquivos(pasta: string): string[] {
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(pasta, e.name);
    if (e.isDirectory()) return arquivos(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

function resolver(de: string, pedido: string): string[] {
  if (!pedido.startsWith('.')) return [];
  const base = path.resolve(path.dirname(de), pedido);
  if (EXTENSOES.some((x) => base.endsWith(x)) && fs.existsSync(base)) return [base];
  const candidatos = [base, path.join(base, 'index')].flatMap((b) => VARIANTES.flatMap((v) => EXTENSOES.map((x) => b + v + x)));
  const achados = candidatos.filter((c) => fs.existsSync(c));
  // the folder's index only when there is no file of that name
  const diretos = achados.filter((c) => !c.startsWith(path.join(base, 'index')));
  return diretos.length > 0 ? diretos : achados;
}

/** The graph of `raiz` (an absolute folder); nodes are paths relative to `relativoA`. */
export function lerGrafo(raiz: string, relativoA: string): Grafo {
  const grafo = new Map<string, string[]>();
  for (const arquivo of arquivos(raiz)) {
    const info = ts.preProcessFile(fs.readFileSync(arquivo, 'utf8'), true, true);
    const destinos = new Set<string>();
    for (const { fileName } of info.importedFiles) {
      for (const alvo of resolver(arquivo, fileName)) destinos.add(path.relative(relativoA, alvo));
    }
    grafo.set(path.relative(relativoA, arquivo), [...destinos].sort());
  }
  return grafo;
}

/** Every import circle, each as its files in order with the first repeated at the end (Tarjan's components, then one cycle through each). */
export function circulos(grafo: Grafo): string[][] {
  let indice = 0;
  const idx = new Map<string, number>();
  const baixo = new Map<string, number>();
  const pilha: string[] = [];
  const naPilha = new Set<string>();
  const componentes: string[][] = [];

  const visitar = (v: string) => {
    idx.set(v, indice);
    baixo.set(v, indice++);
    pilha.push(v);
    naPilha.add(v);
    for (const w of grafo.get(v) ?? []) {
      if (!idx.has(w)) {
        visitar(w);
        baixo.set(v, Math.min(baixo.get(v)!, baixo.get(w)!));
      } else if (naPilha.has(w)) baixo.set(v, Math.min(baixo.get(v)!, idx.get(w)!));
    }
    if (baixo.get(v) === idx.get(v)) {
      const c: string[] = [];
      let w: string;
      do {
        w = pilha.pop()!;
        naPilha.delete(w);
        c.push(w);
      } while (w !== v);
      if (c.length > 1 || (grafo.get(v) ?? []).includes(v)) componentes.push(c);
    }
  };
  for (const v of [...grafo.keys()].sort()) if (!idx.has(v)) visitar(v);

  // one concrete cycle per component, found by a breadth-first walk back to its first file
  return componentes.map((c) => {
    const dentro = new Set(c);
    const inicio = [...c].sort()[0]!;
    const anterior = new Map<string, string>();
    const fila = [inicio];
    while (fila.length > 0) {
      const v = fila.shift()!;
      for (const w of grafo.get(v) ?? []) {
        if (!dentro.has(w)) continue;
        if (w === inicio) {
          const caminho = [v];
          while (caminho[0] !== inicio) caminho.unshift(anterior.get(caminho[0]!)!);
          return [...caminho, inicio];
        }
        if (!anterior.has(w)) {
          anterior.set(w, v);
          fila.push(w);
        }
      }
    }
    return [inicio, inicio];
  });
}

/**
 * The layers of `src/`, top to bottom, each a top folder: a file may import from its own
 * layer or one further down the list. `data`, `i18n` and `services` share a band in the
 * house plan; within it the tables and the texts read each other (question texts, the
 * catalogs' own table parts) and both read settings and the logger, so services come
 * below them. Pictures sit below the shared UI, which draws them.
 */
export const CAMADAS = ['app', 'pages', 'components', 'images', 'data', 'i18n', 'services', 'platform'] as const;
type Camada = (typeof CAMADAS)[number];

/** The level of each layer, 0 at the top; layers of one level may import each other. */
const NIVEL: Readonly<Record<Camada, number>> = { app: 0, pages: 1, components: 2, images: 3, data: 4, i18n: 4, services: 5, platform: 6 };

/** What a screen may reach of the app above it: the navigation's route types and the helpers screens share. */
export const ACIMA_PERMITIDO: Readonly<Partial<Record<Camada, readonly string[]>>> = {
  pages: ['src/app/navigation/types.ts', 'src/app/navigation/backAction.ts', 'src/app/navigation/resets.ts'],
};

/** The layer of a path of `src/` ("src/pages/x/y.tsx" is "pages"); nothing for a path outside the layers. */
export function camadaDe(caminho: string): Camada | undefined {
  const m = /^src\/([^/]+)\//.exec(caminho);
  return m && (CAMADAS as readonly string[]).includes(m[1]!) ? (m[1] as Camada) : undefined;
}

/** Every import that reaches a layer above its file's ("from -> to"), less the ones `ACIMA_PERMITIDO` names; also a file in no layer. */
export function setasParaCima(grafo: Grafo): string[] {
  const setas: string[] = [];
  for (const [de, para] of grafo) {
    const camada = camadaDe(de);
    if (!camada) {
      setas.push(`${de}: in no layer`);
      continue;
    }
    const nivel = NIVEL[camada];
    for (const alvo of para) {
      const destino = camadaDe(alvo);
      if (destino === undefined || NIVEL[destino] >= nivel) continue;
      if (ACIMA_PERMITIDO[camada]?.includes(alvo)) continue;
      setas.push(`${de} -> ${alvo}`);
    }
  }
  return setas.sort();
}
