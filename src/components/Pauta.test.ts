import { larguraTexto, quebrarPauta } from './Pauta';
import { linhaDaPauta } from '../data/Pauta';

describe('staff width', () => {
  const texto = linhaDaPauta('&', '\u00a7', ('=R\u00b2=S\u00b3=R\u00b2=S\u00b3!').repeat(4));
  const inteira = larguraTexto('MusiQwik', texto, 50);

  it('keeps one line at full size when it fits, and shrinks as far as 60 %', () => {
    expect(quebrarPauta(texto, "'&\u00a7", inteira + 1, 50)).toEqual({ tamanho: 50, linhas: [texto] });
    const r = quebrarPauta(texto, "'&\u00a7", inteira * 0.8, 50);
    expect(r.linhas).toEqual([texto]);
    expect(r.tamanho).toBeGreaterThanOrEqual(30);
    expect(larguraTexto('MusiQwik', texto, r.tamanho)).toBeLessThanOrEqual(inteira * 0.8);
  });

  it('breaks after bar lines below 60 %, each further line starting with clef and key signature', () => {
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
    expect(quebrarPauta(texto, '', 0, 30).tamanho).toBe(30);
  });
});
