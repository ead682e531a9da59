/**
 * Checks the theory lessons as a reader and a teacher would need them: the files the
 * reader looks for and no others, text it can read without guessing, markup it draws as
 * written, pictures that exist in both themes at the ratio the lesson gives, the four
 * languages of a lesson telling the same lesson, and the search keywords of the cards.
 * Every fault names its file and its rule.
 */
import { Parser } from 'htmlparser2';
import { lerLicao, type HtmlNode } from '../src/components/MyCustomHtml/nos';
import type { CartaoTeoria } from '../src/data/teoria/cartoesTeoria';

export const IDIOMAS = ['ptBR', 'enUS', 'esES', 'hiIN'] as const;
export type Idioma = (typeof IDIOMAS)[number];

export interface Falha {
  arquivo: string;
  regra: string;
  detalhe: string;
}

/** A picture as the lesson draws it: its own size. */
export interface Desenho {
  width: number;
  height: number;
}

/** Per page: its theory id, its keys, and each key's drawing in the light and the dark set. */
export interface PaginaComImagens {
  id: string;
  chaves: readonly string[];
  claro: (chave: string) => Desenho | undefined;
  escuro: (chave: string) => Desenho | undefined;
}

export const ELEMENTOS = new Set(['h1', 'h2', 'h3', 'h4', 'p', 'b', 'i', 'ul', 'ol', 'li', 'br', 'img', 'table', 'tr', 'th', 'td']);
const VAZIOS = new Set(['br', 'img']);
export const CLASSES = new Set(['tableHead', 'tableData', 'cardBackground']);
const ATRIBUTOS: Readonly<Record<string, ReadonlySet<string>>> = {
  img: new Set(['src', 'aspectratio', 'margintop', 'marginbottom']),
  td: new Set(['class', 'style', 'align']),
  th: new Set(['class', 'style', 'align']),
};
const COM_CLASSE = new Set(['p', 'td', 'th', 'li']);

const elementos = (nos: readonly HtmlNode[] | undefined) => (nos ?? []).filter((n) => n.type === 'tag');
const textoVazio = (n: HtmlNode) => n.type === 'text' && !(n.data ?? '').trim();

function percorrer(nos: readonly HtmlNode[], f: (n: HtmlNode) => void): void {
  for (const n of nos) {
    f(n);
    if (n.children) percorrer(n.children, f);
  }
}

/** The visible text of a node list, markup removed, blanks collapsed. */
export function textoDe(nos: readonly HtmlNode[]): string {
  const partes: string[] = [];
  percorrer(nos, (n) => {
    if (n.type === 'text') partes.push(n.data ?? '');
    else if (n.type === 'tag' && (n.name === 'br' || n.name === 'td' || n.name === 'th' || n.name === 'li' || n.name === 'p')) partes.push(' ');
  });
  return partes.join('').replace(/\s+/g, ' ').trim();
}

export const contarPalavras = (texto: string) => texto.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;

/** Bytes the reader can take: not empty, no byte-order mark, valid UTF-8. */
export function falhasDeBytes(arquivo: string, bytes: Uint8Array): Falha[] {
  if (bytes.length === 0) return [{ arquivo, regra: 'empty', detalhe: 'the file is empty' }];
  const out: Falha[] = [];
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) out.push({ arquivo, regra: 'bom', detalhe: 'starts with a byte-order mark' });
  try {
    const texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    if (!texto.trim()) out.push({ arquivo, regra: 'empty', detalhe: 'the file holds only blanks' });
  } catch {
    out.push({ arquivo, regra: 'utf8', detalhe: 'not valid UTF-8' });
  }
  return out;
}

/**
 * Markup the parser reads as written: every tag closed by its own closing tag in order
 * (no stray, unclosed or misnested tags) and nothing the parser has to close by itself.
 */
