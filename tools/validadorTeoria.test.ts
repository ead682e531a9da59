import { Chord, Key, Mode, Scale } from '@tonaljs/tonal';
import * as fs from 'fs';
import * as path from 'path';
import { lerLicao } from '../src/components/MyCustomHtml/nos';
import { CARTOES_TEORIA, IDS_TEORIA, type CartaoTeoria } from '../src/data/teoria/cartoesTeoria';
import { darkPictures } from '../src/images/dark/darkSet';
import { lightPictures } from '../src/images/lightSet';
import { CHAVES_DAS_PAGINAS, licaoDaPagina } from '../src/pages/Teoria/paginas/chavesDasPaginas';
import { RAIZ_REPOSITORIO } from './arquivosGerados';
import {
  contarPalavras,
  falhasDeAcordes,
  falhasDeCampos,
  falhasDeNomes,
  falhasDeBytes,
  falhasDeMarcacao,
  falhasDeElementos,
  falhasDeImagens,
  falhasDeIdioma,
  falhasDeParalelo,
  falhasDePalavras,
  falhasDeTamanho,
  falhasDoArquivo,
  IDIOMAS,
  imagens,
  textoDe,
  type Falha,
  type Idioma,
  type PaginaComImagens,
} from './validadorTeoria';

const PASTA = path.join(RAIZ_REPOSITORIO, 'assets/theory');

const PAGINAS: PaginaComImagens[] = (Object.keys(CHAVES_DAS_PAGINAS) as (keyof typeof CHAVES_DAS_PAGINAS)[]).map((pagina) => {
  const pasta = pagina === 'TeoriaCicloDasQuintas' ? 'theory/ciclodasquintas' : 'theory';
  // A key names both the folder and the picture: "c1" on the circle of fifths page becomes
  // "theory/ciclodasquintas/c1/c1.png". A key absent from a picture set gives undefined, which the
  // validator reports as a missing drawing.
  const chave = (k: string) => `${pasta}/${k}/${k}.png`;
  return {
    id: licaoDaPagina(pagina),
    chaves: CHAVES_DAS_PAGINAS[pagina],
    claro: (k) => lightPictures[chave(k)],
    escuro: (k) => darkPictures[chave(k)],
  };
});

/**
 * Notes are joined with one blank because the validator compares spellings as plain strings. A
 * name the library does not know gives an empty string, which matches no row of notes.
 */
const notasDe = (x: string) => Chord.get(x).notes.join(' ');

/** The tonic's fields by the notes of their chords: the seven modes, and the harmonic and melodic minor. */
function camposDe(tonica: string): string[][] {
  // Gives 18 fields: triads and seventh chords of seven modes, then the same two of the harmonic
  // and the melodic minor. Each field keeps degree order, since the validator compares position by
  // position.
  const menor = Key.minorKey(tonica);
  const modos = ['ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian'].flatMap((m) => [Mode.triads(m, tonica), Mode.seventhChords(m, tonica)]);
  return [...modos, ...[menor.harmonic, menor.melodic].flatMap((m) => [m.triads, m.chords])].map((l) => l.map(notasDe));
}

