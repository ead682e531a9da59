/**
 * The committed notation fonts, read back as a browser would: which characters they
 * map, and where the engraving puts heads, stems, ledgers, dots and accidentals.
 */
import * as fs from 'fs';
import * as path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import type { FontkitFont, FontkitGlyph } from 'fontkit';
import { RAIZ_REPOSITORIO } from './arquivosGerados';
import { ESPACO_PAUTA as SP, ESPACO_RITMO, LINHA_4_RITMO, R_TOCO, alturaDoPasso, CAMINHO_QWIK, CAMINHO_SYNC } from './fontesNotacao';
import { FIGURAS, GLIFOS_RITMO, PAUSAS, TEMPO_COMPASSO } from '../src/data/Ritmo';
import { METRICAS_NOTACAO } from '../src/data/MetricasNotacao';

// The font reader decodes table tags as ASCII, which the test set-up's TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
/**
 * Loaded with require, after the assignment above, because an import would be hoisted and run
 * before the global decoder is replaced. The import type at the top is erased on compile and loads
 * nothing.
 */
const fontkit = require('fontkit') as typeof import('fontkit');
const ler = (rel: string): FontkitFont => fontkit.create(fs.readFileSync(path.join(RAIZ_REPOSITORIO, rel)));
// U+FFFF is the closing segment every character map ends with, not a character of its own.
const mapa = (f: FontkitFont) => f.characterSet.filter((cp) => cp !== 0xffff).sort((a, b) => a - b);
/**
 * Both fonts are read once, while the module loads, and shared by every test below; a missing file
 * fails the whole suite rather than one test.
 */
const qwik = ler(CAMINHO_QWIK);
const sync = ler(CAMINHO_SYNC);

type Caixa = { x0: number; y0: number; x1: number; y1: number; w: number; h: number; cx: number; cy: number };
/** Bounding box of each contour of a glyph (control points included). */
function contornos(g: FontkitGlyph): Caixa[] {
  const out: Caixa[] = [];
  let pts: number[][] = [];
  // Turns the points gathered so far into one box and empties the list. The empty check lets the
  // first moveTo pass without adding a box of infinities.
  const fechar = () => {
    if (pts.length === 0) return;
    const xs = pts.map((p) => p[0]!);
    const ys = pts.map((p) => p[1]!);
    const x0 = Math.min(...xs), x1 = Math.max(...xs), y0 = Math.min(...ys), y1 = Math.max(...ys);
    out.push({ x0, y0, x1, y1, w: x1 - x0, h: y1 - y0, cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 });
    pts = [];
  };
  for (const c of g.path.commands) {
    if (c.command === 'moveTo') fechar();
    // Arguments come as x, y pairs, so a curve adds its control points too and a command without
    // arguments adds nothing.
    for (let i = 0; i + 1 < c.args.length; i += 2) pts.push([c.args[i]!, c.args[i + 1]!]);
  }
  // No moveTo follows the last contour, so it has to be closed here or it would be lost.
  fechar();
  return out;
}
const perto = (a: number, b: number, tol = 3) => Math.abs(a - b) <= tol;
/**
 * Steps count half spaces, and the even steps 4 to 12 are the five staff lines. Thickness and
 * height must both match, which keeps out other thin strokes such as ledgers.
 */
const linhasDaPauta = (cs: Caixa[]) => cs.filter((c) => perto(c.h, 0.13 * SP, 2) && [4, 6, 8, 10, 12].some((s) => perto(c.cy, alturaDoPasso(s))));
const cabecas = (cs: Caixa[]) => cs.filter((c) => c.w > 0.9 * SP && c.w < 1.8 * SP && c.h > 0.9 * SP && c.h < 1.2 * SP);
const hastes = (cs: Caixa[]) => cs.filter((c) => perto(c.w, 0.12 * SP, 2) && c.h > 3 * SP);
/**
 * Ledgers are thicker than staff lines (0.16 of a space against 0.13) and bounded in width, so the
 * two filters can tell them apart.
 */
const suplementares = (cs: Caixa[]) => cs.filter((c) => perto(c.h, 0.16 * SP, 2) && c.w > 1.5 * SP && c.w < 2.8 * SP);

/**
 * Both ends are included: codigos(0xa1, 0xac) gives 12 codes.
 */
