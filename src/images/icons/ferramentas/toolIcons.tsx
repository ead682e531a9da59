/**
 * The tool-card icons: a rounded tile in the colour of the tool's family with a white
 * line drawing on a 56 grid. The same tile reads on the white and on the dark card.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture, type PictureProps } from '../../Picture';

/**
 * The drawings take no ink argument, as they lie on the tile's own fill and not on the theme's
 * background.
 */
const INK = '#FFFFFF';

/** Families of tools share a tile colour. */
export const TILE = {
  neck: '#13A38F', // fretboard, scales, intervals, circle of fifths
  pitch: '#5360E0', // tuner, pitch graph
  reading: '#E88A1C', // metronome, rhythm and solfege reading
  audio: '#E04F68', // recorder, pitch and speed player
  chords: '#2F7DE1', // chord calculator, search, similarity, inversion
  harmony: '#8656D9', // harmonic field, functions, substitution, progressions
  instruments: '#2FA65A', // drums, piano, pads
} as const;

/**
 * Takes no size: a drawing works in 56 grid units and the viewBox scales it to the size asked for.
 */
type Draw = () => React.ReactElement;

/**
 * The coloured square is painted first, since SVG stacks later shapes on top; after the drawing it
 * would hide it. `draw` runs at each render of the picture, not once at load, so it should depend
 * on nothing that changes.
 */
function tile(name: string, color: string, draw: Draw): Picture {
  return makePicture(name, 56, 56, ({ width, height, testID }: PictureProps & { width: number; height: number }) => (
    <Svg width={width} height={height} viewBox="0 0 56 56" testID={testID}>
      <Rect x={0} y={0} width={56} height={56} rx={14} fill={color} />
      {draw()}
    </Svg>
  ));
}

/**
 * Shared outline style, spread into shapes. It holds no stroke width, so each shape gives its own;
 * attributes written after the spread win over it. The `as const` marks keep the literal types
 * that the SVG props ask for.
 */
