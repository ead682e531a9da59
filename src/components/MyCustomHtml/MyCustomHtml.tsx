/**
 * Draws a lesson's HTML with the app's own views: the text is parsed and walked, blocks
 * become views and inline runs become nested texts, so no markup ever reaches the
 * browser as markup. Scripts, styles, embedded documents, form controls and comments
 * draw nothing; links draw as text and open nothing. Pictures come from the page's
 * picture set, tables from their rows; the look of tags and classes is read from the
 * palette at every drawing, and the layout follows the window's current width.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import type { Picture } from '../../images';
import { profile } from '../../platform/profile';
import { LESSON_FONT } from '../fontsNames';
import { theme, type ThemePalette } from '../Theme';
import { ImagemLicao } from './imagem';
import { classes, IGNORADOS, isElement, lerLicao, type HtmlNode } from './nos';
import { TabelaLicao } from './tabela';

export interface MyCustomHtmlProps {
  htmlContent: string;
  imagesList?: Readonly<Record<string, Picture>>;
}

/** The reader keeps 16 points of space at each side of the lesson. */
export const MARGEM_LATERAL = 16;

/** Elements laid out as blocks; every other element is an inline run of text. */
const BLOCOS: ReadonlySet<string> = new Set([
  'html',
  'body',
  'main',
  'article',
  'section',
  'header',
  'footer',
  'nav',
  'aside',
  'div',
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'img',
  'form',
  'fieldset',
  'address',
  'center',
]);

const ehBloco = (n: HtmlNode) => isElement(n) && BLOCOS.has(n.name);

/** Whether an inline element holds a block somewhere (a picture inside a bold run, say). */
function temBloco(n: HtmlNode): boolean {
  return (n.children ?? []).some((c) => isElement(c) && !IGNORADOS.has(c.name) && (ehBloco(c) || temBloco(c)));
}

interface Contexto {
  palette: ThemePalette;
  fontFamily: string;
  windowWidth: number;
  columnWidth: number;
  imagesList: Readonly<Record<string, Picture>>;
}

/** The look a tag gives its text (inherited by what it holds). */
function estiloDaTag(name: string, p: ThemePalette): TextStyle | undefined {
  switch (name) {
    case 'p':
      return { color: p.fontColor3, fontSize: 16, lineHeight: 24 };
    case 'b':
    case 'strong':
      return name === 'b' ? { color: p.fontColor, fontWeight: 'bold' } : { fontWeight: 'bold' };
    case 'i':
      return { color: p.fontColor, fontStyle: 'italic' };
    case 'em':
    case 'cite':
    case 'var':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: 13, lineHeight: 18 };
    case 'h1':
      return { color: p.fontColor, fontWeight: '300', fontSize: 28, lineHeight: 36 };
    case 'h2':
      return { color: p.fontColor, fontWeight: '300', fontSize: 24, lineHeight: 31 };
    case 'h3':
      return { color: p.fontColor, fontWeight: '300', fontSize: 21, lineHeight: 28 };
    case 'h4':
      return { color: p.fontColor, fontWeight: '300', fontSize: 19, lineHeight: 26 };
    case 'h5':
      return { color: p.fontColor, fontWeight: '300', fontSize: 18, lineHeight: 25 };
    case 'h6':
      return { color: p.fontColor, fontWeight: '300', fontSize: 17, lineHeight: 24 };
    case 'li':
      return { fontSize: 16, lineHeight: 24 };
    case 'th':
    case 'dt':
      return { fontWeight: 'bold' };
    default:
      return undefined;
  }
}