export function falhasDeMarcacao(arquivo: string, html: string): Falha[] {
  const out: Falha[] = [];
  const pilha: string[] = [];
  const marca = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g;
  for (let m = marca.exec(html); m; m = marca.exec(html)) {
    const nome = m[2]!.toLowerCase();
    if (VAZIOS.has(nome)) {
      if (m[1]) out.push({ arquivo, regra: 'repair', detalhe: `closing tag </${nome}> of an empty element` });
      continue;
    }
    if (!m[1]) {
      pilha.push(nome);
      continue;
    }
    if (pilha.at(-1) === nome) pilha.pop();
    else if (pilha.includes(nome)) {
      out.push({ arquivo, regra: 'repair', detalhe: `</${nome}> closes over <${pilha.at(-1)}>` });
      pilha.splice(pilha.lastIndexOf(nome));
    } else out.push({ arquivo, regra: 'repair', detalhe: `stray </${nome}>` });
  }
  for (const nome of pilha) out.push({ arquivo, regra: 'repair', detalhe: `<${nome}> is never closed` });
  const implicitos: string[] = [];
  const parser = new Parser({
    onclosetag(nome, implicito) {
      if (implicito && !VAZIOS.has(nome)) implicitos.push(nome);
    },
  });
  parser.write(html);
  parser.end();
  for (const nome of implicitos) out.push({ arquivo, regra: 'repair', detalhe: `the parser closes <${nome}> by itself` });
  return out;
}

/** Elements, attributes and classes of the format; tables with rows and plain cells in place and a header row. */
export function falhasDeElementos(arquivo: string, nos: readonly HtmlNode[]): Falha[] {
  const out: Falha[] = [];
  percorrer(nos, (n) => {
    if (n.type === 'comment' || n.type === 'directive' || n.type === 'cdata' || n.type === 'script' || n.type === 'style') {
      out.push({ arquivo, regra: 'element', detalhe: `${n.type} ${n.name ?? ''}`.trim() });
      return;
    }
    if (n.type !== 'tag') return;
    const nome = n.name ?? '';
    if (!ELEMENTOS.has(nome)) out.push({ arquivo, regra: 'element', detalhe: `<${nome}>` });
    for (const [a, v] of Object.entries(n.attribs ?? {})) {
      const permitidos = ATRIBUTOS[nome];
      if (a === 'class' && (COM_CLASSE.has(nome) || permitidos?.has('class'))) {
        for (const c of v.split(/\s+/).filter(Boolean)) if (!CLASSES.has(c)) out.push({ arquivo, regra: 'class', detalhe: `<${nome} class="${c}">` });
      } else if (!permitidos?.has(a)) out.push({ arquivo, regra: 'attribute', detalhe: `<${nome} ${a}>` });
    }
    if (nome === 'table') out.push(...falhasDeTabela(arquivo, n));
  });
  return out;
}

function falhasDeTabela(arquivo: string, t: HtmlNode): Falha[] {
  const out: Falha[] = [];
  const fora = (t.children ?? []).filter((c) => !textoVazio(c) && !(c.type === 'tag' && c.name === 'tr'));
  for (const c of fora) out.push({ arquivo, regra: 'table', detalhe: `<${c.name ?? c.type}> directly in a table` });
  const linhas = elementos(t.children).filter((c) => c.name === 'tr');
  if (linhas.length === 0) out.push({ arquivo, regra: 'table', detalhe: 'a table without rows' });
  const tamanhos = new Set<number>();
  linhas.forEach((tr, i) => {
    for (const c of (tr.children ?? []).filter((x) => !textoVazio(x) && !(x.type === 'tag' && (x.name === 'td' || x.name === 'th')))) {
      out.push({ arquivo, regra: 'table', detalhe: `<${c.name ?? c.type}> directly in a row` });
    }
    const celulas = elementos(tr.children).filter((c) => c.name === 'td' || c.name === 'th');
    tamanhos.add(celulas.length);
    for (const c of celulas) if (elementos(c.children).length > 0) out.push({ arquivo, regra: 'table', detalhe: `markup in a cell: "${textoDe([c])}"` });
    if (i === 0 && (celulas.length === 0 || celulas.some((c) => c.name !== 'th' && !(c.attribs?.class ?? '').includes('tableHead')))) {
      out.push({ arquivo, regra: 'table', detalhe: 'the first row is not a header row' });
    }
  });
  if (tamanhos.size > 1) out.push({ arquivo, regra: 'table', detalhe: `rows of ${[...tamanhos].join(', ')} cells` });
  return out;
}

export const imagens = (nos: readonly HtmlNode[]) => {
  const out: HtmlNode[] = [];
  percorrer(nos, (n) => {
    if (n.type === 'tag' && n.name === 'img') out.push(n);
  });
  return out;
};

