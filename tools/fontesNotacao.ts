/**
 * Builds the two notation fonts, "MusiQwik" (staff notation, one character per staff
 * element) and "MusiSync" (one rhythm figure per character), from the engraving
 * outlines of an OFL music font shipped inside the `vexflow` package, and writes
 * the typed metrics module the screens measure with.
 *
 * Every staff glyph carries the five lines across its whole advance, a little past
 * both edges, so neighbouring characters join without a seam.
 *
 *   WRITE_GENERATED=1 npx jest tools/fontesNotacao.test.ts
 */
import * as fs from 'fs';
import * as path from 'path';
import * as opentype from 'opentype.js';
import { RAIZ_REPOSITORIO } from './arquivosGerados';

// ---- the source outlines ----

const FONTE_ORIGEM = 'node_modules/vexflow/build/esm/src/fonts/bravura.js';

type Comando = { command: string; args: number[] };
interface GlifoOrigem {
  comandos: Comando[];
  avanco: number;
  bbox: { minX: number; minY: number; maxX: number; maxY: number };
}

let origem: { glifo(cp: number): GlifoOrigem; copyright: string; licenca: string } | undefined;

function fonteOrigem() {
  if (origem) return origem;
  const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, FONTE_ORIGEM), 'utf8');
  const b64 = texto.slice(texto.indexOf('base64,') + 7, texto.lastIndexOf("'"));
  // read on first use, so that importing the constants costs nothing
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontkit = require('fontkit') as typeof import('fontkit');
  const f = fontkit.create(Buffer.from(b64, 'base64')) as unknown as {
    glyphForCodePoint(cp: number): { path: { commands: Comando[] }; bbox: GlifoOrigem['bbox']; advanceWidth: number };
    copyright: string;
  };
  origem = {
    glifo: (cp) => {
      const g = f.glyphForCodePoint(cp);
      return { comandos: g.path.commands, bbox: g.bbox, avanco: g.advanceWidth };
    },
    copyright: f.copyright.split('\n')[0]!.trim(),
    // the source's notice carries the licence text after its first line
    licenca: f.copyright.slice(f.copyright.indexOf('\n')).trim(),
  };
  return origem;
}

/** SMuFL code points of the outlines used (one staff space = 250 units in the source). */
const SMUFL = {
  claveSol: 0xe050,
  claveFa: 0xe062,
  claveDo: 0xe05c,
  cabecaSemibreve: 0xe0a2,
  cabecaMinima: 0xe0a3,
  cabecaPreta: 0xe0a4,
  bandeirolaColcheiaCima: 0xe240,
  bandeirolaColcheiaBaixo: 0xe241,
  bandeirolaSemicolcheiaCima: 0xe242,
  ponto: 0xe1e7,
  sustenido: 0xe262,
  bemol: 0xe260,
  digitoCompasso: 0xe080,
  pausaSemibreve: 0xe4e3,
  pausaMinima: 0xe4e4,
  pausaSeminima: 0xe4e5,
  pausaColcheia: 0xe4e6,
  pausaSemicolcheia: 0xe4e7,
  quialtera3: 0xe883,
} as const;
const ESPACO_ORIGEM = 250;

// ---- drawing ----

/** Outline under construction, in font units, y up; contours keep the source's winding. */
class Desenho {
  readonly path = new opentype.Path();
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  tinta = false;

  private ponto(x: number, y: number): [number, number] {
    const p: [number, number] = [Math.round(x), Math.round(y)];
    this.minX = Math.min(this.minX, p[0]);
    this.maxX = Math.max(this.maxX, p[0]);
    this.minY = Math.min(this.minY, p[1]);
    this.maxY = Math.max(this.maxY, p[1]);
    this.tinta = true;
    return p;
  }

  /** A source glyph with its origin at (x, y), scaled so one source staff space is `espaco`. */
  glifo(cp: number, x: number, y: number, espaco: number) {
    const k = espaco / ESPACO_ORIGEM;
    const t = (ax: number, ay: number) => this.ponto(x + ax * k, y + ay * k);
    for (const c of fonteOrigem().glifo(cp).comandos) {
      const a = c.args;
      if (c.command === 'moveTo') this.path.moveTo(...t(a[0]!, a[1]!));
      else if (c.command === 'lineTo') this.path.lineTo(...t(a[0]!, a[1]!));
      else if (c.command === 'quadraticCurveTo') this.path.quadTo(...t(a[0]!, a[1]!), ...t(a[2]!, a[3]!));
      else if (c.command === 'bezierCurveTo') this.path.curveTo(...t(a[0]!, a[1]!), ...t(a[2]!, a[3]!), ...t(a[4]!, a[5]!));
      else if (c.command === 'closePath') this.path.close();
    }
  }