const codigos = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('character sets', () => {
  it('MusiQwik maps exactly the staff characters', () => {
    const esperado = [
      0x21, 0x26, 0x27, 0x3d, ...codigos(0x40, 0x7f), ...codigos(0xa1, 0xac), 0xae, 0xaf, ...codigos(0xb0, 0xbf),
      ...codigos(0xd0, 0xef), 0xff,
    ];
    expect(mapa(qwik)).toEqual(esperado.sort((a, b) => a - b));
    // 0xad is the soft hyphen in Unicode, which browsers normally keep invisible, so no staff
    // glyph may be put there.
    expect(qwik.characterSet).not.toContain(0xad);
  });
  it('MusiSync maps the glyph table, the legend, the signatures and a blank', () => {
    const chars = new Set([...GLIFOS_RITMO.map((g) => g.glifo), ...Object.values(FIGURAS), ...Object.values(PAUSAS), ...Object.values(TEMPO_COMPASSO), ' ']);
    // The set merges characters that several tables share, so the total of 40 changes when a
    // character is added or when two entries start to collide.
    expect(chars.size).toBe(19 + 7 + 13 + 1);
    expect(mapa(sync)).toEqual([...chars].map((c) => c.codePointAt(0)!).sort((a, b) => a - b));
  });
  it('draws ink in every glyph but the blank, and the fonts carry our names', () => {
    // The code travels with the result in each pair, so a failure names the glyph that broke.
    for (const cp of mapa(qwik)) expect([cp, qwik.glyphForCodePoint(cp).path.commands.length > 0]).toEqual([cp, true]);
    for (const cp of mapa(sync)) expect([cp, sync.glyphForCodePoint(cp).path.commands.length > 0]).toEqual([cp, cp !== 0x20]);
    expect([qwik.familyName, sync.familyName]).toEqual(['MusiQwik', 'MusiSync']);
  });
  it('agrees with the metrics module, and the line holds every glyph', () => {
    for (const [f, m] of [[qwik, METRICAS_NOTACAO.MusiQwik], [sync, METRICAS_NOTACAO.MusiSync]] as const) {
      // Font units are divided by 1000 to get ems, and the comparison is exact: an advance of 500
      // must be listed as 0.5.
      for (const cp of mapa(f)) expect(f.glyphForCodePoint(cp).advanceWidth / 1000).toBe(m.avancos[String.fromCodePoint(cp)]);
      for (const cp of mapa(f)) {
        const b = f.glyphForCodePoint(cp).bbox;
        // single accidentals at the outer steps may reach past the line
        if (cp === 0x20 || (f === qwik && cp >= 0xd0 && cp <= 0xef)) continue;
        expect(b.maxY).toBeLessThanOrEqual(f.ascent);
        expect(b.minY).toBeGreaterThanOrEqual(f.descent);
      }
      // The descent is negative below the baseline, so subtracting it adds its depth: an ascent of
      // 900 with a descent of -300 would give 1.2.
      expect((f.ascent - f.descent) / 1000).toBe(m.alturaLinha);
    }
  });
});