/** Pictures: only on a page with pictures, only its own keys spelt exactly, drawn in both themes, at the drawing's ratio. */
export function falhasDeImagens(arquivo: string, id: string, nos: readonly HtmlNode[], paginas: readonly PaginaComImagens[]): Falha[] {
  const out: Falha[] = [];
  const pagina = paginas.find((p) => p.id === id);
  const usadas = imagens(nos);
  if (!pagina) {
    if (usadas.length) out.push({ arquivo, regra: 'picture', detalhe: `${usadas.length} pictures in a lesson without a picture page` });
    return out;
  }
  for (const img of usadas) {
    const src = img.attribs?.src ?? '';
    if (!pagina.chaves.includes(src)) {
      const outra = paginas.find((p) => p.chaves.includes(src));
      const caixa = pagina.chaves.find((k) => k.toLowerCase() === src.toLowerCase());
      out.push({ arquivo, regra: 'picture', detalhe: caixa ? `"${src}" differs in case from "${caixa}"` : outra ? `"${src}" is a key of ${outra.id}` : `"${src}" is no key of this page` });
      continue;
    }
    const claro = pagina.claro(src);
    const escuro = pagina.escuro(src);
    for (const [tema, d] of [['light', claro], ['dark', escuro]] as const) {
      if (!d || !(d.width > 0) || !(d.height > 0)) out.push({ arquivo, regra: 'picture', detalhe: `"${src}" has no ${tema} drawing with a size` });
    }
    const r = Number.parseFloat(img.attribs?.aspectratio ?? '');
    if (claro && claro.height > 0) {
      const proprio = claro.width / claro.height;
      if (!(Math.abs(r - proprio) <= proprio * 0.01)) out.push({ arquivo, regra: 'picture', detalhe: `"${src}" aspectratio ${img.attribs?.aspectratio ?? '(none)'}, the drawing is ${proprio.toFixed(4)}` });
    }
  }
  for (const k of pagina.chaves) if (!usadas.some((i) => i.attribs?.src === k)) out.push({ arquivo, regra: 'picture', detalhe: `key "${k}" is not shown` });
  return out;
}