  /** A filled rectangle, wound like the source's outer contours so overlaps add up. */
  retangulo(x0: number, y0: number, x1: number, y1: number) {
    // The source's outer contours run counter-clockwise (y up): bottom edge left to right.
    this.path.moveTo(...this.ponto(x0, y0));
    this.path.lineTo(...this.ponto(x1, y0));
    this.path.lineTo(...this.ponto(x1, y1));
    this.path.lineTo(...this.ponto(x0, y1));
    this.path.close();
  }
}

const largura = (cp: number, espaco: number) => (fonteOrigem().glifo(cp).bbox.maxX * espaco) / ESPACO_ORIGEM;
/** The source's own advance, for glyphs set side by side (the digits of a time signature). */
const avancoOrigem = (cp: number, espaco: number) => (fonteOrigem().glifo(cp).avanco * espaco) / ESPACO_ORIGEM;

interface GlifoFeito {
  cp: number;
  nome: string;
  avanco: number;
  desenho: Desenho;
}

// ---- MusiQwik: the staff font ----

export const UPM = 1000;
/** One staff space of MusiQwik, in font units. */
export const ESPACO_PAUTA = 250;
const SP = ESPACO_PAUTA;
const LINHA = 0.13 * SP;
const HASTE = 0.12 * SP;
const SUPLEMENTAR = 0.16 * SP;
const SUPLEMENTAR_ALEM = 0.4 * SP;
const BARRA = 0.16 * SP;
const ALTURA_HASTE = 3.5 * SP;
const SOBRA = 0.05 * SP;

/** Height of staff step s (0 to 15): step 4 is the bottom line, each step half a space. */
export const alturaDoPasso = (s: number) => ((s - 4) * SP) / 2;

function pauta(d: Desenho, avanco: number, comecaNaBorda = false) {
  for (const s of [4, 6, 8, 10, 12]) {
    const y = alturaDoPasso(s);
    d.retangulo(comecaNaBorda ? 0 : -SOBRA, y - LINHA / 2, avanco + SOBRA, y + LINHA / 2);
  }
}

type Valor = 'colcheia' | 'seminima' | 'minima' | 'semibreve';
const VALORES: readonly (readonly [Valor, number])[] = [
  ['colcheia', 0x40],
  ['seminima', 0x50],
  ['minima', 0x60],
  ['semibreve', 0x70],
];

const CABECA_X = 0.3 * SP;
const AVANCO_NOTA: Record<Valor, number> = { colcheia: 2.6 * SP, seminima: 1.9 * SP, minima: 1.9 * SP, semibreve: 2.3 * SP };

/** A note at step s: head, stem (up below the middle line, down from it), flag, ledgers. */
function nota(valor: Valor, s: number, d: Desenho) {
  const y = alturaDoPasso(s);
  const cabeca = valor === 'semibreve' ? SMUFL.cabecaSemibreve : valor === 'minima' ? SMUFL.cabecaMinima : SMUFL.cabecaPreta;
  const w = largura(cabeca, SP);
  d.glifo(cabeca, CABECA_X, y, SP);
  for (let l = 2; l >= s && l >= 0; l -= 2) {
    const yl = alturaDoPasso(l);
    d.retangulo(CABECA_X - SUPLEMENTAR_ALEM, yl - SUPLEMENTAR / 2, CABECA_X + w + SUPLEMENTAR_ALEM, yl + SUPLEMENTAR / 2);
  }
  for (let l = 14; l <= s; l += 2) {
    const yl = alturaDoPasso(l);
    d.retangulo(CABECA_X - SUPLEMENTAR_ALEM, yl - SUPLEMENTAR / 2, CABECA_X + w + SUPLEMENTAR_ALEM, yl + SUPLEMENTAR / 2);
  }
  if (valor === 'semibreve') return;
  if (s < 8) {
    const x = CABECA_X + w - HASTE;
    d.retangulo(x, y + 0.17 * SP, x + HASTE, y + ALTURA_HASTE);
    if (valor === 'colcheia') d.glifo(SMUFL.bandeirolaColcheiaCima, x, y + ALTURA_HASTE, SP);
  } else {
    const x = CABECA_X;
    d.retangulo(x, y - ALTURA_HASTE, x + HASTE, y - 0.17 * SP);
    if (valor === 'colcheia') d.glifo(SMUFL.bandeirolaColcheiaBaixo, x, y - ALTURA_HASTE, SP);
  }
}