const line = { stroke: INK, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

/**
 * Point at `deg` degrees on a circle of radius `r`. As y grows downwards, angles run clockwise: 0
 * is right, 90 down, 270 (or -90) up. For example, polar(28, 28, 15.5, -90) gives (28, 12.5).
 */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * The three thin horizontal lines split the frame's height of 22 into steps of 5.5. Each dot is
 * centred on one of them and about midway between two vertical lines, so the dots must move with
 * the lines.
 */
const fretboard = tile('fretboard', TILE.neck, () => (
  <G>
    <Rect x={9} y={17} width={38} height={22} rx={3} {...line} strokeWidth={2.6} />
    <Line x1={14.5} y1={17} x2={14.5} y2={39} {...line} strokeWidth={3.2} />
    <Line x1={25} y1={17} x2={25} y2={39} {...line} strokeWidth={1.8} />
    <Line x1={35.5} y1={17} x2={35.5} y2={39} {...line} strokeWidth={1.8} />
    {[22.5, 28, 33.5].map((y) => (
      <Line key={y} x1={9} y1={y} x2={47} y2={y} {...line} strokeWidth={1.3} opacity={0.75} />
    ))}
    <Circle cx={20} cy={33.5} r={3.3} fill={INK} />
    <Circle cx={30.2} cy={22.5} r={3.3} fill={INK} />
    <Circle cx={41} cy={28} r={3.3} fill={INK} />
  </G>
));

/**
 * Ticks and needle turn about (28, 35), the centre of the radius 17 arc as well; a new pivot has
 * to be changed in all of them.
 */
const tuner = tile('tuner', TILE.pitch, () => {
  // Short radial strokes, 30 degrees apart and even about straight up: 270 runs from (28, 24.5) to
  // (28, 21.5), short of the arc.
  const ticks = [210, 240, 270, 300, 330].map((deg) => {
    const [x1, y1] = polar(28, 35, 10.5, deg);
    const [x2, y2] = polar(28, 35, 13.5, deg);
    return <Line key={deg} x1={x1} y1={y1} x2={x2} y2={y2} {...line} strokeWidth={2} />;
  });
  // The needle's tip, 22 degrees to the right of upright, at about (32.9, 22.9).
  const [nx, ny] = polar(28, 35, 13, 292);
  return (
    <G>
      <Path d="M11 35 A17 17 0 0 1 45 35" {...line} strokeWidth={3} />
      {ticks}
      <Line x1={28} y1={35} x2={nx} y2={ny} {...line} strokeWidth={2.8} />
      <Circle cx={28} cy={35} r={3.4} fill={INK} />
      <Line x1={15} y1={42.5} x2={41} y2={42.5} {...line} strokeWidth={2.4} opacity={0.7} />
    </G>
  );
});

/**
 * The weight's centre, (34, 24.6), lies on the swinging rod and is also the pivot of its rotation,
 * so a moved weight needs new numbers in both places.
 */
const metronomo = tile('metronomo', TILE.reading, () => (
  <G>
    <Path d="M20.5 43 L35.5 43 L31.6 13 L24.4 13 Z" {...line} strokeWidth={2.8} />
    <Line x1={28} y1={37} x2={38} y2={15.5} {...line} strokeWidth={2.6} />
    <Rect x={31.3} y={22.5} width={5.4} height={4.2} rx={1.2} fill={INK} transform="rotate(-25 34 24.6)" />
    <Line x1={17} y1={43} x2={39} y2={43} {...line} strokeWidth={3} />
  </G>
));

/**
 * A corner radius of 6 on a width of 12 makes the capsule's ends full half circles. The cradle's
 * arc reaches down to 26.5 + 12 = 38.5, where the stand begins.
 */
const gravador = tile('gravador', TILE.audio, () => (
  <G>
    <Rect x={22} y={10.5} width={12} height={21.5} rx={6} fill={INK} />
    <Path d="M16 26.5 A12 12 0 0 0 40 26.5" {...line} strokeWidth={2.8} />
    <Line x1={28} y1={38.5} x2={28} y2={44.5} {...line} strokeWidth={2.8} />
    <Line x1={21} y1={44.5} x2={35} y2={44.5} {...line} strokeWidth={2.8} />
  </G>
));

/**
 * The beam spans x 22.9 to 42, the outer edges of the two stems (24.2 - 1.3 and 40.7 + 1.3). The
 * stems end inside the beam, so their round caps stay hidden.
 */
const clichesritmicos = tile('clichesritmicos', TILE.reading, () => (
  <G>
    <Ellipse cx={19.5} cy={38.5} rx={5.2} ry={3.9} fill={INK} transform="rotate(-22 19.5 38.5)" />
    <Ellipse cx={36} cy={35} rx={5.2} ry={3.9} fill={INK} transform="rotate(-22 36 35)" />
    <Line x1={24.2} y1={37} x2={24.2} y2={16.5} {...line} strokeWidth={2.6} />
    <Line x1={40.7} y1={33.5} x2={40.7} y2={13} {...line} strokeWidth={2.6} />
    <Path d="M22.9 14.6 L42 10.8 L42 16.4 L22.9 20.2 Z" fill={INK} stroke={INK} strokeWidth={1} strokeLinejoin="round" />
  </G>
));

/**
 * Both heads are centred on staff lines, at y 33.5 and 22.5. The lower note's stem rises on the
 * right and the higher one's falls on the left, each 4.3 from its head's centre and 19.8 long.
 */
const solfejo = tile('solfejo', TILE.reading, () => (
  <G>
    {[17, 22.5, 28, 33.5, 39].map((y) => (
      <Line key={y} x1={10} y1={y} x2={46} y2={y} {...line} strokeWidth={1.5} opacity={0.6} />
    ))}
    <Ellipse cx={21} cy={33.5} rx={4.8} ry={3.5} fill={INK} transform="rotate(-22 21 33.5)" />
    <Line x1={25.3} y1={32.3} x2={25.3} y2={12.5} {...line} strokeWidth={2.4} />
    <Ellipse cx={36} cy={22.5} rx={4.8} ry={3.5} fill={INK} transform="rotate(-22 36 22.5)" />
    <Line x1={31.7} y1={23.7} x2={31.7} y2={43.5} {...line} strokeWidth={2.4} />
  </G>
));

/**
 * One list of points feeds both the curve and the dots, so they can't drift apart.
 */
const pitchgraph = tile('pitchgraph', TILE.pitch, () => {
  // The x values also serve as the dots' React keys, so no two points may share one.
  const pts: [number, number][] = [
    [17, 36],
    [23, 27],
    [29, 31],
    [35, 20],
    [42, 24],
  ];
  // Joining with " L" turns the points into one path: "M17 36 L23 27 L29 31 L35 20 L42 24".
  return (
    <G>
      <Path d="M11 11 V45 H46" {...line} strokeWidth={2.6} />
      <Path d={`M${pts.map(([x, y]) => `${x} ${y}`).join(' L')}`} {...line} strokeWidth={2.2} opacity={0.85} />
      {pts.map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r={2.8} fill={INK} />
      ))}
    </G>
  );
});