describe('staff engraving', () => {
  it('every staff glyph carries the five lines across its advance and a little past it', () => {
    for (const cp of mapa(qwik)) {
      const g = qwik.glyphForCodePoint(cp);
      const linhas = linhasDaPauta(contornos(g));
      expect([cp, linhas.length]).toEqual([cp, 5]);
      for (const l of linhas) {
        // Lines start left of the origin and end past the advance, so neighbouring glyphs overlap
        // and the staff shows no gaps. Only 0x27 may start right at 0.
        expect(l.x0).toBeLessThanOrEqual(cp === 0x27 ? 0 : -1);
        expect(l.x1).toBeGreaterThan(g.advanceWidth);
      }
    }
  });
  it.each([
    ['eighth', 0x40],
    ['quarter', 0x50],
    ['half', 0x60],
    ['whole', 0x70],
  ])('%s notes: the head at step s for all 16 steps, stems, flags and ledgers', (valor, base) => {
    for (let s = 0; s <= 15; s++) {
      const cs = contornos(qwik.glyphForCodePoint(base + s));
      const cabeca = cabecas(cs);
      expect([s, cabeca.length >= 1]).toEqual([s, true]);
      // The first contour of head size is taken as the head, so its outline must be drawn before
      // any other contour that passes the same filter.
      expect([s, perto(cabeca[0]!.cy, alturaDoPasso(s), 4)]).toEqual([s, true]);
      const haste = hastes(cs);
      if (valor === 'whole') expect(haste).toHaveLength(0);
      else {
        expect(haste).toHaveLength(1);
        const h = haste[0]!;
        // up below the middle line, down from it, 3.5 spaces
        if (s < 8) expect([s, perto(h.y1, alturaDoPasso(s) + 3.5 * SP), h.cx > cabeca[0]!.cx]).toEqual([s, true, true]);
        else expect([s, perto(h.y0, alturaDoPasso(s) - 3.5 * SP), h.cx < cabeca[0]!.cx]).toEqual([s, true, true]);
      }
      // Lines below the staff are needed by notes at or under them, the one above by notes at or
      // over it. Step 0 gives [0, 2], step 1 gives [2], steps 3 to 13 give none, and 14 and 15
      // give [14].
      const esperadas = [0, 2, 14].filter((l) => (l <= 2 ? s <= l : s >= l));
      const ledgers = suplementares(cs).map((c) => Math.round(c.cy));
      expect([s, ledgers.sort((a, b) => a - b)]).toEqual([s, esperadas.map((l) => Math.round(alturaDoPasso(l)))]);
      for (const l of suplementares(cs)) expect(perto(l.x0, cabeca[0]!.x0 - 0.4 * SP, 4)).toBe(true);
    }
  });
  it('puts C4 in the treble clef ("R") on its own ledger line', () => {
    const cs = contornos(qwik.glyphForCodePoint(0x52));
    expect(suplementares(cs).map((c) => Math.round(c.cy))).toEqual([Math.round(alturaDoPasso(2))]);
    expect(perto(cabecas(cs)[0]!.cy, alturaDoPasso(2), 4)).toBe(true);
  });
  it('puts a dot in the space of its note, a line note\'s in the space above', () => {
    for (let s = 0; s <= 15; s++) {
      // The lower height limit keeps thin line strokes from counting as dots.
      const dot = contornos(qwik.glyphForCodePoint(0xb0 + s)).filter((c) => c.w < 0.5 * SP && c.h < 0.5 * SP && c.h > 0.2 * SP);
      expect(dot).toHaveLength(1);
      // Even steps are lines, so step 8 has its dot at 9, while step 9 keeps its own.
      expect([s, perto(dot[0]!.cy, alturaDoPasso(s % 2 === 0 ? s + 1 : s), 3)]).toEqual([s, true]);
    }
  });
  const acidentes = (cp: number) => contornos(qwik.glyphForCodePoint(cp)).filter((c) => c.h > 1.2 * SP);
  it('sets single accidentals and key signatures at their steps', () => {
    // A glyph's box centre need not lie on the step it marks, as a flat's stem pulls it upwards.
    // The offset is measured once at step 8 and subtracted everywhere else.
    const centroSustenido = acidentes(0xd8)[0]!.cy - alturaDoPasso(8);
    const centroBemol = acidentes(0xe8)[0]!.cy - alturaDoPasso(8);
    for (let s = 0; s <= 15; s++) {
      expect(perto(acidentes(0xd0 + s)[0]!.cy - centroSustenido, alturaDoPasso(s))).toBe(true);
      expect(perto(acidentes(0xe0 + s)[0]!.cy - centroBemol, alturaDoPasso(s))).toBe(true);
    }
    // Reads a signature from left to right as steps. Height 0 is step 4, so a corrected centre
    // four spaces up gives 8 + 4 = 12, which is F5.
    const passos = (cp: number, centro: number) =>
      acidentes(cp)
        .sort((a, b) => a.x0 - b.x0)
        .map((c) => Math.round((c.cy - centro) / (SP / 2)) + 4);
    // sharps F5 C5 G5 D5 A4 E5 B4; flats B4 E5 A4 D5 G4 C5 F4
    const SUST = [12, 9, 13, 10, 7, 11, 8];
    const BEM = [8, 11, 7, 10, 6, 9, 5];
    // Each signature is a prefix of the full order: 0xa3 must read [12, 9, 13].
    for (let n = 1; n <= 7; n++) expect(passos(0xa0 + n, centroSustenido)).toEqual(SUST.slice(0, n));
    // Flats stop at five here because six would fall on 0xad, which stays unmapped; seven are
    // checked at 0xae below.
    for (let n = 1; n <= 5; n++) expect(passos(0xa7 + n, centroBemol)).toEqual(BEM.slice(0, n));
    expect(passos(0xae, centroBemol)).toEqual(BEM);
  });
});