const SUSTENIDOS_SOL = [12, 9, 13, 10, 7, 11, 8];
const BEMOIS_SOL = [8, 11, 7, 10, 6, 9, 5];

function glifosPauta(): GlifoFeito[] {
  const out: GlifoFeito[] = [];
  const feito = (cp: number, nome: string, avanco: number, desenhar: (d: Desenho) => void, borda = false) => {
    const d = new Desenho();
    pauta(d, avanco, borda);
    desenhar(d);
    out.push({ cp, nome, avanco: Math.round(avanco), desenho: d });
  };
  feito(0x27, 'staffStart', 0.4 * SP, () => undefined, true);
  feito(0x3d, 'staffSegment', 1.2 * SP, () => undefined);
  feito(0x21, 'barline', 1.0 * SP, (d) =>
    d.retangulo(0.5 * SP - BARRA / 2, alturaDoPasso(4) - LINHA / 2, 0.5 * SP + BARRA / 2, alturaDoPasso(12) + LINHA / 2),
  );
  const clave = (cp: number, nome: string, smufl: number, passo: number) =>
    feito(cp, nome, largura(smufl, SP) + 0.7 * SP, (d) => d.glifo(smufl, 0.35 * SP, alturaDoPasso(passo), SP));
  clave(0x26, 'trebleClef', SMUFL.claveSol, 6);
  clave(0xaf, 'bassClef', SMUFL.claveFa, 10);
  clave(0xff, 'cClef', SMUFL.claveDo, 8);
  for (const [valor, base] of VALORES)
    for (let s = 0; s <= 15; s++) feito(base + s, `${valor}${s}`, AVANCO_NOTA[valor], (d) => nota(valor, s, d));
  for (let s = 0; s <= 15; s++) {
    // a note on a line takes its dot in the space above
    const y = alturaDoPasso(s % 2 === 0 ? s + 1 : s);
    feito(0xb0 + s, `dot${s}`, 0.8 * SP, (d) => d.glifo(SMUFL.ponto, 0.15 * SP, y, SP));
    feito(0xd0 + s, `sharp${s}`, largura(SMUFL.sustenido, SP) + 0.45 * SP, (d) =>
      d.glifo(SMUFL.sustenido, 0.2 * SP, alturaDoPasso(s), SP),
    );
    feito(0xe0 + s, `flat${s}`, largura(SMUFL.bemol, SP) + 0.45 * SP, (d) => d.glifo(SMUFL.bemol, 0.2 * SP, alturaDoPasso(s), SP));
  }
  const armadura = (cp: number, nome: string, smufl: number, passos: number[], passo: number) =>
    feito(cp, nome, 0.2 * SP + passos.length * passo + 0.3 * SP, (d) =>
      passos.forEach((s, i) => d.glifo(smufl, 0.2 * SP + i * passo, alturaDoPasso(s), SP)),
    );
  for (let n = 1; n <= 7; n++) armadura(0xa0 + n, `keySharps${n}`, SMUFL.sustenido, SUSTENIDOS_SOL.slice(0, n), 1.05 * SP);
  for (let n = 1; n <= 5; n++) armadura(0xa7 + n, `keyFlats${n}`, SMUFL.bemol, BEMOIS_SOL.slice(0, n), 0.95 * SP);
  armadura(0xae, 'keyFlats7', SMUFL.bemol, BEMOIS_SOL, 0.95 * SP);
  return out.sort((a, b) => a.cp - b.cp);
}

// ---- MusiSync: the rhythm font ----

/** One staff space of MusiSync, in font units; noteheads sit on the baseline. */
export const ESPACO_RITMO = 200;
const RS = ESPACO_RITMO;
const R_HASTE = 0.12 * RS;
const R_ALTURA = 3.5 * RS;
const VIGA = 0.5 * RS;
const VIGA_ENTRE = 0.25 * RS;
const PASSO_CABECAS = 1.75 * RS;
const MARGEM = 0.4 * RS;
/** The fourth staff line, one space above the rhythm line (the third). */
export const LINHA_4_RITMO = RS;
/** A rest's stub of staff line: as thick as a ledger line, a little wider than the rest. */
export const R_TOCO = 0.16 * RS;
const R_TOCO_ALEM = 0.3 * RS;

