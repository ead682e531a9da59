/** The top bar's back arrow. */
import Svg, { Path } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/**
 * Shaft and head are two strokes of one path in the ink given; the shaft stops at x 4, where the
 * head's tip at 3.5 covers its end.
 */
export function buttonBack(ink: string): Picture {
  return makePicture('buttonback', 22, 22, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Path d="M18.5 11 H4 M10 4.5 L3.5 11 L10 17.5" stroke={ink} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}