/**
 * The second arrow is the first turned half round about the tile's centre: each point (x, y)
 * becomes (56 - x, 56 - y), as (30, 15.5) becomes (26, 40.5).
 */
const intervalos = tile('intervalos', TILE.neck, () => (
  <G>
    <Ellipse cx={17.5} cy={38} rx={5.4} ry={4.1} fill={INK} transform="rotate(-22 17.5 38)" />
    <Ellipse cx={38.5} cy={19} rx={5.4} ry={4.1} fill={INK} transform="rotate(-22 38.5 19)" />
    <Path d="M15.5 30 C15.5 21 21 15.5 29.5 15.5" {...line} strokeWidth={2.6} />
    <Path d="M25.8 11.6 L30 15.5 L25.8 19.4" {...line} strokeWidth={2.6} />
    <Path d="M40.5 26 C40.5 35 35 40.5 26.5 40.5" {...line} strokeWidth={2.6} />
    <Path d="M30.2 36.6 L26 40.5 L30.2 44.4" {...line} strokeWidth={2.6} />
  </G>
));

/**
 * The band's ends, at y 34, run down into the filled cups, which start at y 30, so the joins don't
 * show.
 */
const ouvirintervalos = tile('ouvirintervalos', TILE.neck, () => (
  <G>
    <Path d="M14 34 V28 A14 14 0 0 1 42 28 V34" {...line} strokeWidth={3} />
    <Rect x={10.5} y={30} width={8.5} height={14} rx={3.2} fill={INK} />
    <Rect x={37} y={30} width={8.5} height={14} rx={3.2} fill={INK} />
    <Circle cx={25} cy={36} r={2.1} fill={INK} />
    <Circle cx={31} cy={31} r={2.1} fill={INK} />
  </G>
));

/**
 * Dots sit on a vertical line and midway between two horizontal ones: (20.8, 25.2) is on the
 * second vertical, between y 21.5 and 29.
 */
const calculadoraacordes = tile('calculadoraacordes', TILE.chords, () => {
  // Six verticals, 4.8 apart; the first and last must equal the x 16 and 40 at which the
  // horizontal lines end.
  const xs = [16, 20.8, 25.6, 30.4, 35.2, 40];
  const ys = [14, 21.5, 29, 36.5, 44];
  return (
    <G>
      {xs.map((x) => (
        <Line key={`s${x}`} x1={x} y1={14} x2={x} y2={44} {...line} strokeWidth={1.5} opacity={0.85} />
      ))}
      {ys.map((y, i) => (
        <Line key={`f${y}`} x1={16} y1={y} x2={40} y2={y} {...line} strokeWidth={i === 0 ? 3.4 : 1.5} />
      ))}
      <Circle cx={20.8} cy={25.2} r={3} fill={INK} />
      <Circle cx={30.4} cy={32.7} r={3} fill={INK} />
      <Circle cx={35.2} cy={32.7} r={3} fill={INK} />
    </G>
  );
});