type Cabeca = 'preta' | 'minima' | 'semibreve';
interface NotaRitmo {
  /** beams over the note: 1 an eighth, 2 a sixteenth */
  vigas: number;
  pontuada?: boolean;
  cabeca?: Cabeca;
  haste?: boolean;
}

/**
 * Notes beamed as one figure: heads on the rhythm line, stems up, a primary beam over
 * all, a secondary beam over adjacent sixteenths and a stub for a lone one.
 */
function figuraComVigas(d: Desenho, notas: NotaRitmo[], x0: number): number {
  const hastes: number[] = [];
  let x = x0;
  for (const n of notas) {
    const cabeca = n.cabeca === 'semibreve' ? SMUFL.cabecaSemibreve : n.cabeca === 'minima' ? SMUFL.cabecaMinima : SMUFL.cabecaPreta;
    d.glifo(cabeca, x, 0, RS);
    const wc = largura(cabeca, RS);
    const hx = x + wc - R_HASTE;
    if (n.haste !== false) d.retangulo(hx, 0.17 * RS, hx + R_HASTE, R_ALTURA);
    hastes.push(hx);
    let direita = x + wc;
    if (n.pontuada) {
      d.glifo(SMUFL.ponto, x + wc + 0.25 * RS, 0.5 * RS, RS);
      direita = x + wc + 0.25 * RS + largura(SMUFL.ponto, RS);
    }
    x = Math.max(x + PASSO_CABECAS, direita + 0.35 * RS);
  }
  if (notas.length > 1 && notas.every((n) => n.vigas >= 1)) {
    d.retangulo(hastes[0]!, R_ALTURA - VIGA, hastes.at(-1)! + R_HASTE, R_ALTURA);
    const y1 = R_ALTURA - VIGA - VIGA_ENTRE;
    for (let i = 0; i < notas.length; i++) {
      if (notas[i]!.vigas < 2) continue;
      const vizinhaDireita = i + 1 < notas.length && notas[i + 1]!.vigas >= 2;
      const vizinhaEsquerda = i > 0 && notas[i - 1]!.vigas >= 2;
      if (vizinhaDireita) d.retangulo(hastes[i]!, y1 - VIGA, hastes[i + 1]! + R_HASTE, y1);
      else if (!vizinhaEsquerda) {
        // a lone sixteenth: a stub pointing into its group
        const toco = 0.9 * RS;
        if (i === 0) d.retangulo(hastes[i]!, y1 - VIGA, hastes[i]! + toco, y1);
        else d.retangulo(hastes[i]! + R_HASTE - toco, y1 - VIGA, hastes[i]! + R_HASTE, y1);
      }
    }
  }
  return x - PASSO_CABECAS + largura(SMUFL.cabecaPreta, RS) + (notas.at(-1)!.pontuada ? 0.7 * RS : 0);
}

