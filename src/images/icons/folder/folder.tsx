/** An open folder: pick a file. */
import Svg, { Path } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/**
 * The ink is fixed when the picture is built, so another colour needs another call. One stroked
 * path on a 32-unit grid scales to the width and height given at render.
 */
export function folder(ink: string): Picture {
  return makePicture('folder', 32, 32, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID={testID}>
      <Path
        d="M3.5 9 V24.5 A1.5 1.5 0 0 0 5 26 H25.5 L29 14.5 H9 L5.5 26 M3.5 9 A1.5 1.5 0 0 1 5 7.5 H12 L14.5 10 H24 A1.5 1.5 0 0 1 25.5 11.5 V14.5"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  ));
}
