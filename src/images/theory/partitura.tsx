/**
 * A small notation model for the lesson pictures: a staff of five lines, the clefs, time
 * signatures and notes placed by staff position, drawn in one ink on a transparent
 * ground. Staff positions count from the bottom line: 0 is line 1, 1 the first space,
 * 2 line 2 … 8 line 5; -2 is the first ledger line below, 10 the first above.
 */
import React from 'react';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';
import { makePicture, type Picture } from '../Picture';
import { FONT_BOLD, FONT_REGULAR } from '../textFonts';
import { ESPACO, GLIFOS, type Glifo as DesenhoGlifo } from './glifosBravura';

export interface Pauta {
  /** left and right end of the lines */
  x1: number;
  x2: number;
  /** y of the top line */
  top: number;
  /** distance between two lines */
  s: number;
}

/** The y of a staff position (0 = bottom line, one step = half a space). */
export function yDaPosicao(p: Pauta, posicao: number): number {
  return p.top + 4 * p.s - (posicao * p.s) / 2;
}

export function Linhas({ p, ink }: { p: Pauta; ink: string }) {
  return (
    <G>
      {[0, 1, 2, 3, 4].map((i) => (
        <Line key={i} x1={p.x1} x2={p.x2} y1={p.top + i * p.s} y2={p.top + i * p.s} stroke={ink} strokeWidth={p.s / 10} />
      ))}
    </G>
  );
}

/** A glyph with its origin at (x, y), scaled to the staff. */
export function Glifo({ g, x, y, s, ink, escala = 1 }: { g: DesenhoGlifo; x: number; y: number; s: number; ink: string; escala?: number }) {
  const k = (s / ESPACO) * escala;
  return <Path d={g.d} fill={ink} transform={`translate(${x} ${y}) scale(${k})`} />;
}

export const larguraDoGlifo = (g: DesenhoGlifo, s: number, escala = 1) => (g.width * s * escala) / ESPACO;

export type Clave = 'sol' | 'fa' | 'do';

/** A clef at x: G on line 2, F on line 4, C on the line given (1 to 4; 3 by default). */
export function ClaveNaPauta({ p, clave, x, ink, linha = 3 }: { p: Pauta; clave: Clave; x: number; ink: string; linha?: number }) {
  if (clave === 'sol') return <Glifo g={GLIFOS.gClef} x={x} y={yDaPosicao(p, 2)} s={p.s} ink={ink} />;
  if (clave === 'fa') return <Glifo g={GLIFOS.fClef} x={x} y={yDaPosicao(p, 6)} s={p.s} ink={ink} />;
  return <Glifo g={GLIFOS.cClef} x={x} y={yDaPosicao(p, (linha - 1) * 2)} s={p.s} ink={ink} />;
}

const DIGITOS = [
  GLIFOS.timeSig0,
  GLIFOS.timeSig1,
  GLIFOS.timeSig2,
  GLIFOS.timeSig3,
  GLIFOS.timeSig4,
  GLIFOS.timeSig5,
  GLIFOS.timeSig6,
  GLIFOS.timeSig7,
  GLIFOS.timeSig8,
  GLIFOS.timeSig9,
] as const;

/** A number in time-signature digits, its first digit's left edge at x, centred on y. */
export function Numero({ n, x, y, s, ink, escala = 1 }: { n: number; x: number; y: number; s: number; ink: string; escala?: number }) {
  let cx = x;
  const out: React.ReactElement[] = [];
  String(n)
    .split('')
    .forEach((c, i) => {
      const g = DIGITOS[Number(c)]!;
      out.push(<Glifo key={i} g={g} x={cx} y={y} s={s} ink={ink} escala={escala} />);
      cx += larguraDoGlifo(g, s, escala);
    });
  return <G>{out}</G>;
}

/** A time signature: the upper number over the top half of the staff, the lower over the bottom half. */
export function Compasso({ p, x, superior, inferior, ink }: { p: Pauta; x: number; superior: number; inferior: number; ink: string }) {
  return (
    <G>
      <Numero n={superior} x={x} y={yDaPosicao(p, 6)} s={p.s} ink={ink} />
      <Numero n={inferior} x={x} y={yDaPosicao(p, 2)} s={p.s} ink={ink} />
    </G>
  );
}

