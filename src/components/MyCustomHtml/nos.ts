/**
 * Lesson markup as the renderer reads it: the parser's tree (tag names and attribute
 * names in lower case, entities decoded) seen through the few fields the renderer uses.
 */
import { parseDocument } from 'htmlparser2';

/** One node of a parsed lesson: an element, a text, or something drawn as nothing. */
export interface HtmlNode {
  /** "tag", "script" and "style" for elements, "text", "comment", "directive", "cdata", "root" */
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
  data?: string;
}

/**
 * The lesson text's nodes, as the parser recovers them from whatever it is given, with
 * no element deeper than `PROFUNDIDADE_MAXIMA` (see `limitarProfundidade`): every walk
 * over the tree, and the views drawn from it, stay within a fixed depth whatever the file.
 */
export function lerLicao(html: string): HtmlNode[] {
  return limitarProfundidade((parseDocument(html).children as unknown as HtmlNode[]) ?? []);
}

/**
 * How deep elements may nest in a drawn lesson. Lessons nest four or five deep; a file
 * nesting thousands deep (unclosed `div`s, say) would otherwise nest as many views.
 */
export const PROFUNDIDADE_MAXIMA = 64;

/** Elements whose drawing needs element children (rows, cells, items): at the cut they draw as a plain block. */
const ESTRUTURAIS: ReadonlySet<string> = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'ul', 'ol', 'dl']);

/** Elements that end a line when their content is flattened into one run. */
const QUEBRAM_LINHA: ReadonlySet<string> = new Set([
  'div', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'dt', 'dd', 'blockquote', 'pre', 'table', 'thead', 'tbody', 'tfoot',
  'tr', 'td', 'th', 'caption', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'figure', 'figcaption',
  'address', 'center', 'form', 'fieldset', 'ul', 'ol', 'dl', 'hr',
]);

const QUEBRA: HtmlNode = { type: 'tag', name: 'br', attribs: {}, children: [] };

/**
 * Everything under an element as one flat run, in document order: its texts, its line
 * breaks and pictures, a line break where a block began or ended. Walked with a stack
 * of its own, so the depth of what it flattens does not matter.
 */
function achatar(filhos: readonly HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  const quebrar = () => {
    if (out.length > 0 && out[out.length - 1] !== QUEBRA) out.push(QUEBRA);
  };
  // pending work, last first: a node to visit, or the end of a block
  const pilha: (HtmlNode | 'fim')[] = [...filhos].reverse();
  while (pilha.length > 0) {
    const n = pilha.pop()!;
    if (n === 'fim') {
      quebrar();
      continue;
    }
    if (!isElement(n)) {
      if (n.type === 'text') out.push(n);
      continue;
    }
    if (IGNORADOS.has(n.name)) continue;
    if (n.name === 'br') {
      out.push(QUEBRA);
      continue;
    }
    if (n.name === 'img') {
      out.push({ ...n, children: [] });
      continue;
    }
    const bloco = QUEBRAM_LINHA.has(n.name);
    if (bloco) {
      quebrar();
      pilha.push('fim');
    }
    const c = n.children ?? [];
    for (let i = c.length - 1; i >= 0; i--) pilha.push(c[i]!);
  }
  while (out.length > 0 && out[out.length - 1] === QUEBRA) out.pop();
  return out;
}

/**
 * The tree with no element deeper than `limite` (top-level elements are at depth 1): an
 * element one above the limit keeps its own look but holds its whole content flattened
 * into one run (`achatar`: texts, line breaks, pictures), so deeper text still shows, in
 * order, inside its deepest allowed ancestor. A table is cut where its cells would pass
 * that level, so that it is drawn either whole or as text. `<div>x ` nested 1,000 deep
 * draws as 62 blocks, the 63rd holding the other 938 x's on lines of their own.
 */
export function limitarProfundidade(nos: readonly HtmlNode[], limite: number = PROFUNDIDADE_MAXIMA): HtmlNode[] {
  const raiz: HtmlNode[] = [];
  const pilha: { origem: readonly HtmlNode[]; i: number; destino: HtmlNode[]; prof: number }[] = [{ origem: nos, i: 0, destino: raiz, prof: 0 }];
  while (pilha.length > 0) {
    const q = pilha[pilha.length - 1]!;
    if (q.i >= q.origem.length) {
      pilha.pop();
      continue;
    }
    const n = q.origem[q.i++]!;
    const filhos = n.children ?? [];
    if (!isElement(n) || filhos.length === 0) {
      q.destino.push(n);
      continue;
    }
    const prof = q.prof + 1;
    // the element holding a flat run has its line breaks and pictures one level below it
    const corte = limite - 1;
    if (prof >= corte || (n.name === 'table' && prof + 2 > corte)) {
      q.destino.push({ ...n, name: ESTRUTURAIS.has(n.name) ? 'div' : n.name, children: achatar(filhos) });
      continue;
    }
    const copia: HtmlNode = { ...n, children: [] };
    q.destino.push(copia);
    pilha.push({ origem: filhos, i: 0, destino: copia.children!, prof });
  }
  return raiz;
}

export const isElement = (n: HtmlNode | undefined): n is HtmlNode & { name: string } =>
  !!n && (n.type === 'tag' || n.type === 'script' || n.type === 'style') && typeof n.name === 'string';

export const isText = (n: HtmlNode | undefined): boolean => !!n && n.type === 'text';

/**
 * Elements that draw nothing at all, their text included: scripts and styles, embedded
 * documents and objects, form controls, and the parts of a page head.
 */
export const IGNORADOS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'noscript',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
]);

export function atributo(n: HtmlNode, nome: string): string | undefined {
  const v = n.attribs?.[nome];
  return typeof v === 'string' ? v : undefined;
}

/** The class names of an element, split at white space. */
export function classes(n: HtmlNode): string[] {
  return (atributo(n, 'class') ?? '').split(/\s+/).filter(Boolean);
}

/**
 * The text of a node: a text node's own, or for an element its children's texts depth
 * first, joined without separators (markup inside is dropped: `<b>2</b> tons` is
 * "2 tons"); nothing for no node. Elements that draw nothing give no text.
 */
export function extractText(node: HtmlNode | undefined | null): string | undefined {
  if (!node) return undefined;
  if (node.type === 'text') return node.data ?? undefined;
  if (!isElement(node) || IGNORADOS.has(node.name)) return undefined;
  let out = '';
  for (const c of node.children ?? []) out += extractText(c) ?? '';
  return out;
}