describe('rhythm engraving', () => {
  const RS = ESPACO_RITMO;
  /** The rest's block and its stub of staff line, told apart by thickness. */
  const partes = (ch: string) => {
    const cs = contornos(sync.glyphForCodePoint(ch.codePointAt(0)!));
    const toco = cs.filter((c) => perto(c.h, R_TOCO, 2));
    // The block is much thicker than the stub and wider than a dot, so no contour can land in two
    // of these groups.
    const bloco = cs.filter((c) => c.h > 0.4 * RS && c.h < 0.7 * RS && c.w > 0.8 * RS);
    const pontos = cs.filter((c) => c.w < 0.5 * RS && c.h < 0.5 * RS && c.h > 0.2 * RS);
    return { toco, bloco, pontos };
  };
  it('hangs the whole rest below the fourth line and sits the half rest on the third, each on a stub of its line', () => {
    const w = partes(PAUSAS.taaaa);
    const h = partes(PAUSAS.taa);
    for (const p of [w, h]) {
      expect(p.toco).toHaveLength(1);
      expect(p.bloco).toHaveLength(1);
      // the stub reaches past the block on both sides
      expect(p.toco[0]!.x0).toBeLessThan(p.bloco[0]!.x0);
      expect(p.toco[0]!.x1).toBeGreaterThan(p.bloco[0]!.x1);
    }
    expect(perto(w.toco[0]!.cy, LINHA_4_RITMO)).toBe(true);
    // The whole rest touches its line with its top edge, the half rest with its bottom edge at
    // height 0, the third line.
    expect(perto(w.bloco[0]!.y1, LINHA_4_RITMO, 0.1 * RS)).toBe(true);
    expect(w.bloco[0]!.y0).toBeLessThan(LINHA_4_RITMO - 0.4 * RS);
    expect(perto(h.toco[0]!.cy, 0)).toBe(true);
    expect(perto(h.bloco[0]!.y0, 0, 0.1 * RS)).toBe(true);
    expect(h.bloco[0]!.y1).toBeGreaterThan(0.4 * RS);
    // the same block, drawn at two heights
    expect(perto(w.bloco[0]!.w, h.bloco[0]!.w)).toBe(true);
    expect(w.bloco[0]!.cy - h.bloco[0]!.cy).toBeGreaterThan(0.4 * RS);
  });
  it('writes the dotted half rest as the half rest on its line with a dot clear of the stub', () => {
    const h = partes(PAUSAS.taa);
    const d = partes(PAUSAS.taaa);
    // Bottom edges are compared, so the dot may not shift the block off its line.
    expect(d.bloco.map((c) => Math.round(c.y0))).toEqual(h.bloco.map((c) => Math.round(c.y0)));
    expect(d.toco.map((c) => Math.round(c.cy))).toEqual([0]);
    expect(d.pontos).toHaveLength(1);
    expect(d.pontos[0]!.x0).toBeGreaterThan(d.toco[0]!.x1);
    expect(h.pontos).toHaveLength(0);
  });
  it('draws no two rhythm glyphs alike', () => {
    // Coordinates are rounded, so outlines that differ by less than a unit can still count as the
    // same drawing.
    const desenho = (cp: number) => JSON.stringify(sync.glyphForCodePoint(cp).path.commands.map((c) => [c.command, c.args.map(Math.round)]));
    const vistos = new Map<string, number>();
    for (const cp of mapa(sync).filter((c) => c !== 0x20)) {
      const k = desenho(cp);
      // On a clash the failure shows both characters, the current one and the one that drew the
      // same outline first.
      expect([String.fromCodePoint(cp), vistos.has(k) ? String.fromCodePoint(vistos.get(k)!) : undefined]).toEqual([String.fromCodePoint(cp), undefined]);
      vistos.set(k, cp);
    }
  });
});
