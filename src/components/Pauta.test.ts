/*
 * Checks how a staff text is shrunk and broken to fit a row, and where a line may wrap inside a
 * bar. `quebrasDeTempo` turns a text and its time signature into break offsets, which
 * `quebrarPauta` takes as its last argument; without them, lines end only at bar lines, written
 * "!". The recurring rule is that a break loses nothing: the lines joined, with the repeated
 * prefix cut from the later ones, give the staff text back.
 */
import { larguraTexto, quebrarPauta, quebrasDeTempo } from './larguraPauta';
import { linhaDaPauta } from '../data/Pauta';

describe('staff width', () => {
  const texto = linhaDaPauta('&', '\u00a7', ('=R\u00b2=S\u00b3=R\u00b2=S\u00b3!').repeat(4));
  // The staff's natural width at size 50; the row widths below are fractions of it, so they follow
  // the font's metrics.
  const inteira = larguraTexto('MusiQwik', texto, 50);

  it('keeps one line at full size when it fits, and shrinks as far as 60 %', () => {
    expect(quebrarPauta(texto, "'&\u00a7", inteira + 1, 50)).toEqual({ tamanho: 50, linhas: [texto] });
    // A row of 80 % calls for a size near 50 × 0.8 = 40, still above the floor of 30, so shrinking
    // alone is enough.
    const r = quebrarPauta(texto, "'&\u00a7", inteira * 0.8, 50);
    expect(r.linhas).toEqual([texto]);
    expect(r.tamanho).toBeGreaterThanOrEqual(30);
    expect(larguraTexto('MusiQwik', texto, r.tamanho)).toBeLessThanOrEqual(inteira * 0.8);
  });

  it('breaks after bar lines below 60 %, each further line starting with clef and key signature', () => {
    // Fitting 40 % on one line would take a size near 20; the size stops at 30 and the text has to
    // break.
    const r = quebrarPauta(texto, "'&\u00a7", inteira * 0.4, 50);
    expect(r.tamanho).toBe(30);
    expect(r.linhas.length).toBeGreaterThan(1);
    for (const l of r.linhas.slice(1)) expect(l.startsWith("'&\u00a7")).toBe(true);
    for (const l of r.linhas) expect(l.endsWith('!')).toBe(true);
    for (const l of r.linhas) expect(larguraTexto('MusiQwik', l, 30)).toBeLessThanOrEqual(inteira * 0.4);
    expect(r.linhas.map((l, i) => (i === 0 ? l : l.slice(3))).join('')).toBe(texto);
  });

  it('draws unknown characters at no width and an unmeasured row at full size', () => {
    expect(larguraTexto('MusiQwik', '€ ', 30)).toBe(0);
    // Width 0 is what `Pauta` holds until its first layout event, so this is the first drawing's
    // case.
    expect(quebrarPauta(texto, '', 0, 30).tamanho).toBe(30);
  });
});

describe('pulses a line may wrap at inside a bar', () => {
  // Expected numbers count the characters before a break: in "=R=S!=T=S!" offset 2 follows "=R"
  // and 7 follows "=T", while the offsets just before "!" are left out.
  it.each([
    ['2/4: after each quarter but the last of its bar', '=R=S!=T=S!', 2, 4, [2, 7]],
    ['2/4: an eighth pair is one pulse', '=B=C=R!', 2, 4, [4]],
    ['3/4: a dotted quarter and its eighth fill two pulses', '=P\u00b0=A=@=A!', 3, 4, [5]],
    ['3/8: every note ends on a pulse', '=@=A=@!', 3, 8, [2, 4]],
    ['6/8: after three eighths, not after one or two', '=@=A=@=A=@=A!', 6, 8, [6]],
    ['12/8: a quarter and an eighth make a pulse', '=Q=@=A=P=@=A!', 12, 8, [4, 8]],
    ['no signature: after every note', '=@=A=@!', undefined, undefined, [2, 4]],
    ['the staff start and the closing segment are never a place', "'&====R=S!=!", 2, 4, [7]],
  ])('%s', (_caso, texto, numerador, denominador, esperado) => {
    expect(quebrasDeTempo(texto, numerador, denominador)).toEqual(esperado);
  });
});

describe('a bar wider than its row', () => {
  // the first 12/8 exercises of the three clefs: twelve eighths to a bar, and bars of ten or eleven notes
  const casos = [
    ['treble', '&', '=B=C=B=B=B=B=B=C=C=B=B=B!=C=B=B=R=C=R=C=R=C!=B=B=B=C=B=B=R=C=S=B!=S=B=S=B=C=C=B=C=B=B!'],
    ['bass', '\u00af', '=@=A=@=Q=@=@=A=@=A=@=@!=P=A=P=@=@=A=@=Q=A!=Q=@=P=A=@=@=A=Q=A!=A=@=A=A=A=@=P=@=P=@!'],
    ['C clef', '\u00ff', '=Q=B=A=A=B=Q=B=A=A=A!=B=A=B=A=A=B=A=B=A=R=B!=B=A=A=A=B=B=R=A=A=A=B!=R=B=A=A=A=B=B=B=A=A=A!'],
  ] as const;

  it.each(casos)('%s 12/8 at 50 px in a 332 px row: every line fits at 30 px, wrapped inside a bar only on a pulse', (_clave, clave, figuras) => {
    const texto = linhaDaPauta(clave, '', figuras);
    const prefixo = `'${clave}`;
    const quebras = quebrasDeTempo(texto, 12, 8);
    const r = quebrarPauta(texto, prefixo, 332, 50, quebras);
    expect(r.tamanho).toBe(30);
    for (const l of r.linhas) expect(larguraTexto('MusiQwik', l, 30)).toBeLessThanOrEqual(332);
    for (const l of r.linhas.slice(1)) expect(l.startsWith(prefixo)).toBe(true);
    expect(r.linhas.map((l, i) => (i === 0 ? l : l.slice(prefixo.length))).join('')).toBe(texto);
    // a line ending inside a bar ends where a pulse ends
    let fim = 0;
    for (const [i, l] of r.linhas.entries()) {
      // Pulse offsets refer to the unbroken text, so the prefix repeated on later lines must not
      // be counted.
      fim += i === 0 ? l.length : l.length - prefixo.length;
      if (!l.endsWith('!')) expect(quebras).toContain(fim);
    }
    // Without a line that really wraps inside a bar, the pulse check in the loop would pass
    // without testing anything.
    expect(r.linhas.some((l) => !l.endsWith('!'))).toBe(true);
  });

  it('without pulses to wrap at, a too-wide bar stays whole (the old behaviour) and the others still break at bar lines', () => {
    const texto = linhaDaPauta('\u00ff', '', casos[2][2]);
    const r = quebrarPauta(texto, "'\u00ff", 332, 50);
    // Widths are not checked here, since a bar kept whole may exceed the row.
    for (const l of r.linhas) expect(l.endsWith('!')).toBe(true);
  });
});