export type Figura = 'semibreve' | 'minima' | 'seminima' | 'colcheia' | 'semicolcheia' | 'fusa' | 'semifusa';

const BANDEIRAS: Partial<Record<Figura, DesenhoGlifo>> = {
  colcheia: GLIFOS.flag8thUp,
  semicolcheia: GLIFOS.flag16thUp,
  fusa: GLIFOS.flag32ndUp,
  semifusa: GLIFOS.flag64thUp,
};

/** The accidental glyph of an alteration in semitones. */
export function glifoDoAcidente(alteracao: number): DesenhoGlifo | undefined {
  if (alteracao === 1) return GLIFOS.accidentalSharp;
  if (alteracao === -1) return GLIFOS.accidentalFlat;
  if (alteracao === -2) return GLIFOS.accidentalDoubleFlat;
  return undefined;
}

/**
 * A note at a staff position, with the ledger lines it needs, its accidental before it
 * and its augmentation dot after it. Stems go up below the middle line and down from it
 * upwards, as engravers write them; flags hang from a stem going up.
 */
export function Nota({
  p,
  x,
  posicao,
  ink,
  figura = 'seminima',
  alteracao = 0,
  ponto = false,
}: {
  p: Pauta;
  x: number;
  posicao: number;
  ink: string;
  figura?: Figura;
  alteracao?: number;
  ponto?: boolean;
}) {
  const y = yDaPosicao(p, posicao);
  const g = figura === 'semibreve' ? GLIFOS.noteheadWhole : figura === 'minima' ? GLIFOS.noteheadHalf : GLIFOS.noteheadBlack;
  const w = larguraDoGlifo(g, p.s);
  const suplementares: number[] = [];
  for (let q = -2; q >= posicao; q -= 2) suplementares.push(q);
  for (let q = 10; q <= posicao; q += 2) suplementares.push(q);
  const haste = figura !== 'semibreve';
  const bandeira = BANDEIRAS[figura];
  const paraCima = posicao < 4 || bandeira !== undefined;
  const espessura = p.s / 9;
  const acidente = glifoDoAcidente(alteracao);
  // A flag that rises above its origin (32nd, 64th) lengthens the stem by as much.
  const extra = bandeira ? Math.max(0, -Math.min(...(bandeira.d.match(/-?[\d.]+/g) ?? []).map(Number).filter((_, i) => i % 2 === 1))) * (p.s / ESPACO) : 0;
  const topoHaste = y - p.s * 3.5;
  // a dot on a line moves up into the space above
  const yPonto = posicao % 2 === 0 ? yDaPosicao(p, posicao + 1) : y;
  return (
    <G>
      {suplementares.map((q) => (
        <Line key={q} x1={x - w * 0.3} x2={x + w * 1.3} y1={yDaPosicao(p, q)} y2={yDaPosicao(p, q)} stroke={ink} strokeWidth={p.s / 8} />
      ))}
      {acidente ? <Glifo g={acidente} x={x - larguraDoGlifo(acidente, p.s) - p.s * 0.25} y={y} s={p.s} ink={ink} /> : null}
      <Glifo g={g} x={x} y={y} s={p.s} ink={ink} />
      {haste ? (
        paraCima ? (
          <Line x1={x + w - espessura / 2} x2={x + w - espessura / 2} y1={y - p.s * 0.15} y2={topoHaste - extra} stroke={ink} strokeWidth={espessura} />
        ) : (
          <Line x1={x + espessura / 2} x2={x + espessura / 2} y1={y + p.s * 0.15} y2={y + p.s * 3.5} stroke={ink} strokeWidth={espessura} />
        )
      ) : null}
      {bandeira ? <Glifo g={bandeira} x={x + w - espessura} y={topoHaste} s={p.s} ink={ink} /> : null}
      {ponto ? <Glifo g={GLIFOS.augmentationDot} x={x + w + p.s * 0.35} y={yPonto} s={p.s} ink={ink} /> : null}
    </G>
  );
}

export const larguraDaCabeca = (figura: Figura, s: number) =>
  larguraDoGlifo(figura === 'semibreve' ? GLIFOS.noteheadWhole : GLIFOS.noteheadBlack, s);