/**
 * The handle starts at (33, 33), about 12 from the lens's centre, which falls within the thickness
 * of the ring's stroke.
 */
const descobrir = tile('descobrir', TILE.chords, () => (
  <G>
    <Circle cx={24.5} cy={24.5} r={11.5} {...line} strokeWidth={3.2} />
    <Line x1={33} y1={33} x2={43.5} y2={43.5} {...line} strokeWidth={4.6} />
    <Circle cx={20} cy={28} r={2.3} fill={INK} />
    <Circle cx={24.5} cy={21} r={2.3} fill={INK} />
    <Circle cx={29} cy={28} r={2.3} fill={INK} />
  </G>
));

/**
 * A staircase rising to the right, with a dot over each step.
 */
const escalas = tile('escalas', TILE.neck, () => {
  const tops = [44, 37.5, 31, 24.5, 18];
  // The steps' edges, one more than `tops`: step i runs from xs[i] to xs[i + 1]. A list that is
  // too short would put "undefined" in the path.
  const xs = [10, 17.2, 24.4, 31.6, 38.8, 46];
  // The first step moves to its start, later ones rise to their height, and each then runs right:
  // "M10 44 H17.2 V37.5 H24.4 V31 H31.6 V24.5 H38.8 V18 H46".
  const d = tops.map((y, i) => `${i === 0 ? 'M' : 'V'}${i === 0 ? `${xs[0]} ${y}` : y} H${xs[i + 1]}`).join(' ');
  return (
    <G>
      <Path d={d} {...line} strokeWidth={2.8} />
      {tops.map((y, i) => (
        <Circle key={y} cx={(xs[i]! + xs[i + 1]!) / 2} cy={y - 5.2} r={2.6} fill={INK} />
      ))}
    </G>
  );
});

const campoharmonico = tile('campoharmonico', TILE.harmony, () => {
  // Each pair is a column's x and the y of its lowest dot. The other two stand 6.5 and 13 higher,
  // so the first column has dots at y 41, 34.5 and 28.
  const cols: [number, number][] = [
    [17, 41],
    [28, 35.5],
    [39, 30],
  ];
  return (
    <G>
      {cols.map(([x, base]) => (
        <G key={x}>
          <Line x1={x} y1={base} x2={x} y2={base - 13} {...line} strokeWidth={1.8} opacity={0.6} />
          {[0, 6.5, 13].map((dy) => (
            <Circle key={dy} cx={x} cy={base - dy} r={3} fill={INK} />
          ))}
        </G>
      ))}
      <Line x1={11} y1={46} x2={45} y2={46} {...line} strokeWidth={2.2} opacity={0.7} />
    </G>
  );
});

/**
 * The circles share the triangle's corners as centres and come after it, covering the places where
 * its sides meet.
 */
const funcoesharmonicas = tile('funcoesharmonicas', TILE.harmony, () => (
  <G>
    <Path d="M28 15 L15 38.5 L41 38.5 Z" {...line} strokeWidth={2.4} />
    <Circle cx={28} cy={15} r={5.6} fill={INK} />
    <Circle cx={15} cy={38.5} r={5.6} fill={INK} />
    <Circle cx={41} cy={38.5} r={5.6} fill={INK} />
  </G>
));

/**
 * The lower arrow is the upper one turned half round about (28, 28), so a change to one needs the
 * matching 56 - x, 56 - y change in the other.
 */
const substituicaodeacordes = tile('substituicaodeacordes', TILE.harmony, () => (
  <G>
    <Line x1={13} y1={21} x2={41} y2={21} {...line} strokeWidth={3} />
    <Path d="M34.5 14.5 L41.5 21 L34.5 27.5" {...line} strokeWidth={3} />
    <Line x1={43} y1={35} x2={15} y2={35} {...line} strokeWidth={3} />
    <Path d="M21.5 28.5 L14.5 35 L21.5 41.5" {...line} strokeWidth={3} />
  </G>
));

