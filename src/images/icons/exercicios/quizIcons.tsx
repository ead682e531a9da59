/**
 * Pictures of the exercises tab: the quiz's close cross, the replay triangle, the
 * checklist's tick and the sound-exercise icon, each drawn in one ink so that the light
 * and the dark set differ only in that colour.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/** The quiz's close button: a cross in a light grey ring, legible on either background. */
export const quizClose: Picture = makePicture('close', 30, 30, ({ width, height, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
    <Circle cx={15} cy={15} r={13.5} fill="#9A9A9A" />
    <Line x1={10} y1={10} x2={20} y2={20} stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    <Line x1={20} y1={10} x2={10} y2={20} stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
  </Svg>
));

/** Replay: a play triangle, drawn to sit on the replay box's inverted fill. */
export function playSound(ink: string): Picture {
  return makePicture('playsound', 26, 26, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 26 26" testID={testID}>
      <Path d="M8 4.5 L21.5 13 L8 21.5 Z" fill={ink} stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  ));
}

/** A checked box: filled with `ink`, its tick in `tick`. */
export function buttonCheck(ink: string, tick: string): Picture {
  return makePicture('buttoncheck', 22, 22, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Rect x={1} y={1} width={20} height={20} rx={4} fill={ink} />
      <Path d="M5.8 11.4 L9.4 15 L16.4 7.6" stroke={tick} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}

/** A listening exercise: a loudspeaker with two sound waves. */
export function audioIcon(ink: string): Picture {
  return makePicture('audio', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3.5 9.2 H7.2 L12.2 5 V19 L7.2 14.8 H3.5 Z" stroke={ink} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M15.3 9.3 A4 4 0 0 1 15.3 14.7" stroke={ink} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Path d="M17.8 6.6 A8 8 0 0 1 17.8 17.4" stroke={ink} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  ));
}