const PAUSAS: Record<Figura, DesenhoGlifo> = {
  semibreve: GLIFOS.restWhole,
  minima: GLIFOS.restHalf,
  seminima: GLIFOS.restQuarter,
  colcheia: GLIFOS.rest8th,
  semicolcheia: GLIFOS.rest16th,
  fusa: GLIFOS.rest32nd,
  semifusa: GLIFOS.rest64th,
};

/** A rest in its usual place: the whole rest hangs from line 4, the others sit on or round the middle line. */
export function Pausa({ p, x, figura, ink }: { p: Pauta; x: number; figura: Figura; ink: string }) {
  return <Glifo g={PAUSAS[figura]} x={x} y={yDaPosicao(p, figura === 'semibreve' ? 6 : 4)} s={p.s} ink={ink} />;
}

export const larguraDaPausa = (figura: Figura, s: number) => larguraDoGlifo(PAUSAS[figura], s);

/** A tie between two note heads at one position, curving away from the stems (below when they go up). */
export function Ligadura({ p, x1, x2, posicao, ink, abaixo = true }: { p: Pauta; x1: number; x2: number; posicao: number; ink: string; abaixo?: boolean }) {
  const y = yDaPosicao(p, posicao) + (abaixo ? 1 : -1) * p.s * 0.7;
  const h = (abaixo ? 1 : -1) * p.s * 0.9;
  const m = (x1 + x2) / 2;
  const d = `M${x1} ${y} Q${m} ${y + h * 1.6} ${x2} ${y} Q${m} ${y + h * 1.2} ${x1} ${y}Z`;
  return <Path d={d} fill={ink} stroke={ink} strokeWidth={p.s / 20} strokeLinejoin="round" />;
}

/** A key signature from x: the signs at their places, each a little to the right of the one before. */
export function Armadura({ p, x, sinal, posicoes, ink }: { p: Pauta; x: number; sinal: '' | '#' | 'b'; posicoes: readonly number[]; ink: string }) {
  if (sinal === '') return null;
  const g = sinal === '#' ? GLIFOS.accidentalSharp : GLIFOS.accidentalFlat;
  const passo = larguraDoGlifo(g, p.s) + p.s * 0.12;
  return (
    <G>
      {posicoes.map((q, i) => (
        <Glifo key={i} g={g} x={x + i * passo} y={yDaPosicao(p, q)} s={p.s} ink={ink} />
      ))}
    </G>
  );
}

export const larguraDaArmadura = (sinal: '' | '#' | 'b', quantos: number, s: number) =>
  sinal === '' ? 0 : quantos * (larguraDoGlifo(sinal === '#' ? GLIFOS.accidentalSharp : GLIFOS.accidentalFlat, s) + s * 0.12);

/** A bar line at x; the final one is a thin and a thick line. */
export function Barra({ p, x, ink, final = false }: { p: Pauta; x: number; ink: string; final?: boolean }) {
  const y1 = p.top;
  const y2 = p.top + 4 * p.s;
  if (!final) return <Line x1={x} x2={x} y1={y1} y2={y2} stroke={ink} strokeWidth={p.s / 9} />;
  return (
    <G>
      <Line x1={x - p.s * 0.75} x2={x - p.s * 0.75} y1={y1} y2={y2} stroke={ink} strokeWidth={p.s / 9} />
      <Line x1={x - p.s * 0.2} x2={x - p.s * 0.2} y1={y1} y2={y2} stroke={ink} strokeWidth={p.s * 0.4} />
    </G>
  );
}

/** A small number beside the staff (line and space numbers). */
export function Rotulo({
  x,
  y,
  texto,
  ink,
  tamanho = 12,
  negrito = false,
}: {
  x: number;
  y: number;
  texto: string;
  ink: string;
  tamanho?: number;
  negrito?: boolean;
}) {
  return (
    <SvgText x={x} y={y + tamanho * 0.35} fill={ink} fontSize={tamanho} fontFamily={negrito ? FONT_BOLD : FONT_REGULAR} textAnchor="middle">
      {texto}
    </SvgText>
  );
}

/** A picture of its own size w × h drawn in one ink; the SVG scales to whatever box it is given. */
export function desenho(nome: string, w: number, h: number, corpo: (ink: string) => React.ReactElement) {
  return (ink: string): Picture =>
    makePicture(nome, w, h, ({ width, height, testID }) => (
      <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} testID={testID}>
        {corpo(ink)}
      </Svg>
    ));
}
