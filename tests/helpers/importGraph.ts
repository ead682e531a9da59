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
