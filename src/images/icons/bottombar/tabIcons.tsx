/**
 * The four tab pictures, outline style on a 24 grid, drawn in one ink colour so that
 * the light and the dark set differ only in that colour.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/**
 * In units of the 24 grid, so it scales with the picture: drawn at 48 by 48, a line is 3.6 wide.
 * The spanner and the gear's outline set their own widths.
 */
const STROKE = 1.8;

/**
 * The ring is a 290 degree arc of radius 4.4 about (15, 9). The handle starts at (11.9, 12.1), a
 * point on that ring opposite the gap, so moving one means moving the other.
 */
export function tabFerramentas(ink: string): Picture {
  return makePicture('ferramentas', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      {/* open-ended spanner: a ring with a gap at the top right, and its handle */}
      <Path
        d="M19.33 8.24 A4.4 4.4 0 1 1 15.76 4.67"
        stroke={ink}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Line x1={11.9} y1={12.1} x2={4.6} y2={19.4} stroke={ink} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  ));
}

/**
 * The board's outline starts at x 8.5 and ends at x 15.5, exactly the clip's left and right edges
 * (8.5 + 7). Change the clip's width and both ends of the path must follow, or a gap or an overlap
 * shows.
 */
export function tabExercicios(ink: string): Picture {
  return makePicture('exercicios', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      {/* clipboard with a tick */}
      {/* the board, open where the clip sits */}
      <Path
        d="M8.5 4.5 H7 A2.5 2.5 0 0 0 4.5 7 V19 A2.5 2.5 0 0 0 7 21.5 H17 A2.5 2.5 0 0 0 19.5 19 V7 A2.5 2.5 0 0 0 17 4.5 H15.5"
        stroke={ink}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={8.5} y={2.6} width={7} height={3.8} rx={1.3} stroke={ink} strokeWidth={STROKE} fill="none" />
      <Path d="M8.4 13.6 L11 16.2 L15.8 11" stroke={ink} strokeWidth={STROKE} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}

/**
 * The outline mirrors about x 12. The spine runs from y 6.4 to y 20, the two points where the
 * pages' curves meet.
 */
export function tabTeoria(ink: string): Picture {
  return makePicture('teoria', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      {/* an open book */}
      <Path
        d="M12 6.4 C9.6 4.8 6.2 4.5 2.8 5.2 V18.8 C6.2 18.1 9.6 18.4 12 20 C14.4 18.4 17.8 18.1 21.2 18.8 V5.2 C17.8 4.5 14.4 4.8 12 6.4 Z"
        stroke={ink}
        strokeWidth={STROKE}
        strokeLinejoin="round"
        fill="none"
      />
      <Line x1={12} y1={6.4} x2={12} y2={20} stroke={ink} strokeWidth={STROKE} />
    </Svg>
  ));
}

/**
 * A closed outline of eight teeth, four points each, centred on (12, 12): tips lie about 10 from
 * the centre, the valleys about 7.6.
 */
const GEAR =
  'M9.91 4.69 L10.09 2.18 L13.91 2.18 L14.09 4.69 L15.68 5.35 L17.59 3.71 L20.29 6.41 L18.65 8.32 L19.31 9.91 L21.82 10.09 L21.82 13.91 L19.31 14.09 L18.65 15.68 L20.29 17.59 L17.59 20.29 L15.68 18.65 L14.09 19.31 L13.91 21.82 L10.09 21.82 L9.91 19.31 L8.32 18.65 L6.41 20.29 L3.71 17.59 L5.35 15.68 L4.69 14.09 L2.18 13.91 L2.18 10.09 L4.69 9.91 L5.35 8.32 L3.71 6.41 L6.41 3.71 L8.32 5.35 Z';

/**
 * The transform reads from right to left: move the centre to the origin, shrink to 0.92, move
 * back. Scaling alone would pull the gear's centre to (11.04, 11.04), away from the hub. The hub's
 * circle stands outside the transform, so its radius and stroke keep their full size.
 */
export function tabConfiguracoes(ink: string): Picture {
  return makePicture('configuracoes', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d={GEAR} stroke={ink} strokeWidth={1.6} strokeLinejoin="round" fill="none" transform="translate(12 12) scale(0.92) translate(-12 -12)" />
      <Circle cx={12} cy={12} r={3.2} stroke={ink} strokeWidth={STROKE} fill="none" />
    </Svg>
  ));
}