/**
 * The lens is where the two circles overlap. They cross at x 28, at y 28 ± √(11² - 6²), which
 * gives 18.78 and 37.22; a new radius or centre needs these worked out again. It is painted first,
 * leaving the outlines at full strength.
 */
const acordecomnotassimilares = tile('acordecomnotassimilares', TILE.chords, () => (
  <G>
    <Path d="M28 18.78 A11 11 0 0 1 28 37.22 A11 11 0 0 1 28 18.78 Z" fill={INK} opacity={0.55} />
    <Circle cx={22} cy={28} r={11} {...line} strokeWidth={2.8} />
    <Circle cx={34} cy={28} r={11} {...line} strokeWidth={2.8} />
  </G>
));

/**
 * The arc joins two points 24 apart with a radius of 12, so it is an exact half circle, bulging
 * right to x 42. Its head, at y 16, points left towards the top dot.
 */
const inversaodeacorde = tile('inversaodeacorde', TILE.chords, () => (
  <G>
    <Line x1={20} y1={17} x2={20} y2={39} {...line} strokeWidth={1.8} opacity={0.6} />
    <Circle cx={20} cy={17} r={3.6} fill={INK} />
    <Circle cx={20} cy={28} r={3.6} fill={INK} />
    <Circle cx={20} cy={39} r={3.6} fill={INK} />
    <Path d="M30 40 A12 12 0 0 0 30 16" {...line} strokeWidth={2.8} />
    <Path d="M34.2 11.8 L29.6 16 L34.2 20.2" {...line} strokeWidth={2.8} />
  </G>
));

/**
 * Three of the line's four points carry a dot; the last is left for the arrowhead.
 */
const progressaodeacordes = tile('progressaodeacordes', TILE.harmony, () => (
  <G>
    <Path d="M12 39 L21.5 25 L32.5 32 L42.5 17" {...line} strokeWidth={2.6} />
    <Path d="M36.2 17.6 L43.5 15.5 L44 23.1" {...line} strokeWidth={2.6} />
    <Circle cx={12} cy={39} r={3.6} fill={INK} />
    <Circle cx={21.5} cy={25} r={3.6} fill={INK} />
    <Circle cx={32.5} cy={32} r={3.6} fill={INK} />
  </G>
));

const ciclodasquintas = tile('ciclodasquintas', TILE.neck, () => {
  // Twelve dots 30 degrees apart. Taking off 90 puts the first, larger one at the top, and the
  // rest follow clockwise: i = 3 lands at (43.5, 28).
  const dots = Array.from({ length: 12 }, (_, i) => {
    const [x, y] = polar(28, 28, 15.5, i * 30 - 90);
    return <Circle key={i} cx={x} cy={y} r={i === 0 ? 3.8 : 2.1} fill={INK} />;
  });
  // The short line goes from the inner circle's top, 28 - 7.5 = 20.5, into the large dot.
  return (
    <G>
      <Circle cx={28} cy={28} r={15.5} {...line} strokeWidth={1.6} opacity={0.7} />
      <Circle cx={28} cy={28} r={7.5} {...line} strokeWidth={2.2} />
      <Line x1={28} y1={20.5} x2={28} y2={14} {...line} strokeWidth={2.2} />
      {dots}
    </G>
  );
});

/**
 * The shell's lower curve repeats the skin's radii of 14 and 5, ten units further down, so the
 * sides stay upright and the two curves match.
 */
const bateriavirtual = tile('bateriavirtual', TILE.instruments, () => (
  <G>
    <Line x1={17} y1={11.5} x2={30} y2={25.5} {...line} strokeWidth={2.6} />
    <Line x1={39} y1={11.5} x2={26} y2={25.5} {...line} strokeWidth={2.6} />
    <Circle cx={17} cy={11.5} r={2.5} fill={INK} />
    <Circle cx={39} cy={11.5} r={2.5} fill={INK} />
    <Ellipse cx={28} cy={30} rx={14} ry={5} {...line} strokeWidth={2.6} />
    <Path d="M14 30 V40 A14 5 0 0 0 42 40 V30" {...line} strokeWidth={2.6} />
    <Line x1={21} y1={34.6} x2={21} y2={44.3} {...line} strokeWidth={1.8} opacity={0.7} />
    <Line x1={35} y1={34.6} x2={35} y2={44.3} {...line} strokeWidth={1.8} opacity={0.7} />
  </G>
));