function glifosRitmo(): GlifoFeito[] {
  const out: GlifoFeito[] = [];
  const feito = (ch: string, nome: string, desenhar: (d: Desenho) => number) => {
    const d = new Desenho();
    const fim = desenhar(d);
    out.push({ cp: ch.codePointAt(0)!, nome, avanco: Math.round(fim + MARGEM), desenho: d });
  };
  const um = (n: NotaRitmo) => [n];
  const colcheias = (k: number) => Array.from({ length: k }, () => ({ vigas: 1 }));
  const semis = (k: number) => Array.from({ length: k }, () => ({ vigas: 2 }));
  const bandeirola = (d: Desenho, cp: number, pontuada = false) => {
    const fim = figuraComVigas(d, um({ vigas: 1, pontuada }), MARGEM);
    const hx = MARGEM + largura(SMUFL.cabecaPreta, RS) - R_HASTE;
    d.glifo(cp, hx, R_ALTURA, RS);
    return Math.max(fim, hx + largura(cp, RS));
  };
  const quialtera = (d: Desenho, x0: number, x1: number, y: number) => {
    const w3 = largura(SMUFL.quialtera3, RS);
    d.glifo(SMUFL.quialtera3, (x0 + x1) / 2 - w3 / 2, y, RS);
  };
  feito('q', 'quarter', (d) => figuraComVigas(d, um({ vigas: 0 }), MARGEM));
  feito('h', 'half', (d) => figuraComVigas(d, um({ vigas: 0, cabeca: 'minima' }), MARGEM));
  feito('d', 'dottedHalf', (d) => figuraComVigas(d, um({ vigas: 0, cabeca: 'minima', pontuada: true }), MARGEM));
  feito('j', 'dottedQuarter', (d) => figuraComVigas(d, um({ vigas: 0, pontuada: true }), MARGEM));
  feito('n', 'twoEighths', (d) => figuraComVigas(d, colcheias(2), MARGEM));
  feito('N', 'twoSixteenths', (d) => figuraComVigas(d, semis(2), MARGEM));
  feito('o', 'dottedEighthSixteenth', (d) => figuraComVigas(d, [{ vigas: 1, pontuada: true }, { vigas: 2 }], MARGEM));
  feito('O', 'sixteenthDottedEighth', (d) => figuraComVigas(d, [{ vigas: 2 }, { vigas: 1, pontuada: true }], MARGEM));
  feito('m', 'eighthTwoSixteenths', (d) => figuraComVigas(d, [{ vigas: 1 }, ...semis(2)], MARGEM));
  feito('M', 'twoSixteenthsEighth', (d) => figuraComVigas(d, [...semis(2), { vigas: 1 }], MARGEM));
  feito('y', 'fourSixteenths', (d) => figuraComVigas(d, semis(4), MARGEM));
  feito('Y', 'fourEighths', (d) => figuraComVigas(d, colcheias(4), MARGEM));
  feito('T', 'eighthTriplet', (d) => {
    const fim = figuraComVigas(d, colcheias(3), MARGEM);
    quialtera(d, MARGEM, fim, R_ALTURA + 0.3 * RS);
    return fim;
  });
  // The quarter-note triplet: three unbeamed quarters under a bracket, unlike the beamed "T".
  feito('t', 'quarterTriplet', (d) => {
    const fim = figuraComVigas(d, [{ vigas: 0 }, { vigas: 0 }, { vigas: 0 }], MARGEM);
    const y = R_ALTURA + 0.45 * RS;
    const e = 0.1 * RS;
    const meio = (MARGEM + fim) / 2;
    const w3 = largura(SMUFL.quialtera3, RS);
    d.retangulo(MARGEM, y, meio - w3 / 2 - 0.2 * RS, y + e);
    d.retangulo(meio + w3 / 2 + 0.2 * RS, y, fim, y + e);
    d.retangulo(MARGEM, y - 0.5 * RS, MARGEM + e, y + e);
    d.retangulo(fim - e, y - 0.5 * RS, fim, y + e);
    quialtera(d, MARGEM, fim, y - 0.1 * RS);
    return fim;
  });
  feito('w', 'whole', (d) => figuraComVigas(d, um({ vigas: 0, cabeca: 'semibreve', haste: false }), MARGEM));
  feito('e', 'eighth', (d) => bandeirola(d, SMUFL.bandeirolaColcheiaCima));
  feito('s', 'sixteenth', (d) => bandeirola(d, SMUFL.bandeirolaSemicolcheiaCima));
  feito('i', 'dottedEighth', (d) => bandeirola(d, SMUFL.bandeirolaColcheiaCima, true));
  const pausa = (d: Desenho, cp: number, y: number, pontuada = false) => {
    d.glifo(cp, MARGEM, y, RS);
    let fim = MARGEM + largura(cp, RS);
    if (pontuada) {
      d.glifo(SMUFL.ponto, fim + 0.25 * RS, 0.5 * RS, RS);
      fim += 0.25 * RS + largura(SMUFL.ponto, RS);
    }
    return fim;
  };
  /**
   * The whole and half rests are the same block, told apart only by the line they touch:
   * the whole rest hangs below the fourth line, the half rest sits on the third (the
   * rhythm line). Each carries a short stub of its line, so the glyph reads alone.
   */
  const pausaNaLinha = (d: Desenho, cp: number, linha: number, pontuada = false) => {
    const fim = pausa(d, cp, linha) + R_TOCO_ALEM;
    d.retangulo(MARGEM - R_TOCO_ALEM, linha - R_TOCO / 2, fim, linha + R_TOCO / 2);
    if (!pontuada) return fim;
    // the dot in the space above the rhythm line, clear of the stub
    d.glifo(SMUFL.ponto, fim + 0.2 * RS, 0.5 * RS, RS);
    return fim + 0.2 * RS + largura(SMUFL.ponto, RS);
  };
  feito('Q', 'quarterRest', (d) => pausa(d, SMUFL.pausaSeminima, 0));
  feito('H', 'halfRest', (d) => pausaNaLinha(d, SMUFL.pausaMinima, 0));
  feito('J', 'dottedQuarterRest', (d) => pausa(d, SMUFL.pausaSeminima, 0, true));
  feito('E', 'eighthRest', (d) => pausa(d, SMUFL.pausaColcheia, 0));
  feito('S', 'sixteenthRest', (d) => pausa(d, SMUFL.pausaSemicolcheia, 0));
  feito('I', 'dottedEighthRest', (d) => pausa(d, SMUFL.pausaColcheia, 0, true));
  feito('W', 'wholeRest', (d) => pausaNaLinha(d, SMUFL.pausaSemibreve, LINHA_4_RITMO));
  feito('D', 'dottedHalfRest', (d) => pausaNaLinha(d, SMUFL.pausaMinima, 0, true));
  // Time signatures: numerator over denominator, centred on each other around the rhythm line.
  const COMPASSOS: [string, string][] = [
    ['@', '2/4'], ['#', '3/4'], ['$', '4/4'], [')', '3/8'], ['P', '6/8'], ['(', '9/8'], ['\u00C0', '12/8'],
    ['!', '2/2'], ['L', '3/2'], ['K', '4/2'], ['k', '2/8'], ['%', '5/4'], ['^', '6/4'],
  ];
  for (const [ch, id] of COMPASSOS) {
    feito(ch, `timeSig${id.replace('/', 'over')}`, (d) => {
      const linhas = id.split('/');
      const entre = 0.1 * RS;
      const larguras = linhas.map((t) =>
        Array.from(t).reduce((s, c, i) => s + avancoOrigem(SMUFL.digitoCompasso + Number(c), RS) + (i > 0 ? entre : 0), 0),
      );
      const total = Math.max(...larguras);
      linhas.forEach((t, i) => {
        let x = MARGEM + (total - larguras[i]!) / 2;
        for (const c of t) {
          d.glifo(SMUFL.digitoCompasso + Number(c), x, i === 0 ? RS : -RS, RS);
          x += avancoOrigem(SMUFL.digitoCompasso + Number(c), RS) + entre;
        }
      });
      return MARGEM + total;
    });
  }
  // The blank between the signature and the figures: no ink.
  out.push({ cp: 0x20, nome: 'space', avanco: Math.round(1.0 * RS), desenho: new Desenho() });
  return out.sort((a, b) => a.cp - b.cp);
}

