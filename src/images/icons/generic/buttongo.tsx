/** The forward arrow (the metronome's tempo up): the back arrow turned round. */
import Svg, { Path } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

export function buttonGo(ink: string): Picture {
  return makePicture('buttongo', 22, 22, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Path d="M3.5 11 H18 M12 4.5 L18.5 11 L12 17.5" stroke={ink} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  ));
}