/** The space a block tag keeps around itself. */
function caixaDaTag(name: string): ViewStyle | undefined {
  switch (name) {
    case 'p':
      return { marginTop: 5, marginBottom: 5 };
    case 'h1':
      return { marginTop: 5, marginBottom: 10 };
    case 'h2':
    case 'h3':
      return { marginTop: 12, marginBottom: 10 };
    case 'h4':
      return { marginTop: 10, marginBottom: 7 };
    case 'h5':
    case 'h6':
      return { marginTop: 8, marginBottom: 5 };
    case 'li':
      return { marginBottom: 10 };
    case 'ul':
    case 'ol':
      return { marginTop: 5, marginBottom: 5 };
    case 'blockquote':
    case 'dd':
      return { marginLeft: 20, marginTop: 5, marginBottom: 5 };
    default:
      return undefined;
  }
}

/** Class looks for elements drawn here (table cells have their own rules). */
function estiloDasClasses(n: HtmlNode, p: ThemePalette): { text: TextStyle; fundo?: string } {
  const cls = classes(n);
  const text: TextStyle = {};
  let fundo: string | undefined;
  if (cls.includes('tableData')) fundo = p.primaryCleanColor;
  if (cls.includes('tableHead')) {
    fundo = p.primaryCleanColor3;
    text.fontWeight = 'bold';
  }
  if (cls.includes('cardBackground')) {
    fundo = p.card;
    text.fontWeight = '600';
  }
  return { text, fundo };
}

/** A text style with the element's own look on top of what it inherits. */
function herdar(herdado: TextStyle, n: HtmlNode, p: ThemePalette): { text: TextStyle; fundo?: string } {
  const daClasse = estiloDasClasses(n, p);
  return { text: { ...herdado, ...estiloDaTag(n.name ?? '', p), ...daClasse.text }, fundo: daClasse.fundo };
}

// --- inline runs -----------------------------------------------------------------

interface Pedaco {
  text: string;
  style: TextStyle;
}

const ESPACO = /[ \t\n\r\f]/;

/**
 * The texts of an inline run with white space collapsed as HTML does: a run of blanks,
 * tabs and line breaks is one blank, none at the start of a line or at its end; `br`
 * ends a line.
 */
function pedacosDoTrecho(nos: HtmlNode[], herdado: TextStyle, p: ThemePalette): Pedaco[] {
  const out: Pedaco[] = [];
  let aposEspaco = true;
  const visitar = (n: HtmlNode, style: TextStyle) => {
    if (n.type === 'text') {
      let t = '';
      for (const ch of n.data ?? '') {
        if (ESPACO.test(ch)) {
          if (!aposEspaco) t += ' ';
          aposEspaco = true;
        } else {
          t += ch;
          aposEspaco = false;
        }
      }
      if (t) out.push({ text: t, style });
      return;
    }
    if (!isElement(n) || IGNORADOS.has(n.name)) return;
    if (n.name === 'br') {
      const last = out[out.length - 1];
      if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      out.push({ text: '\n', style });
      aposEspaco = true;
      return;
    }
    const proprio = herdar(style, n, p);
    const s = proprio.fundo ? { ...proprio.text, backgroundColor: proprio.fundo } : proprio.text;
    for (const c of n.children ?? []) visitar(c, s);
  };
  for (const n of nos) visitar(n, herdado);
  const last = out[out.length - 1];
  if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  return out.filter((x) => x.text !== '');
}

function Trecho({ nos, herdado, p, id }: { nos: HtmlNode[]; herdado: TextStyle; p: ThemePalette; id: string }) {
  const pedacos = pedacosDoTrecho(nos, herdado, p);
  if (pedacos.length === 0) return null;
  return (
    <Text style={herdado} testID={id}>
      {pedacos.map((x, i) => (
        <Text key={i} style={x.style}>
          {x.text}
        </Text>
      ))}
    </Text>
  );
}

// --- blocks ----------------------------------------------------------------------

