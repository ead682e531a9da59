/*
 * Checks how lesson HTML becomes native views, first through the pure helpers on parsed nodes and
 * then through the drawn component. Helper tests feed small HTML strings to the parser and compare
 * what is read from the nodes, while drawing tests render a lesson and look up its texts, cells,
 * tables and pictures by test id. The store, the theme cache, the platform profile, the text
 * measurer and the window size are shared by the tests. The first two are reset before each test,
 * and a test that swaps the profile or the measurer has to put it back.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makePicture } from '../../images/Picture';
import { resetProfile, setProfile } from '../../platform/profile';
import { medidorDeTexto, setMedidorDeTexto, type FonteMedida } from '../../platform/textMeasure';
import { createFakeTextMeasure } from '../../platform/textMeasure.fake';
import { store } from '../../services/store';
import { clearThemeCache } from '../Theme';
import {
  alignItemsFromTextAlign,
  caixaDaImagem,
  extractText,
  lerLicao,
  lerTabela,
  leiauteDaTabela,
  palavrasDe,
  limitarProfundidade,
  margemDe,
  MyCustomHtml,
  normalizeTextAlign,
  parseInlineStyle,
  proporcaoDe,
  PROFUNDIDADE_MAXIMA,
  type HtmlNode,
} from '.';

/**
 * Takes the first top-level node as the table, so the HTML given must begin with the table tag
 * itself, without a blank before it.
 */
const tabelaDe = (html: string) => lerTabela(lerLicao(html)[0]!);

// Both resets are needed: the palette test stores the dark theme, and a cached palette would
// outlive a reset of the store alone.
beforeEach(() => {
  store.resetForTests();
  clearThemeCache();
});

