/** The lesson page's favourite switch: a star, outlined when off and filled when on. */
import Svg, { Path } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

/**
 * Both switch states stroke this one closed outline with the same width, so changing from one
 * picture to the other alters only the inside and the star's edge stays put.
 */
const ESTRELA = 'M12 2.6 L14.8 8.6 L21.3 9.3 L16.4 13.7 L17.8 20.2 L12 16.9 L6.2 20.2 L7.6 13.7 L2.7 9.3 L9.2 8.6 Z';

export function favoritoOff(ink: string): Picture {
  // The star's coordinates are in a 24-unit box, so at the picture's own size of 26 it is drawn
  // 26/24, about 1.08 times, larger.
  return makePicture('favoritooff', 26, 26, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d={ESTRELA} stroke={ink} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}

export function favoritoFill(ink: string): Picture {
  return makePicture('favoritofill', 26, 26, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d={ESTRELA} stroke={ink} strokeWidth={1.6} strokeLinejoin="round" fill={ink} />
    </Svg>
  ));
}