// ---- the files ----

const VERSAO = 'Version 1.000';
/** Fixed, so the files come out byte for byte the same on every run. */
const CRIADA = Date.UTC(2026, 0, 1) / 1000;

/** The writer stamps the head table with the time of writing: run it with the clock pinned. */
function comDataFixa<T>(f: () => T): T {
  const Real = globalThis.Date;
  class Fixa extends Real {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(CRIADA * 1000);
      else super(...(args as [number]));
    }
    static override now() {
      return CRIADA * 1000;
    }
  }
  globalThis.Date = Fixa as DateConstructor;
  try {
    return f();
  } finally {
    globalThis.Date = Real;
  }
}

/** Single accidentals at the outer steps reach past the notes; the line is sized by everything else. */
const medeALinha = (g: GlifoFeito) => g.desenho.tinta && !(g.cp >= 0xd0 && g.cp <= 0xef);

function montarFonte(familia: string, glifos: GlifoFeito[], descricao: string) {
  const minY = Math.min(...glifos.filter(medeALinha).map((g) => g.desenho.minY));
  const maxY = Math.max(...glifos.filter(medeALinha).map((g) => g.desenho.maxY));
  const ascender = Math.ceil(maxY / 10) * 10 + 10;
  const descender = Math.floor(minY / 10) * 10 - 10;
  const notdef = new opentype.Glyph({ name: '.notdef', advanceWidth: 0, path: new opentype.Path() });
  const lista = [
    notdef,
    ...glifos.map((g) => new opentype.Glyph({ name: g.nome, unicode: g.cp, advanceWidth: g.avanco, path: g.desenho.path })),
  ];
  const fonte = new opentype.Font({
    familyName: familia,
    styleName: 'Regular',
    unitsPerEm: UPM,
    ascender,
    descender,
    glyphs: lista,
    copyright: `${fonteOrigem().copyright} Outlines rearranged for ${familia}, 2026.`,
    license: 'This Font Software is licensed under the SIL Open Font License, Version 1.1. See OFL.txt beside this file.',
    licenseURL: 'https://openfontlicense.org',
    version: VERSAO,
    description: descricao,
    designer: 'Veltaro',
    manufacturer: 'Veltaro',
    createdTimestamp: CRIADA,
  });
  return { bytes: Buffer.from(comDataFixa(() => fonte.toArrayBuffer())), ascender, descender };
}

