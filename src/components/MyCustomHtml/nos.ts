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

/** The lesson text's nodes, as the parser recovers them from whatever it is given. */
export function lerLicao(html: string): HtmlNode[] {
  return (parseDocument(html).children as unknown as HtmlNode[]) ?? [];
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
