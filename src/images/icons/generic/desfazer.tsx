/** The undo arrow of the reset buttons. */
import Svg, { Path } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/**
 * Draws the head first, then restarts from its tip at (4.5, 9.5), runs right, turns down a half
 * circle of radius 5 and ends at x 8.
 */
export function desfazer(ink: string): Picture {
  return makePicture('desfazer', 24, 24, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5 L4.5 9.5 L9 14 M4.5 9.5 H14.5 A5 5 0 0 1 14.5 19.5 H8" stroke={ink} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}