const pianovirtual = tile('pianovirtual', TILE.instruments, () => {
  // Four separators divide the width of 36 into five white keys of 7.2. The third gets no black
  // key, like the step from E to F in a run from C to G.
  const seps = [17.2, 24.4, 31.6, 38.8];
  return (
    <G>
      <Rect x={10} y={14} width={36} height={28} rx={3} {...line} strokeWidth={2.6} />
      {seps.map((x) => (
        <Line key={x} x1={x} y1={14} x2={x} y2={42} {...line} strokeWidth={1.8} />
      ))}
      {[seps[0]!, seps[1]!, seps[3]!].map((x) => (
        <Rect key={`b${x}`} x={x - 2.4} y={14} width={4.8} height={16} rx={1} fill={INK} />
      ))}
    </G>
  );
});

const pianopad = tile('pianopad', TILE.instruments, () => {
  // Used for columns and rows alike: squares of 9 with gaps of 3.5, leaving 11 free on either
  // side.
  const at = [11, 23.5, 36];
  // Filled squares as "row,column", counted from 0; the strings must match the `${r},${c}` built
  // below, with no space.
  const lit = new Set(['0,1', '1,2', '2,0']);
  // Outlined squares are inset by 0.9, half their stroke, so that 7.2 + 1.8 gives the same outer
  // size of 9 as the filled ones.
  return (
    <G>
      {at.flatMap((y, r) =>
        at.map((x, c) =>
          lit.has(`${r},${c}`) ? (
            <Rect key={`${r}${c}`} x={x} y={y} width={9} height={9} rx={2.4} fill={INK} />
          ) : (
            <Rect key={`${r}${c}`} x={x + 0.9} y={y + 0.9} width={7.2} height={7.2} rx={2} {...line} strokeWidth={1.8} />
          ),
        ),
      )}
    </G>
  );
});

const controlesdeaudio = tile('controlesdeaudio', TILE.audio, () => {
  // Each pair is a bar's x and its length, centred on y 28: a length of 8 runs from 24 to 32, and
  // the round caps add 1.5 at each end.
  const bars: [number, number][] = [
    [11.5, 8],
    [17, 18],
    [22.5, 26],
    [28, 14],
    [33.5, 20],
  ];
  // The two arrows mirror each other across y 28, the bars' centre line.
  return (
    <G>
      {bars.map(([x, h]) => (
        <Line key={x} x1={x} y1={28 - h / 2} x2={x} y2={28 + h / 2} {...line} strokeWidth={3} />
      ))}
      <Line x1={42.5} y1={11.5} x2={42.5} y2={24} {...line} strokeWidth={2.6} />
      <Path d="M38.3 15.7 L42.5 11.5 L46.7 15.7" {...line} strokeWidth={2.6} />
      <Line x1={42.5} y1={32} x2={42.5} y2={44.5} {...line} strokeWidth={2.6} />
      <Path d="M38.3 40.3 L42.5 44.5 L46.7 40.3" {...line} strokeWidth={2.6} />
    </G>
  );
});

/** By the icon's folder name under icons/ferramentas/. */
export const toolIcons = {
  fretboard,
  tuner,
  metronomo,
  gravador,
  clichesritmicos,
  solfejo,
  pitchgraph,
  intervalos,
  ouvirintervalos,
  calculadoraacordes,
  descobrir,
  escalas,
  campoharmonico,
  funcoesharmonicas,
  substituicaodeacordes,
  acordecomnotassimilares,
  inversaodeacorde,
  progressaodeacordes,
  ciclodasquintas,
  bateriavirtual,
  pianovirtual,
  pianopad,
  controlesdeaudio,
} as const;