describe('table helpers', () => {
  it('parseInlineStyle lower-cases names and values, the last entry winning', () => {
    expect({ ...parseInlineStyle('Text-Align: Center; color:red') }).toEqual({ 'text-align': 'center', color: 'red' });
    // Empty entries and `b`, which has no colon, are dropped. Only the first colon splits an
    // entry, so `c` keeps `x:y`, and the second `a` replaces the first.
    expect({ ...parseInlineStyle(' a:1 ;; b ; c : x:y ; a: 2 ') }).toEqual({ a: '2', c: 'x:y' });
    expect({ ...parseInlineStyle(undefined) }).toEqual({});
    expect({ ...parseInlineStyle('') }).toEqual({});
  });

  // The match is exact, with no trimming or lower-casing here; that is the work of
  // parseInlineStyle, which is why a cell styled `TEXT-ALIGN: RIGHT` still comes out as `right`
  // further down.
  it.each([
    ['center', 'center'],
    ['right', 'right'],
    ['end', 'right'],
    ['left', 'left'],
    ['start', 'left'],
    ['justify', 'justify'],
    ['RIGHT', undefined],
    [' right', undefined],
    ['right !important', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('normalizeTextAlign(%p) is %p', (v, esperado) => {
    expect(normalizeTextAlign(v)).toBe(esperado);
  });

  it('alignItemsFromTextAlign', () => {
    expect([alignItemsFromTextAlign('center'), alignItemsFromTextAlign('right'), alignItemsFromTextAlign('left')]).toEqual([
      'center',
      'flex-end',
      'flex-start',
    ]);
    // Flex alignment has no justify, so it falls back to the start edge just as a missing value
    // does.
    expect([alignItemsFromTextAlign('justify'), alignItemsFromTextAlign(undefined)]).toEqual(['flex-start', 'flex-start']);
  });

  it('extractText joins the texts depth first and drops markup and scripts', () => {
    // The `br` adds no character, so `c` and `d` meet, and the script's source must not appear
    // between or after them.
    const [p] = lerLicao('<p>a<b>b<i>c</i></b><br>d<!-- x --><script>evil()</script></p>');
    expect(extractText(p)).toBe('abcd');
    expect(extractText(undefined)).toBeUndefined();
  });

  it('reads rows and cells only where they stand directly, with their looks', () => {
    // A `tbody` between table and row hides the row, which gives an empty list rather than an
    // error.
    expect(tabelaDe('<table><tbody><tr><td>a</td></tr></tbody></table>')).toEqual([]);
    const rows = tabelaDe(
      '<table>x<caption>c</caption><tr><th>H</th><td class="tableHead">h</td><td class="tableHead cardBackground">hc</td><td class="cardBackground">c</td></tr>' +
        '<tr><td> <b>2</b> tons&nbsp;</td><td style="TEXT-ALIGN: RIGHT">r</td><td align="RIGHT">l</td><td align="center" style="text-align: left">s</td><span><td>no</td></span></tr></table>',
    );
    // The two flags are independent: `th` or the class `tableHead` makes a header,
    // `cardBackground` makes a card, and the third cell is both. The loose `x` and the caption
    // make no row, so the header row stays at index 0.
    expect(rows[0]!.map((c) => [c.header, c.card])).toEqual([
      [true, false],
      [true, false],
      [true, true],
      [false, true],
    ]);
    // Markup inside a cell is flattened and the outer blanks go, the non-breaking one included.
    // Only the inline style sets the alignment: `align="RIGHT"` counts for nothing, and `left`
    // beats `align="center"`. The cell inside the span is not a direct child, so four remain.
    expect(rows[1]!.map((c) => [c.text, c.align])).toEqual([
      ['2 tons', undefined],
      ['r', 'right'],
      ['l', undefined],
      ['s', 'left'],
    ]);
  });
});

describe('picture box', () => {
  const pic = makePicture('p', 200, 50, () => <></>);
  // The digits must come first: a unit after them is ignored, while a leading letter or even a
  // blank gives 0.
  it.each([
    ['12', 12],
    ['12px', 12],
    ['px12', 0],
    [' 12', 0],
    [undefined, 0],
  ])('margin %p gives %p', (v, n) => {
    expect(margemDe(v)).toBe(n);
  });
  // Text after the number is tolerated, but the ratio must be finite and above zero because the
  // width is divided by it; otherwise it counts as absent.
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['2.5abc', 2.5],
    ['abc', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['Infinity', undefined],
  ])('aspectratio %p gives %p', (v, n) => {
    expect(proporcaoDe(v)).toBe(n);
  });
  it('is as wide as the column; with a ratio its height follows, without it the picture’s own', () => {
    const [img] = lerLicao('<img src="k" aspectratio="2" margintop="8px" marginbottom="x">');
    // The height is 328 / 2 = 164, and the unreadable bottom margin becomes 0.
    expect(caixaDaImagem(img!, { k: pic }, 328)).toMatchObject({ picture: pic, width: 328, height: 164, marginTop: 8, marginBottom: 0 });
    const [sem] = lerLicao('<img src="k" AspectRatio="abc">');
    // Without a usable ratio the height stays the picture's 50; it is not scaled with the width,
    // which would give 82.
    expect(caixaDaImagem(sem!, { k: pic }, 328)).toMatchObject({ width: 328, height: 50 });
    // Keys match by exact case. `toString` exists on every plain object's prototype, so the lookup
    // must accept only the set's own keys.
    for (const html of ['<img src="K">', '<img>', '<img src="toString">', '<img src="other">']) {
      expect(caixaDaImagem(lerLicao(html)[0]!, { k: pic }, 328).picture).toBeUndefined();
    }
  });
});

/**
 * One string for each drawn run of text. List markers carry no test id and so never appear here.
 */
function texts(): string[] {
  return screen.queryAllByTestId('lesson-text').map((t) => {
    // The children of a run are still React elements, so the text is gathered by going down
    // through their props; anything that is neither text, array nor element counts as empty.
    const flat = (n: unknown): string =>
      typeof n === 'string' ? n : Array.isArray(n) ? n.map(flat).join('') : n && typeof n === 'object' && 'props' in n ? flat((n as { props: { children?: unknown } }).props.children) : '';
    return flat(t.props.children);
  });
}

describe('MyCustomHtml', () => {
  it('collapses white space as HTML does and keeps line breaks', () => {
    // Blanks collapse across element borders too: the one after `two` swallows the one before
    // `three`, and the one closing the bold run swallows those before `four`. Blanks on either
    // side of the break vanish.
    render(<MyCustomHtml htmlContent={'<p>  one\n\t two <b> three </b>  four<br>  five  </p>'} />);
    expect(texts()).toEqual(['one two three four\nfive']);
  });

  it('draws nothing of scripts, styles, frames, form controls and comments, and links as text', () => {
    render(
      <MyCustomHtml
        htmlContent={
          '<p onclick="x()">a<script>alert(1)</script><style>p{}</style><iframe src="x">f</iframe><!-- hidden -->' +
          '<input value="v"><button>b</button><textarea>t</textarea><select><option>o</option></select><object>ob</object><embed>' +
          '<a href="javascript:alert(1)">link</a></p>'
        }
      />,
    );
    // Skipped elements do not end the run, so `a` and `link` join in one text. `input` and `embed`
    // have no closing tag, and the link after them must not be taken for their content.
    expect(texts()).toEqual(['alink']);
  });

  it('draws a malformed lesson as the parser recovers it, never throwing', () => {
    const junk = '<p>open <b>bold <i>both</p> stray</b></i> <unknown>u</unknown> &bogus; &amp; <table><tbody><tr><td>x</td></tr></tbody></table><h2>end';
    render(<MyCustomHtml htmlContent={junk} />);
    expect(texts().join('|')).toContain('open bold both');
    expect(texts().join('|')).toContain('&bogus; &');
    // The rows stand inside a `tbody`, so the table is drawn but has no rows.
    expect(screen.getByTestId('lesson-table').props.children).toEqual([]);
    // About 204,000 characters in one unclosed paragraph; the check is only that drawing them does
    // not throw.
    render(<MyCustomHtml htmlContent={'<p>' + 'lorem ipsum '.repeat(17000)} />);
  });

  it('draws lists with bullets and numbers', () => {
    render(<MyCustomHtml htmlContent={'<ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>'} />);
    expect(texts()).toEqual(['a', 'b', 'x', 'y']);
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('takes the palette at every drawing and the lesson face', () => {
    const view = render(<MyCustomHtml htmlContent={'<h1>T</h1><p>body</p>'} />);
    // Index 1 is the paragraph, as the heading is drawn first.
    const color = () => StyleSheet.flatten(screen.getAllByTestId('lesson-text')[1]!.props.style).color;
    expect(color()).toBe('#666666');
    expect(StyleSheet.flatten(screen.getAllByTestId('lesson-text')[0]!.props.style)).toMatchObject({ color: '#111111', fontSize: 28, fontWeight: '300', fontFamily: 'Roboto' });
    // The write is not awaited, so the test needs the store to give the new value at once. The
    // cache is cleared after it, or the next drawing could still get the light palette.
    void store.set('CURRENT_THEME', 'dark');
    clearThemeCache();
    // The HTML is the same string, so the parsed nodes are kept and only the palette is read anew.
    view.rerender(<MyCustomHtml htmlContent={'<h1>T</h1><p>body</p>'} />);
    expect(color()).toBe('#999999');
  });

  it('on iOS the body face is the platform one', () => {
    setProfile({ os: 'ios', version: '17' });
    // The profile is shared, so it is put back even when the expectation throws; otherwise later
    // tests would draw as iOS.
    try {
      render(<MyCustomHtml htmlContent={'<p>body</p>'} />);
      expect(StyleSheet.flatten(screen.getByTestId('lesson-text').props.style).fontFamily).toBe('Helvetica Neue');
    } finally {
      resetProfile();
    }
  });

  it('draws header and card cells in their looks, every cell with its thin border', () => {
    render(
      <MyCustomHtml
        htmlContent={'<table><tr><th>H</th><td class="tableHead cardBackground">HC</td><td class="cardBackground">C</td><td style="text-align:center">plain</td></tr></table>'}
      />,
    );
    // Boxes are found by position, so this order must follow the cells in the HTML above.
    const ORDEM = ['H', 'HC', 'C', 'plain'];
    const cell = (text: string) => ({
      box: StyleSheet.flatten(screen.getAllByTestId('lesson-cell')[ORDEM.indexOf(text)]!.props.style),
      text: StyleSheet.flatten(screen.getByText(text).props.style),
    });
    expect(cell('H')).toMatchObject({ box: { backgroundColor: '#D7D7D7', borderWidth: 0.5, borderColor: '#555555', padding: 10 }, text: { fontWeight: 'bold', color: '#111111' } });
    // The card background wins over the header's, but the bold weight stays.
    expect(cell('HC')).toMatchObject({ box: { backgroundColor: '#FFFFFF' }, text: { fontWeight: 'bold' } });
    expect(cell('C').box.backgroundColor).toBe('#FFFFFF');
    // Outside tables the same class gives weight 600; a card cell keeps the normal weight.
    expect(cell('C').text.fontWeight).toBeUndefined();
    expect(cell('plain')).toMatchObject({ box: { alignItems: 'center' }, text: { textAlign: 'center', color: '#666666', fontSize: 15, lineHeight: 20 } });
    expect(cell('plain').box.backgroundColor).toBeUndefined();
  });

  it('sizes tables and pictures by the current window width', () => {
    const pic = makePicture('p', 100, 40, () => <></>);
    const html = '<img src="k" aspectratio="2"><table><tr><td>a</td></tr></table>';
    render(<MyCustomHtml htmlContent={html} imagesList={{ k: pic }} />);
    const width = Dimensions.get('window').width;
    const box = () => StyleSheet.flatten(screen.getByTestId('lesson-picture-k').props.style);
    const table = () => StyleSheet.flatten(screen.getByTestId('lesson-table').props.style);
    // The column is the window less 16 points at each side, and the ratio of 2 halves it for the
    // height.
    expect(box()).toMatchObject({ width: width - 32, height: (width - 32) / 2 });
    expect(table().width).toBe(Math.round(0.85 * width));
    // Nothing is rendered again by hand: the window hook must redraw the lesson. At 400 the
    // picture is 400 - 32 = 368 wide and the table 0.85 * 400 = 340. The size is not put back, so
    // later tests read the width from Dimensions.
    act(() => {
      Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
    });
    expect(box().width).toBe(368);
    expect(table().width).toBe(340);
  });
});

describe('deeply nested lessons', () => {
  /** The depth of the deepest element, walked with a stack of its own. */
  const profundidade = (nos: readonly HtmlNode[]) => {
    let max = 0;
    const pilha: [HtmlNode, number][] = nos.map((n) => [n, 1]);
    while (pilha.length > 0) {
      const [n, d] = pilha.pop()!;
      if (n.type !== 'tag') continue;
      max = Math.max(max, d);
      for (const c of n.children ?? []) pilha.push([c, d + 1]);
    }
    return max;
  };
  /** Every text the lesson draws, prose and table cells, in order. */
  const tudo = () => {
    const out: string[] = [];
    const pilha: unknown[] = [screen.toJSON()];
    while (pilha.length > 0) {
      const n = pilha.pop();
      if (typeof n === 'string') out.push(n);
      else if (Array.isArray(n)) for (let i = n.length - 1; i >= 0; i--) pilha.push(n[i]);
      else if (n && typeof n === 'object' && 'children' in n) pilha.push((n as { children: unknown }).children);
    }
    return out.join(' ');
  };
  // Each shape writes exactly one `x` per step, which the count below relies on. A step can add
  // several levels: 62 tables in cells are already 186 elements deep.
  const FORMAS: [string, (d: number) => string][] = [
    ['unclosed blocks', (d) => '<div>x '.repeat(d)],
    ['unclosed table groups', (d) => '<tbody><tr><td>x'.repeat(d)],
    ['tables in cells', (d) => '<table><tr><td>x'.repeat(d)],
    ['inline runs', (d) => '<p>' + '<b>x '.repeat(d)],
    ['lists in items', (d) => '<ul><li>x '.repeat(d)],
    ['closed blocks', (d) => '<div>x '.repeat(d) + '</div>'.repeat(d) + '<p>after</p>'],
  ];
  const PROFUNDIDADES = [1, 2, 62, 63, 64, 65, 66, 1000, 10000];

  it.each(FORMAS.flatMap(([nome, f]) => PROFUNDIDADES.map((d) => [nome, d, f] as const)))('%s %p deep draw every x, nested no deeper than the limit', (_nome, d, f) => {
    const html = f(d);
    expect(profundidade(lerLicao(html))).toBeLessThanOrEqual(PROFUNDIDADE_MAXIMA);
    render(<MyCustomHtml htmlContent={html} />);
    const texto = tudo();
    // With no `x` at all, match returns null, which has to count as 0 to fail with a readable
    // number.
    expect(texto.match(/x/g)?.length ?? 0).toBe(d);
    // Only the closed shape ends this way; it shows that text following a flattened part is kept
    // and stays last.
    if (html.endsWith('<p>after</p>')) expect(texto.trimEnd().endsWith('after')).toBe(true);
  });

  it('leaves a lesson within the limit as the parser read it, and flattens what lies deeper in order', () => {
    const raso = '<h1>T</h1><p>a <b>b <i>c</i></b></p><table><tr><th>H</th></tr><tr><td>1</td></tr></table><ul><li>x</li></ul>';
    // The key list makes stringify compare these four fields alone and pass over any other link a
    // node holds. The deepest element here is at level 3, under the limit of 4.
    expect(JSON.stringify(limitarProfundidade(lerLicao(raso), 4), ['type', 'name', 'data', 'children'])).toBe(
      JSON.stringify(lerLicao(raso), ['type', 'name', 'data', 'children']),
    );
    const [fundo] = limitarProfundidade(lerLicao('<div><div>a<div>b<p>c<br>d</p><b>e</b><script>s</script></div></div></div>'), 3);
    const corte = fundo!.children![0]!;
    // At the limit of 3 the second div stays and its content becomes texts parted by `br`. The
    // borders of the inner div and of the paragraph each turn into one break, the bold tag goes
    // but `e` stays, and the script's `s` is dropped.
    expect([corte.name, corte.children!.map((n) => n.data ?? n.name)]).toEqual(['div', ['a', 'br', 'b', 'br', 'c', 'br', 'd', 'br', 'e']]);
    // a table that cannot keep its cells within the limit becomes text as a whole
    const [t] = limitarProfundidade(lerLicao('<div><table><tr><td>1</td><td>2</td></tr></table></div>'), 3);
    expect(t!.children!.map((n) => [n.name, n.children!.map((c) => c.data ?? c.name)])).toEqual([['div', ['1', 'br', '2']]]);
  });
});

describe('tables that fit the window', () => {
  const celula = (text: string, header = false) => ({ header, card: false, align: undefined, text });
  // widths at size 15, scaled to other sizes; header words in bold are measured as written here too
  const medidor = createFakeTextMeasure({ larguras15: { w60: 60, w90: 90, w200: 200, curto: 10 } });
  const medir = (t: string, f: FonteMedida) => medidor.largura(t, f);

  // The expected widths allow 22 points per cell beside its longest word. Three columns in 306
  // leave 102 - 22 = 80 each: `w60` fits at 15, while `w90` needs 84 at 14 and 78 at 13. Seven
  // `w60` columns do not fit even at 12, so each takes 48 + 22 = 70, which makes 490 and
  // scrolling.
  it.each([
    ['words that fit at the cell size', [[celula('w60 curto'), celula('w60'), celula('curto')]], 306, { largura: 306, tamanho: 15, alturaLinha: 20, rola: false }],
    ['a longest word that fits only smaller', [[celula('w90'), celula('curto'), celula('curto')]], 306, { largura: 306, tamanho: 13, alturaLinha: 17, rola: false }],
    ['the widest row deciding, header or not', [[celula('curto', true)], [celula('w90'), celula('w90'), celula('w90')]], 306, { largura: 306, tamanho: 13, alturaLinha: 17, rola: false }],
    ['words too wide even at the smallest size', [[celula('w60'), celula('w60'), celula('w60'), celula('w60'), celula('w60'), celula('w60'), celula('w60')]], 306, { largura: 490, tamanho: 12, alturaLinha: 16, rola: true }],
    ['one word wider than the table', [[celula('w200')]], 150, { largura: 182, tamanho: 12, alturaLinha: 16, rola: true }],
    ['a table without rows', [], 272, { largura: 272, tamanho: 15, alturaLinha: 20, rola: false }],
  ])('%s', (_n, rows, largura, esperado) => {
    expect(leiauteDaTabela(rows, largura, medir, 'Roboto')).toEqual(esperado);
  });

  it('breaks a cell only between words', () => {
    // Commas, brackets and slashes do not part words, so a chord name stays whole; a non-breaking
    // blank parts them like any other.
    expect(palavrasDe(' C7M(9,#11)\u00a0 82.41\tD/C\n')).toEqual(['C7M(9,#11)', '82.41', 'D/C']);
  });

  describe('drawn', () => {
    // The measurer is shared by the whole module, so each test's replacement is undone. The hook
    // reads the constant declared below only when it runs, by which time it is set.
    afterEach(() => setMedidorDeTexto(medidorOriginal));
    const medidorOriginal = medidorDeTexto();
    const frame = () => screen.getByTestId('lesson-table-frame');
    const dados = () => (frame().props as { dataSet?: Record<string, string> }).dataSet;

    it('scrolls inside its frame, as wide as a table, when its words need more', () => {
      setMedidorDeTexto(createFakeTextMeasure({ larguras15: { w1000: 1000 } }));
      render(<MyCustomHtml htmlContent={'<table><tr><th>w1000</th><th>w1000</th></tr></table>'} />);
      const width = Math.round(0.85 * Dimensions.get('window').width);
      expect(StyleSheet.flatten(frame().props.style).width).toBe(width);
      // Each word shrinks from 1000 at size 15 to 800 at 12 and gets 22 for its cell, so the table
      // is 1644 wide inside a frame that keeps its width.
      expect(StyleSheet.flatten(screen.getByTestId('lesson-table').props.style).width).toBe(2 * (800 + 22));
      expect(screen.getByTestId('lesson-table-scroll')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getAllByText('w1000')[0]!.props.style)).toMatchObject({ fontSize: 12, lineHeight: 16, fontWeight: 'bold' });
      expect(dados()).toMatchObject({ rola: '1', fontes: 'prontas' });
    });

    it('lays the table out again once its faces are in', async () => {
      const fake = createFakeTextMeasure({ carregando: true });
      setMedidorDeTexto(fake);
      render(<MyCustomHtml htmlContent={'<table><tr><th>a</th></tr><tr><td>b</td></tr></table>'} />);
      expect(dados()).toMatchObject({ fontes: 'carregando' });
      expect(fake.pedidos).toBe(2);
      // The asynchronous act lets the load promises settle and the table draw again before the
      // next expectations.
      await act(async () => {
        fake.carregarTudo();
      });
      expect(dados()).toMatchObject({ fontes: 'prontas', rola: '0' });
      expect(screen.queryByTestId('lesson-table-scroll')).toBeNull();
    });

    it('counts a face that failed to load as settled, its fallback being what is drawn', async () => {
      const fake = createFakeTextMeasure({ carregando: true });
      // the load settles but the face never reports itself in
      setMedidorDeTexto({ ...fake, carregar: () => Promise.resolve() });
      render(<MyCustomHtml htmlContent={'<table><tr><th>a</th></tr></table>'} />);
      // Empty on purpose: it gives the resolved promise its turn and applies the state change that
      // follows.
      await act(async () => {});
      expect(dados()).toMatchObject({ fontes: 'prontas' });
    });
  });
});