/** A block's children: runs of inline nodes as paragraphs of text, blocks as views. */
function Filhos({ nos, herdado, ctx, chave, lista }: { nos: HtmlNode[]; herdado: TextStyle; ctx: Contexto; chave: string; lista?: 'ul' | 'ol' }) {
  const out: React.ReactNode[] = [];
  let trecho: HtmlNode[] = [];
  let numero = 0;
  const fecharTrecho = () => {
    if (trecho.length === 0) return;
    const id = `${chave}.${out.length}`;
    out.push(<Trecho key={id} id="lesson-text" nos={trecho} herdado={herdado} p={ctx.palette} />);
    trecho = [];
  };
  for (const n of nos) {
    if (isElement(n) && IGNORADOS.has(n.name)) continue;
    if (n.type !== 'text' && !isElement(n)) continue;
    if (isElement(n) && (ehBloco(n) || temBloco(n))) {
      fecharTrecho();
      const id = `${chave}.${out.length}`;
      if (lista && n.name === 'li') {
        numero += 1;
        out.push(<ItemLista key={id} node={n} herdado={herdado} ctx={ctx} chave={id} marca={lista === 'ol' ? `${numero}.` : '\u2022'} />);
      } else {
        out.push(<Bloco key={id} node={n} herdado={herdado} ctx={ctx} chave={id} />);
      }
    } else {
      trecho.push(n);
    }
  }
  fecharTrecho();
  return <>{out}</>;
}

function ItemLista({ node, herdado, ctx, chave, marca }: { node: HtmlNode; herdado: TextStyle; ctx: Contexto; chave: string; marca: string }) {
  const { text, fundo } = herdar(herdado, node, ctx.palette);
  return (
    <View style={[styles.item, caixaDaTag('li'), fundo ? { backgroundColor: fundo } : null]}>
      <Text style={[text, styles.marca]}>{marca}</Text>
      <View style={styles.itemBody}>
        <Filhos nos={node.children ?? []} herdado={text} ctx={ctx} chave={chave} />
      </View>
    </View>
  );
}

function Bloco({ node, herdado, ctx, chave }: { node: HtmlNode; herdado: TextStyle; ctx: Contexto; chave: string }) {
  const name = node.name ?? '';
  if (name === 'img') return <ImagemLicao node={node} imagesList={ctx.imagesList} columnWidth={ctx.columnWidth} />;
  if (name === 'table')
    return <TabelaLicao node={node} windowWidth={ctx.windowWidth} palette={ctx.palette} fontFamily={ctx.fontFamily} />;
  if (name === 'hr') return <View style={[styles.hr, { backgroundColor: ctx.palette.borderColor }]} />;
  const { text, fundo } = herdar(herdado, node, ctx.palette);
  const lista = name === 'ul' || name === 'ol' ? name : undefined;
  return (
    <View style={[caixaDaTag(name), lista ? styles.lista : null, fundo ? { backgroundColor: fundo } : null]}>
      <Filhos nos={node.children ?? []} herdado={text} ctx={ctx} chave={chave} lista={lista} />
    </View>
  );
}

/** The face of the lesson text: the platform's own on iOS, the lesson face elsewhere. */
function corpoDaLicao(): string {
  return profile().os === 'ios' ? 'Helvetica Neue' : LESSON_FONT;
}

export function MyCustomHtml({ htmlContent, imagesList }: MyCustomHtmlProps) {
  const { width } = useWindowDimensions();
  const palette = theme();
  const nos = React.useMemo(() => lerLicao(htmlContent ?? ''), [htmlContent]);
  const fontFamily = corpoDaLicao();
  const ctx: Contexto = {
    palette,
    fontFamily,
    windowWidth: width,
    columnWidth: Math.max(0, width - 2 * MARGEM_LATERAL),
    imagesList: imagesList ?? {},
  };
  const corpo: TextStyle = { fontFamily, color: palette.fontColor3, fontSize: 16, lineHeight: 24 };
  return (
    <View testID="lesson-html">
      <Filhos nos={nos} herdado={corpo} ctx={ctx} chave="b" />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marca: { minWidth: 22, paddingRight: 6 },
  itemBody: { flex: 1, minWidth: 0 },
  lista: { paddingLeft: 4 },
  hr: { height: 1, marginVertical: 10 },
});