export interface FontesGeradas {
  /** relative path → bytes */
  binarios: Record<string, Buffer>;
  /** relative path → text */
  textos: Record<string, string>;
}

export const CAMINHO_QWIK = 'assets/fonts/MusiQwik.otf';
export const CAMINHO_SYNC = 'assets/fonts/MusiSync.otf';
export const CAMINHO_OFL = 'assets/fonts/OFL.txt';
export const CAMINHO_METRICAS = 'src/data/MetricasNotacao.ts';

function ofl(): string {
  return [
    `The fonts MusiQwik and MusiSync in this folder are Modified Versions of a font`,
    `distributed under the SIL Open Font License, Version 1.1, built by`,
    `tools/fontesNotacao.ts from the outlines of:`,
    ``,
    fonteOrigem().copyright,
    ``,
    `The Reserved Font Name is not used by these Modified Versions.`,
    ``,
    fonteOrigem().licenca,
    ``,
  ].join('\n');
}

function metricas(nome: string, glifos: GlifoFeito[], asc: number, desc: number, extra: string): string {
  const avancos = glifos.map((g) => `    ${JSON.stringify(String.fromCodePoint(g.cp))}: ${g.avanco / UPM},`).join('\n');
  return [
    `  ${nome}: {`,
    `    /** ascent and descent in em (descent below the baseline, negative) */`,
    `    ascent: ${asc / UPM},`,
    `    descent: ${desc / UPM},`,
    `    /** the line height that holds every glyph, in em */`,
    `    alturaLinha: ${(asc - desc) / UPM},`,
    extra,
    `    avancos: {`,
    avancos.replace(/^ {4}/gm, '      '),
    `    } as Readonly<Record<string, number>>,`,
    `  },`,
  ].join('\n');
}

export function gerarFontes(): FontesGeradas {
  const pautaG = glifosPauta();
  const ritmoG = glifosRitmo();
  const qwik = montarFonte('MusiQwik', pautaG, 'Staff notation: one character per staff element.');
  const sync = montarFonte('MusiSync', ritmoG, 'Rhythm notation: one character per rhythm figure.');
  const modulo = [
    `// Generated by tools/fontesNotacao.ts; do not edit (WRITE_GENERATED=1 to rewrite).`,
    `/** Advances and line heights of the two notation fonts, in em, for measuring their texts. */`,
    `export const METRICAS_NOTACAO = {`,
    metricas(
      'MusiQwik',
      pautaG,
      qwik.ascender,
      qwik.descender,
      [
        `    /** one staff space, in em */`,
        `    espaco: ${ESPACO_PAUTA / UPM},`,
        `    /** height of the bottom staff line above the baseline, in em */`,
        `    linhaInferior: 0,`,
      ].join('\n'),
    ),
    metricas(
      'MusiSync',
      ritmoG,
      sync.ascender,
      sync.descender,
      [
        `    /** one staff space, in em */`,
        `    espaco: ${ESPACO_RITMO / UPM},`,
        `    /** the noteheads sit on the baseline: the rhythm line's height above it, in em */`,
        `    linhaDoRitmo: 0,`,
      ].join('\n'),
    ),
    `} as const;`,
    ``,
    `export type FonteNotacao = keyof typeof METRICAS_NOTACAO;`,
    ``,
  ].join('\n');
  return {
    binarios: { [CAMINHO_QWIK]: qwik.bytes, [CAMINHO_SYNC]: sync.bytes },
    textos: { [CAMINHO_OFL]: ofl(), [CAMINHO_METRICAS]: modulo },
  };
}