/** A cell that reads the same in every language: numbers, note letters, chord symbols, interval formulas. */
export function celulaSimbolica(texto: string): boolean {
  const t = texto.trim();
  if (!t) return false;
  return t.split(/[\s,/–-]+/).filter(Boolean).every((p) => /^[0-9#b()+.:°ø×=]+$/.test(p) || /^[A-G](#|b|x)*(m|M|°|ø|\+|7|9|11|13|6|5|4|2|sus|add|\(|\)|#|b)*$/.test(p));
}

interface Forma {
  titulos: string[];
  tabelas: { forma: string; simbolos: string[] }[];
  imagens: string[];
}

function formaDe(nos: readonly HtmlNode[]): Forma {
  const f: Forma = { titulos: [], tabelas: [], imagens: [] };
  percorrer(nos, (n) => {
    if (n.type !== 'tag') return;
    if (/^h[1-6]$/.test(n.name ?? '')) f.titulos.push(n.name!);
    if (n.name === 'img') f.imagens.push(n.attribs?.src ?? '');
    if (n.name === 'table') {
      const linhas = elementos(n.children).filter((c) => c.name === 'tr');
      const celulas = linhas.map((tr) => elementos(tr.children).filter((c) => c.name === 'td' || c.name === 'th'));
      f.tabelas.push({
        forma: celulas.map((l) => l.length).join('x'),
        simbolos: celulas.flatMap((l, i) => l.map((c, j) => [i, j, textoDe([c])] as const)).filter(([, , t]) => celulaSimbolica(t)).map(([i, j, t]) => `${i}.${j}=${t}`),
      });
    }
  });
  return f;
}

/** The four files of a lesson tell the same lesson: headings by level, tables by shape and symbols, pictures in order. */
export function falhasDeParalelo(id: string, porIdioma: Partial<Record<Idioma, readonly HtmlNode[]>>): Falha[] {
  const out: Falha[] = [];
  const base = porIdioma.enUS;
  if (!base) return out;
  const fb = formaDe(base);
  for (const idioma of IDIOMAS) {
    const nos = porIdioma[idioma];
    if (!nos || idioma === 'enUS') continue;
    const arquivo = `${id}_${idioma}.html`;
    const f = formaDe(nos);
    if (f.titulos.join(' ') !== fb.titulos.join(' ')) out.push({ arquivo, regra: 'parallel', detalhe: `headings ${f.titulos.join(' ')} against English ${fb.titulos.join(' ')}` });
    if (f.imagens.join(' ') !== fb.imagens.join(' ')) out.push({ arquivo, regra: 'parallel', detalhe: 'pictures differ from the English file' });
    if (f.tabelas.length !== fb.tabelas.length) out.push({ arquivo, regra: 'parallel', detalhe: `${f.tabelas.length} tables against ${fb.tabelas.length} in English` });
    f.tabelas.forEach((t, i) => {
      const e = fb.tabelas[i];
      if (!e) return;
      if (t.forma !== e.forma) out.push({ arquivo, regra: 'parallel', detalhe: `table ${i + 1} is ${t.forma}, in English ${e.forma}` });
      else {
        // a symbol cell in English must read the same here when it is written in symbols here too
        const aqui = new Set(t.simbolos);
        for (const s of e.simbolos) {
          const pos = s.slice(0, s.indexOf('='));
          const meu = t.simbolos.find((x) => x.startsWith(`${pos}=`));
          // a cell in the language's own names ("Do–Re♭", "4aum") is that language's way of writing it
          if (!aqui.has(s) && meu !== undefined) out.push({ arquivo, regra: 'parallel', detalhe: `table ${i + 1} cell ${pos}: "${meu.slice(pos.length + 1)}", in English "${s.slice(pos.length + 1)}"` });
        }
      }
    });
  }
  return out;
}

/** Words common in one language and not in the others: a run of them is text left in another language. */
export const PALAVRAS_COMUNS: Readonly<Record<'ptBR' | 'enUS' | 'esES', ReadonlySet<string>>> = {
  enUS: new Set(['the', 'and', 'of', 'with', 'which', 'this', 'that', 'is', 'are', 'from', 'into', 'when', 'you', 'your', 'it', 'its', 'by', 'at', 'or', 'on', 'be', 'has', 'have', 'one', 'two', 'note', 'notes', 'chord', 'chords', 'scale']),
  ptBR: new Set(['não', 'você', 'também', 'então', 'são', 'uma', 'ao', 'pela', 'pelo', 'com', 'muito', 'isso', 'essa', 'esse', 'nota', 'notas', 'acorde', 'acordes', 'escala', 'mais', 'da', 'do', 'dos', 'no', 'na', 'e', 'o', 'os', 'as', 'em', 'um', 'que', 'de', 'se', 'para']),
  esES: new Set(['los', 'las', 'del', 'y', 'el', 'también', 'muy', 'pero', 'esto', 'eso', 'sus', 'hay', 'cuando', 'nota', 'notas', 'acorde', 'acordes', 'escala', 'más', 'la', 'en', 'un', 'que', 'de', 'se', 'para', 'con', 'una', 'por', 'es', 'al', 'lo']),
};

/** Latin text allowed in Hindi: note letters and chord symbols, Roman numerals, interval abbreviations, numbers and a few kept terms. */
export const LATIM_NO_HINDI: readonly RegExp[] = [
  /^[A-G](#|b|x|♯|♭)*(m|M|maj|min|dim|aug|dom|sus|add|°|ø|Ø|Δ|\+|[0-9]|\(|\)|#|b|,|\/|[A-G])*$/,
  // a chord's suffix on its own, or on a placeholder root X
  /^X?(m|M|maj|min|dim|aug|dom|sus|add|°|ø|Ø|Δ|\+|[0-9]|\(|\)|#|b|,)+$/,
  /^(b|#)?(i|ii|iii|iv|v|vi|vii|I|II|III|IV|V|VI|VII)(°|ø|m|M|7|9|\+|maj7|M7|\(|\)|b|5|#|11|13|6)*(\/(b|#)?(i|ii|iii|iv|v|vi|vii|I|II|III|IV|V|VI|VII)?)?$/,
  /^(P|M|m|A|d|T|ST|TT|J)[0-9]+$/,
  /^[0-9#b°ø.,:x×()+/=%-]+$/,
  /^(Hz|BPM|Sa|sub|subV7|SubV7|n|f)$/,
];

/** Text left in another language: Latin outside symbols in Hindi; a run of another language's common words elsewhere. */
export function falhasDeIdioma(arquivo: string, idioma: Idioma, nos: readonly HtmlNode[]): Falha[] {
  const texto = textoDe(nos);
  const out: Falha[] = [];
  if (idioma === 'hiIN') {
    const estranhos = new Set<string>();
    for (const m of texto.matchAll(/[A-Za-z0-9#°ø♯♭()+/.,:×=%-]*[A-Za-z][A-Za-z0-9#°ø♯♭()+/.,:×=%-]*/g)) {
      const palavra = m[0].replace(/^[().,:]+|[).,:]+$/g, '');
      for (const parte of palavra.split(/[–-]/).filter(Boolean)) if (!LATIM_NO_HINDI.some((r) => r.test(parte))) estranhos.add(parte);
    }
    if (estranhos.size) out.push({ arquivo, regra: 'language', detalhe: `Latin words in Hindi: ${[...estranhos].slice(0, 12).join(', ')}` });
    if (!/[\u0900-\u097F]/.test(texto)) out.push({ arquivo, regra: 'language', detalhe: 'no Devanagari' });
    return out;
  }
  const minhas = PALAVRAS_COMUNS[idioma];
  const outras = (Object.keys(PALAVRAS_COMUNS) as (keyof typeof PALAVRAS_COMUNS)[]).filter((l) => l !== idioma);
  const palavras = texto.toLowerCase().split(/[^\p{L}]+/u).filter(Boolean);
  for (const outra of outras) {
    let corrida: string[] = [];
    for (const w of palavras) {
      if (PALAVRAS_COMUNS[outra].has(w) && !minhas.has(w)) {
        corrida.push(w);
        if (corrida.length === 3) {
          out.push({ arquivo, regra: 'language', detalhe: `${outra} words: "${corrida.join(' ')}"` });
          break;
        }
      } else corrida = [];
    }
  }
  if (/[\u0900-\u097F]/.test(texto)) out.push({ arquivo, regra: 'language', detalhe: 'Devanagari outside the Hindi file' });
  return out;
}

/** English at least 400 words; the other languages the same lesson, not a shorter one. */
export function falhasDeTamanho(id: string, palavras: Partial<Record<Idioma, number>>): Falha[] {
  const out: Falha[] = [];
  const en = palavras.enUS;
  if (en === undefined) return out;
  if (en < 400) out.push({ arquivo: `${id}_enUS.html`, regra: 'length', detalhe: `${en} words, fewer than 400` });
  for (const idioma of IDIOMAS) {
    const n = palavras[idioma];
    if (idioma !== 'enUS' && n !== undefined && n < en * 0.75) out.push({ arquivo: `${id}_${idioma}.html`, regra: 'length', detalhe: `${n} words against ${en} in English` });
  }
  return out;
}

/** The lesson names the folder must hold: every id in the four languages. */
export const nomesEsperados = (ids: readonly string[]) => ids.flatMap((id) => IDIOMAS.map((l) => `${id}_${l}.html`));

export function falhasDeNomes(ids: readonly string[], presentes: readonly string[]): { faltando: string[]; falhas: Falha[] } {
  const esperados = new Set(nomesEsperados(ids));
  const falhas = presentes.filter((n) => !esperados.has(n)).map((arquivo) => ({ arquivo, regra: 'extra', detalhe: 'not a lesson of the theory home' }));
  return { faltando: [...esperados].filter((n) => !presentes.includes(n)), falhas };
}

/** Everything of one lesson file on its own. */
export function falhasDoArquivo(arquivo: string, bytes: Uint8Array, paginas: readonly PaginaComImagens[]): { falhas: Falha[]; nos?: HtmlNode[] } {
  const falhas = falhasDeBytes(arquivo, bytes);
  if (falhas.some((f) => f.regra === 'utf8' || f.regra === 'empty')) return { falhas };
  const html = new TextDecoder('utf-8').decode(bytes).replace(/^\uFEFF/, '');
  const [, id = '', idioma = ''] = /^([a-z0-9]+)_([a-zA-Z]+)\.html$/.exec(arquivo) ?? [];
  const nos = lerLicao(html);
  falhas.push(...falhasDeMarcacao(arquivo, html), ...falhasDeElementos(arquivo, nos), ...falhasDeImagens(arquivo, id, nos, paginas));
  if ((IDIOMAS as readonly string[]).includes(idioma)) falhas.push(...falhasDeIdioma(arquivo, idioma as Idioma, nos));
  return { falhas, nos };
}

// ---- keywords ----

/** Keywords per card as the lesson table counts them (Portuguese / English / Spanish). */
export const CONTAGEM_PALAVRAS: Readonly<Record<string, readonly [number, number, number]>> = {
  introducao: [8, 7, 7],
  notasmusicais: [28, 22, 22],
  acidentes: [16, 13, 13],
  tomesemiton: [9, 8, 8],
  serieharmonica: [18, 11, 11],
  intervalos: [52, 52, 52],
  tensoes: [22, 22, 22],
  cifras: [22, 22, 22],
  formacaodeacordes: [12, 8, 8],
  inversaodeacorde: [12, 8, 8],
  escalas: [16, 14, 15],
  campoharmonico: [12, 9, 9],
  ciclodasquintas: [10, 7, 7],
  tocardeouvido: [5, 4, 4],
  partituraintroducao: [21, 13, 14],
  partiturafigurasepausas: [22, 18, 18],
  partituraarmaduradeclave: [6, 6, 6],
  acordesrelativoseantirelativos: [8, 8, 8],
  principaisafinacoes: [3, 2, 2],
  dominantes: [11, 9, 9],
  afinandoseuinstrumento: [3, 2, 2],
  progressaodeacordes: [5, 2, 2],
  modosgregos: [21, 9, 9],
  emprestimomodal: [23, 10, 10],
  arpejos: [1, 1, 1],
  sobreposicao: [4, 2, 2],
  escalasrelativas: [6, 2, 2],
  escalapentatonica: [6, 2, 2],
  escalapentablues: [10, 3, 3],
  escalahexafonica: [6, 2, 2],
  escalabebop: [6, 2, 2],
  escaladiminuta: [6, 2, 2],
  escaladomdim: [6, 2, 2],
  acordesdisfarcados: [3, 1, 1],
  resolucaodeceptiva: [3, 1, 1],
  transposicaoemodulacao: [4, 2, 2],
  cadencias: [19, 12, 12],
  cadencia251: [11, 6, 6],
  rearmonizacao: [24, 20, 20],
};

const semAcento = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** Counts per card and in all, the Portuguese accent twins, no doubled blanks or edge blanks, no repeats. */
export function falhasDePalavras(cartoes: readonly CartaoTeoria[]): Falha[] {
  const out: Falha[] = [];
  const totais = [0, 0, 0];
  for (const c of cartoes) {
    const listas = [c.keyWords_ptBR, c.keyWords_enUS, c.keyWords_esES] as const;
    const esperado = CONTAGEM_PALAVRAS[c.id];
    const arquivo = `keywords of ${c.id}`;
    if (!esperado) {
      out.push({ arquivo, regra: 'keywords', detalhe: 'a card the lesson table does not list' });
      continue;
    }
    listas.forEach((l, i) => {
      totais[i]! += l.length;
      const lingua = ['ptBR', 'enUS', 'esES'][i]!;
      if (l.length !== esperado[i]) out.push({ arquivo, regra: 'keywords', detalhe: `${lingua}: ${l.length} keywords, ${esperado[i]} expected` });
      for (const w of l) {
        if (w !== w.trim() || w.includes('  ') || !w) out.push({ arquivo, regra: 'keywords', detalhe: `${lingua}: blanks in "${w}"` });
      }
      const repetidas = l.filter((w, j) => l.indexOf(w) !== j);
      if (repetidas.length) out.push({ arquivo, regra: 'keywords', detalhe: `${lingua}: repeated ${repetidas.join(', ')}` });
    });
    for (const w of c.keyWords_ptBR) {
      if (semAcento(w) !== w && !c.keyWords_ptBR.includes(semAcento(w))) out.push({ arquivo, regra: 'keywords', detalhe: `ptBR: "${w}" without its unaccented twin "${semAcento(w)}"` });
    }
  }
  const [pt, en, es] = totais;
  if (pt !== 480 || en !== 346 || es !== 348) out.push({ arquivo: 'keywords', regra: 'keywords', detalhe: `totals ${pt}/${en}/${es}, 480/346/348 expected` });
  return out;
}

// ---- music in the tables ----

/** The app's chord symbols in the names the chord tables of @tonaljs/tonal read; ° is a diminished triad or seventh. */
function nomesTonal(simbolo: string): string[] {
  const base = simbolo
    .replace('m7M', 'mMaj7')
    .replace('7M', 'maj7')
    .replace(/^([A-G](#|b)?)\(#5\)$/, '$1aug')
    .replace('°7', 'dim7')
    .replace(/\(([^)]*)\)/, '$1');
  return base.includes('°') ? [base.replace('°', 'dim'), base.replace('°', 'dim7')] : [base, `${base}M`];
}

const SIMBOLO_DE_ACORDE = /^[A-G](#|b)?(m|°|ø)?(7M|7|6|9|maj7)?(\((b5|#5|b9|9|#11|13|b13)\))?$/;
const NOTAS_DO_ACORDE = /^[A-G](#|b){0,2}( [A-G](#|b){0,2}){2,}$/;

/**
 * A table row that names a chord by its symbol and spells its notes must spell the
 * notes the chord tables give (the first three or four of a row; scales and slash chords
 * are not chords of this kind and are left alone).
 */
export function falhasDeAcordes(arquivo: string, nos: readonly HtmlNode[], notasDoAcorde: (nome: string) => string): Falha[] {
  const out: Falha[] = [];
  percorrer(nos, (n) => {
    if (n.type !== 'tag' || n.name !== 'tr') return;
    const celulas = elementos(n.children).filter((c) => c.name === 'td').map((c) => textoDe([c]));
    const notas = celulas.find((c) => NOTAS_DO_ACORDE.test(c));
    const simbolo = celulas.find((c) => SIMBOLO_DE_ACORDE.test(c) && /[^A-G#b]/.test(c));
    // notes from another root (a triad laid over the chord) are not this chord's spelling
    if (!notas || !simbolo || notas.split(' ').length > 4 || notas.split(' ')[0] !== /^[A-G](#|b)?/.exec(simbolo)![0]) return;
    const nomes = nomesTonal(simbolo);
    if (!nomes.some((x) => notasDoAcorde(x) === notas)) {
      out.push({ arquivo, regra: 'music', detalhe: `${simbolo} spelt ${notas}, the chord tables give ${[...new Set(nomes.map(notasDoAcorde).filter(Boolean))].join(' or ')}` });
    }
  });
  return out;
}

/** The harmonic fields a lesson may write: a tonic's seven triads or seventh chords, by their notes. */
export type CamposDe = (tonica: string) => readonly (readonly string[])[];

/**
 * A table row of seven chord symbols (degrees I to VII) must be one of the tonic's
 * harmonic fields (the modes, the harmonic and melodic minor; triads or seventh chords),
 * and a row of seven bare notes one of its scales.
 */
export function falhasDeCampos(
  arquivo: string,
  nos: readonly HtmlNode[],
  camposDe: CamposDe,
  notasDoAcorde: (nome: string) => string,
  escalasDe: (tonica: string) => readonly string[],
): Falha[] {
  const out: Falha[] = [];
  percorrer(nos, (n) => {
    if (n.type !== 'tag' || n.name !== 'tr') return;
    const simbolos = elementos(n.children)
      .filter((c) => c.name === 'td')
      .map((c) => textoDe([c]))
      .filter((c) => SIMBOLO_DE_ACORDE.test(c));
    if (simbolos.length !== 7) return;
    const tonica = /^[A-G](#|b)?/.exec(simbolos[0]!)![0];
    if (simbolos.every((x) => /^[A-G](#|b){0,2}$/.test(x))) {
      // seven bare notes: a scale of the first note, one of the seven modes or a minor scale
      if (!escalasDe(tonica).includes(simbolos.join(' '))) out.push({ arquivo, regra: 'music', detalhe: `${simbolos.join(' ')} is no seven-note scale of ${tonica}` });
      return;
    }
    const notas = simbolos.map((s) => nomesTonal(s).map(notasDoAcorde));
    const algum = camposDe(tonica).some((campo) => campo.every((acorde, i) => notas[i]!.includes(acorde)));
    if (!algum) out.push({ arquivo, regra: 'music', detalhe: `${simbolos.join(' ')} is no harmonic field of ${tonica}` });
  });
  return out;
}
