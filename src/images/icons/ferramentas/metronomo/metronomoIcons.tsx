/**
 * The metronome's own pictures: the subdivision buttons as real note figures (a quarter,
 * two beamed eighths, an eighth triplet, four beamed sixteenths) and the first-click
 * button (an accented beat, struck through when off). Each is drawn in one ink, so the
 * screen picks the set that reads on the button's fill.
 */
import React from 'react';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture } from '../../../Picture';

/** A filled note head, slanted as engraved, its stem on the right. */
function cabeca(cx: number, cy: number, ink: string, rx = 4.6, ry = 3.3) {
  return <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={ink} transform={`rotate(-22 ${cx} ${cy})`} />;
}

/** Heads at `xs` (centres) with stems up to `top`, joined by `beams` beams. */
function figuraComBarras(xs: number[], ink: string, beams: number, head: { rx: number; ry: number }, top = 7) {
  const base = 31;
  const stemX = (x: number) => x + head.rx * 0.86;
  const parts: React.ReactElement[] = [];
  xs.forEach((x, i) => {
    parts.push(<G key={`h${i}`}>{cabeca(x, base, ink, head.rx, head.ry)}</G>);
    parts.push(<Rect key={`s${i}`} x={stemX(x) - 0.8} y={top} width={1.6} height={base - 1 - top} fill={ink} />);
  });
  if (xs.length > 1) {
    const x0 = stemX(xs[0]!) - 0.8;
    const x1 = stemX(xs[xs.length - 1]!) + 0.8;
    for (let b = 0; b < beams; b++) parts.push(<Rect key={`b${b}`} x={x0} y={top + b * 4.6} width={x1 - x0} height={3.2} fill={ink} />);
  }
  return parts;
}

function figura(name: string, draw: () => React.ReactNode): Picture {
  return makePicture(name, 40, 40, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      {draw()}
    </Svg>
  ));
}

/** The triplet's "3", drawn as a stroke so it needs no font. */
function tres(cx: number, top: number, ink: string) {
  const w = 2.6;
  const h = 2.3;
  return (
    <Path
      d={`M${cx - w} ${top} C${cx - w / 2} ${top - 0.9} ${cx + w} ${top - 0.9} ${cx + w * 0.7} ${top + h * 0.8} C${cx + w * 0.5} ${top + h * 1.2} ${cx} ${top + h} ${cx - 0.6} ${top + h}` +
        ` M${cx - 0.6} ${top + h} C${cx} ${top + h} ${cx + w * 1.1} ${top + h * 1.15} ${cx + w * 0.8} ${top + 2 * h * 0.95} C${cx + w * 0.4} ${top + 2 * h + 0.8} ${cx - w / 2} ${top + 2 * h + 0.7} ${cx - w} ${top + 2 * h - 0.2}`}
      stroke={ink}
      strokeWidth={1.2}
      strokeLinecap="round"
      fill="none"
    />
  );
}

export function figurasMetronomo(ink: string): Record<'onebeat' | 'twobeat' | 'threebeat' | 'fourbeat', Picture> {
  return {
    onebeat: figura('onebeat', () => figuraComBarras([17], ink, 0, { rx: 5.2, ry: 3.7 }, 6)),
    twobeat: figura('twobeat', () => figuraComBarras([10, 25], ink, 1, { rx: 4.8, ry: 3.4 })),
    threebeat: figura('threebeat', () => [...figuraComBarras([6.5, 17.5, 28.5], ink, 1, { rx: 4.3, ry: 3.1 }, 11), <G key="3">{tres(21.4, 1.6, ink)}</G>]),
    fourbeat: figura('fourbeat', () => figuraComBarras([4.8, 13.3, 21.8, 30.3], ink, 2, { rx: 3.7, ry: 2.7 })),
  };
}

/** The first-click button: a quarter note under an accent; off, the accent is struck through. */
export function primeiroClique(on: boolean, ink: string): Picture {
  return makePicture(on ? 'firstclickon' : 'firstclickoff', 28, 28, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID={testID}>
      <Path d="M5 3.5 L15 7 L5 10.5" stroke={ink} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" opacity={on ? 1 : 0.55} />
      <Ellipse cx={10.5} cy={22.5} rx={4.2} ry={3} fill={ink} transform="rotate(-22 10.5 22.5)" opacity={on ? 1 : 0.55} />
      <Rect x={13.3} y={12.5} width={1.6} height={10} fill={ink} opacity={on ? 1 : 0.55} />
      {on ? null : <Path d="M3 25 L25 3" stroke={ink} strokeWidth={2.2} strokeLinecap="round" />}
    </Svg>
  ));
}

/**
 * Pictures by their path under "icons/ferramentas/metronomo/". The sets are named as
 * the screen asks for them: "white" and "black" for the theme the first-click button is
 * shown in (dark ink on the white bar, light ink on the black one); "brancas" and
 * "pretas" for the colour of the figures themselves.
 */
export function metronomoPictures(): Record<string, Picture> {
  const DARK = '#111111';
  const LIGHT = '#FFFFFF';
  const out: Record<string, Picture> = {
    'icons/ferramentas/metronomo/firstclickon/white/firstclickon.png': primeiroClique(true, DARK),
    'icons/ferramentas/metronomo/firstclickoff/white/firstclickoff.png': primeiroClique(false, DARK),
    'icons/ferramentas/metronomo/firstclickon/black/firstclickon.png': primeiroClique(true, '#EEEEEE'),
    'icons/ferramentas/metronomo/firstclickoff/black/firstclickoff.png': primeiroClique(false, '#EEEEEE'),
  };
  for (const [set, ink] of [['brancas', LIGHT], ['pretas', DARK]] as const) {
    for (const [name, pic] of Object.entries(figurasMetronomo(ink))) out[`icons/ferramentas/metronomo/figuras/${set}/${name}/${name}.png`] = pic;
  }
  return out;
}