const ESCALAS = ['major', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian', 'harmonic minor', 'melodic minor'];
// the order of sharps and of flats is a row of seven notes as well
const escalasDe = (tonica: string) => [...ESCALAS.map((e) => Scale.get(`${tonica} ${e}`).notes.join(' ')), 'F# C# G# D# A# E# B#', 'Bb Eb Ab Db Gb Cb Fb'];

const resumo = (falhas: readonly Falha[]) => falhas.map((f) => `${f.arquivo}: ${f.regra}: ${f.detalhe}`);

describe('the theory lessons', () => {
  // This runs while tests are being registered, not inside one, so an unreadable folder fails the
  // whole suite.
  const presentes = fs.readdirSync(PASTA).sort();
  const { faltando, falhas: nomes } = falhasDeNomes(IDS_TEORIA, presentes);

  it('are the 156 files of the theory home, and no other file', () => {
    expect(resumo(nomes)).toEqual([]);
    expect(faltando).toEqual([]);
  });

  // Filled by the loop below, before any test body runs. A file that is empty or not valid UTF-8
  // yields no nodes and is left out, so the tests that use this map pass over it or see it as
  // having no pictures.
  const lidos = new Map<string, ReturnType<typeof lerLicao>>();
  const porArquivo: Falha[] = [];
  for (const arquivo of presentes) {
    const r = falhasDoArquivo(arquivo, new Uint8Array(fs.readFileSync(path.join(PASTA, arquivo))), PAGINAS);
    porArquivo.push(...r.falhas);
    if (r.nos) lidos.set(arquivo, r.nos);
  }

  // These are the rule names `falhasDoArquivo` can give. A new rule there must be added here too,
  // or its faults are collected without failing a test.
  it.each(['empty', 'bom', 'utf8', 'repair', 'element', 'attribute', 'class', 'table', 'picture', 'language'])('keep the rule "%s" in every file', (regra) => {
    expect(resumo(porArquivo.filter((f) => f.regra === regra))).toEqual([]);
  });

  it('tell the same lesson in the four languages, none shorter than the English one', () => {
    const falhas: Falha[] = [];
    for (const id of IDS_TEORIA) {
      const nos: Partial<Record<Idioma, ReturnType<typeof lerLicao>>> = {};
      const palavras: Partial<Record<Idioma, number>> = {};
      for (const l of IDIOMAS) {
        const n = lidos.get(`${id}_${l}.html`);
        // A file without nodes is skipped here because the tests on names and on single files
        // already report it.
        if (!n) continue;
        nos[l] = n;
        palavras[l] = contarPalavras(textoDe(n));
      }
      // The length rule lets a translation go down to three quarters of the English word count.
      // Both checks return nothing when the English file is absent.
      falhas.push(...falhasDeParalelo(id, nos), ...falhasDeTamanho(id, palavras));
    }
    expect(resumo(falhas)).toEqual([]);
  });

  it('show every key of the five picture pages in every language', () => {
    for (const p of PAGINAS) {
      for (const l of IDIOMAS) {
        // A lesson missing from `lidos` counts as having no pictures, so all its keys are listed
        // as not shown instead of the test throwing.
        const srcs = imagens(lidos.get(`${p.id}_${l}.html`) ?? []).map((i) => i.attribs?.src);
        // The lesson's name stands on both sides only so that a failure tells which file lacks the
        // keys.
        expect([`${p.id}_${l}`, p.chaves.filter((k) => !srcs.includes(k))]).toEqual([`${p.id}_${l}`, []]);
      }
    }
  });

  it('spell every chord of their tables as the chord tables do', () => {
    const falhas: Falha[] = [];
    for (const [arquivo, nos] of lidos) falhas.push(...falhasDeAcordes(arquivo, nos, notasDe), ...falhasDeCampos(arquivo, nos, camposDe, notasDe, escalasDe));
    expect(resumo(falhas)).toEqual([]);
  });

  it('carry the keyword counts and rules of the theory home', () => {
    expect(resumo(falhasDePalavras(CARTOES_TEORIA))).toEqual([]);
  });
});

describe('the lesson validator', () => {
  // 300 by 130 gives a ratio of 2.3077, with 1% or about 0.023 allowed either way. "a2" has no
  // dark drawing on purpose, so a sample that shows it carries that fault besides the one under
  // test.
  const pagina: PaginaComImagens = { id: 'arpejos', chaves: ['a1', 'a2'], claro: (k) => (k === 'a1' || k === 'a2' ? { width: 300, height: 130 } : undefined), escuro: (k) => (k === 'a1' ? { width: 300, height: 130 } : undefined) };
  const outra: PaginaComImagens = { id: 'ciclodasquintas', chaves: ['c1'], claro: () => ({ width: 1, height: 1 }), escuro: () => ({ width: 1, height: 1 }) };
  const regras = (f: readonly Falha[]) => [...new Set(f.map((x) => x.regra))];
  const arq = 'x_enUS.html';

  // The byte 0xe9 opens a three-byte sequence, and 0x3c cannot continue it, so decoding fails. The
  // byte-order mark sample is valid UTF-8 with text after it, so it gives one rule alone.
  it.each([
    ['an empty file', new Uint8Array(), ['empty']],
    ['a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x3c, 0x70, 0x3e]), ['bom']],
    ['a byte that is no UTF-8', new Uint8Array([0x3c, 0x70, 0x3e, 0xe9, 0x3c]), ['utf8']],
    ['plain UTF-8', new TextEncoder().encode('<p>Dó</p>'), []],
  ])('finds %s', (_n, bytes, esperadas) => {
    expect(regras(falhasDeBytes(arq, bytes))).toEqual(esperadas);
  });

  it.each([
    ['an unclosed tag', '<p>text', '<p> is never closed'],
    ['a stray closing tag', '<p>text</i></p>', 'stray </i>'],
    ['misnested tags', '<p><b>x</p></b>', '</p> closes over <b>'],
    ['a list inside a paragraph, closed by the parser', '<p>a<ul><li>x</li></ul></p>', 'the parser closes <p> by itself'],
    ['a closing tag of an empty element', '<p>a<br></br></p>', 'closing tag </br> of an empty element'],
  ])('refuses markup the parser must repair: %s', (_n, html, detalhe) => {
    // One slip can give several faults, so the list need only contain the expected one. In
    // `<p><b>x</p></b>`, `</p>` closes over `<b>` and takes both off the stack, which then makes
    // `</b>` a stray tag.
    expect(falhasDeMarcacao(arq, html).map((f) => f.detalhe)).toContain(detalhe);
  });

  it('takes well-formed markup with empty elements', () => {
    expect(falhasDeMarcacao(arq, '<h1>T</h1><p>a<br>b <img src="a1" aspectratio="2"></p><ul><li>x</li></ul>')).toEqual([]);
  });

  it.each([
    ['an element outside the format', '<div>x</div>', 'element'],
    ['a comment', '<!-- x --><p>a</p>', 'element'],
    ['an attribute outside the format', '<p style="color:red">a</p>', 'attribute'],
    ['a class outside the format', '<p class="big">a</p>', 'class'],
    ['rows inside a tbody', '<table><tbody><tr><th>a</th></tr></tbody></table>', 'element,table'],
    ['markup in a cell', '<table><tr><th>a</th></tr><tr><td><b>2</b> tons</td></tr></table>', 'table'],
    ['rows of different lengths', '<table><tr><th>a</th><th>b</th></tr><tr><td>1</td></tr></table>', 'table'],
    ['no header row', '<table><tr><td>a</td></tr></table>', 'table'],
  ])('refuses %s', (_n, html, regra) => {
    // Sorting makes the result independent of the order in which faults are found. A `tbody`
    // breaks two rules: it is no element of the format, and it leaves the table without rows
    // directly inside it.
    expect(regras(falhasDeElementos(arq, lerLicao(html))).sort().join(',')).toBe(regra);
  });

  it('takes the format as the lessons write it', () => {
    // A `td` with the class "tableHead" counts as a header cell, so the first row may mix `td` and
    // `th`.
    const html = '<table><tr><td class="tableHead">a</td><th style="text-align:right">b</th></tr><tr><td class="cardBackground tableData" align="center">1</td><td>2</td></tr></table>';
    expect(falhasDeElementos(arq, lerLicao(html))).toEqual([]);
  });

  it.each([
    ['a picture in a lesson without a picture page', 'tensoes', '<img src="a1" aspectratio="2.3077">', 'pictures in a lesson without a picture page'],
    ['a key of another page', 'arpejos', '<img src="c1" aspectratio="1"><img src="a1" aspectratio="2.3077"><img src="a2" aspectratio="2.3077">', 'is a key of ciclodasquintas'],
    ['a key differing in case', 'arpejos', '<img src="A1" aspectratio="2.3077"><img src="a1" aspectratio="2.3077"><img src="a2" aspectratio="2.3077">', 'differs in case'],
    ['a key without its dark drawing', 'arpejos', '<img src="a1" aspectratio="2.3077"><img src="a2" aspectratio="2.3077">', 'has no dark drawing'],
    ['a ratio more than 1% off the drawing', 'arpejos', '<img src="a1" aspectratio="2"><img src="a2" aspectratio="2.3077">', 'the drawing is 2.3077'],
    ['a key of the page left out', 'arpejos', '<img src="a1" aspectratio="2.3077">', 'key "a2" is not shown'],
  ])('refuses %s', (_n, id, html, detalhe) => {
    const f = falhasDeImagens(`${id}_enUS.html`, id, lerLicao(html), [pagina, outra]);
    // The details are joined because a sample may give more faults than the one named, such as the
    // missing dark drawing of "a2".
    expect(f.map((x) => x.detalhe).join(' | ')).toContain(detalhe);
  });

  it('finds text left in another language', () => {
    expect(regras(falhasDeIdioma('x_hiIN.html', 'hiIN', lerLicao('<p>यह C7M और ii–V–I, 440 Hz है। The chord is major.</p>')))).toEqual(['language']);
    expect(falhasDeIdioma('x_hiIN.html', 'hiIN', lerLicao('<p>यह C7M, Cm7(b5), G#m, ii–V–I, P5, 440 Hz है।</p>'))).toEqual([]);
    // Three foreign words in a row are needed: "depois" is not in the Portuguese list and breaks
    // the first run, then "com o acorde" completes one.
    expect(regras(falhasDeIdioma('x_enUS.html', 'enUS', lerLicao('<p>The chord, e depois com o acorde.</p>')))).toEqual(['language']);
    expect(regras(falhasDeIdioma('x_ptBR.html', 'ptBR', lerLicao('<p>O acorde y los del tono.</p>')))).toEqual(['language']);
    // "Do" is a common Portuguese word as well as a note name here. It makes a run of one, which
    // "mayor" ends, so nothing is reported.
    expect(falhasDeIdioma('x_esES.html', 'esES', lerLicao('<p>El acorde de Do mayor y la escala.</p>'))).toEqual([]);
  });

  it('compares the four files of a lesson', () => {
    const en = lerLicao('<h1>A</h1><h2>B</h2><table><tr><th>Chord</th><th>Notes</th></tr><tr><td>Major</td><td>C E G</td></tr></table><img src="a1">');
    const pt = lerLicao('<h1>A</h1><h3>B</h3><table><tr><th>Acorde</th><th>Notas</th></tr><tr><td>Maior</td><td>C Eb G</td></tr></table>');
    const detalhes = falhasDeParalelo('x', { enUS: en, ptBR: pt }).map((f) => `${f.arquivo} ${f.detalhe}`);
    // Tables are numbered from 1 but cells from 0, so "1.1" is the second cell of the second row.
    // "Major" against "Maior" passes because only cells written in symbols are compared.
    expect(detalhes).toEqual([
      'x_ptBR.html headings h1 h3 against English h1 h2',
      'x_ptBR.html pictures differ from the English file',
      'x_ptBR.html table 1 cell 1.1: "C Eb G", in English "C E G"',
    ]);
  });

  it('compares the chords of a table with the chord tables', () => {
    const tabela = (linhas: string) => lerLicao(`<table><tr><th>Chord</th><th>Symbol</th><th>Notes</th></tr>${linhas}</table>`);
    const notas = (x: string) => Chord.get(x).notes.join(' ');
    // The last row has seven notes; rows of more than four are taken as scales and skipped.
    const certo = tabela('<tr><td>Half-diminished</td><td>Cm7(b5)</td><td>C Eb Gb Bb</td></tr><tr><td>Dim</td><td>C°7</td><td>C Eb Gb Bbb</td></tr><tr><td>Dim</td><td>C°</td><td>C Eb Gb</td></tr><tr><td>Scale</td><td>C7M</td><td>C D E F G A B</td></tr>');
    expect(falhasDeAcordes(arq, certo, notas)).toEqual([]);
    // A and Bbb sound the same, but the spelling is compared, so C°7 with A is refused.
    const errado = tabela('<tr><td>Diminished seventh</td><td>C°7</td><td>C Eb Gb A</td></tr><tr><td>Major seventh</td><td>C7M</td><td>C E G Bb</td></tr>');
    expect(falhasDeAcordes(arq, errado, notas).map((f) => f.detalhe)).toEqual([
      'C°7 spelt C Eb Gb A, the chord tables give C Eb Gb Bbb',
      'C7M spelt C E G Bb, the chord tables give C E G B',
    ]);
  });

  it('compares a row of seven degrees with the harmonic fields', () => {
    // The leading "x" cell is no chord symbol and is filtered out, which leaves exactly the seven
    // cells the check needs.
    const linha = (acordes: string) => lerLicao(`<table><tr><th>x</th><th>I</th></tr><tr><td>x</td>${acordes.split(' ').map((a) => `<td>${a}</td>`).join('')}</tr></table>`);
    // G#° closes both a row of triads and a row of seventh chords, since a bare ° is tried as a
    // diminished triad and as a diminished seventh.
    for (const certo of ['C Dm Em F G Am B°', 'C7M Dm7 Em7 F7M G7 Am7 Bm7(b5)', 'Am B° C Dm Em F G', 'Am B° C(#5) Dm E F G#°', 'Am7M Bm7(b5) C7M(#5) Dm7 E7 F7M G#°']) {
      expect([certo, falhasDeCampos(arq, linha(certo), camposDe, notasDe, escalasDe)]).toEqual([certo, []]);
    }
    // C mixolydian has Gm, but its third degree is diminished, so Em beside Gm fits no field of C.
    expect(falhasDeCampos(arq, linha('C Dm Em F Gm Am B°'), camposDe, notasDe, escalasDe).map((f) => f.detalhe)).toEqual(['C Dm Em F Gm Am B° is no harmonic field of C']);
    // Seven bare notes are checked as a scale, not as major chords: here A harmonic minor, then D
    // mixolydian and D melodic minor. The last row, with both F# and Bb, is none of the listed
    // scales.
    expect(falhasDeCampos(arq, linha('A B C D E F G#'), camposDe, notasDe, escalasDe)).toEqual([]);
    expect(falhasDeCampos(arq, linha('D E F# G A B C'), camposDe, notasDe, escalasDe)).toEqual([]);
    expect(falhasDeCampos(arq, linha('D E F G A B C#'), camposDe, notasDe, escalasDe)).toEqual([]);
    expect(falhasDeCampos(arq, linha('D E F# G A Bb C'), camposDe, notasDe, escalasDe).map((f) => f.detalhe)).toEqual(['D E F# G A Bb C is no seven-note scale of D']);
  });

  it('holds the length floor', () => {
    expect(falhasDeTamanho('x', { enUS: 399, ptBR: 500 }).map((f) => f.arquivo)).toEqual(['x_enUS.html']);
    // Three quarters of 800 is 600, so 500 fails and 700 passes; the absent Portuguese count is
    // skipped.
    expect(falhasDeTamanho('x', { enUS: 800, esES: 500, hiIN: 700 }).map((f) => f.arquivo)).toEqual(['x_esES.html']);
  });

  it('names missing and extra files', () => {
    // "en" is not one of the four language codes, so that file is extra and does not stand in for
    // a lesson.
    const r = falhasDeNomes(['arpejos'], ['arpejos_enUS.html', 'arpejos_ptBR.html', 'arpejos_esES.html', 'arpejos_en.html', 'notes.txt']);
    expect(r.faltando).toEqual(['arpejos_hiIN.html']);
    expect(r.falhas.map((f) => f.arquivo)).toEqual(['arpejos_en.html', 'notes.txt']);
  });

  it('finds keyword lists off their count or their rules', () => {
    const cartao = (id: string, pt: string[], en: string[], es: string[]): CartaoTeoria => ({ id, route: 'TeoriaArpejos', stem: id, topbar: '', keyWords_ptBR: pt, keyWords_enUS: en, keyWords_esES: es });
    const detalhes = falhasDePalavras([cartao('arpejos', ['arpejos', 'acórdes'], ['arpeggios '], ['arpegios', 'arpegios'])]).map((f) => f.detalhe);
    // The order follows the code: the three languages in turn, then the accent twins, then the
    // totals. The totals line appears because one card cannot reach the sums expected of the full
    // set.
    expect(detalhes).toEqual([
      'ptBR: 2 keywords, 1 expected',
      'enUS: blanks in "arpeggios "',
      'esES: 2 keywords, 1 expected',
      'esES: repeated arpegios',
      'ptBR: "acórdes" without its unaccented twin "acordes"',
      'totals 2/1/2, 480/346/348 expected',
    ]);
  });
});
