/**
 * The error screen's picture: a sheet of music from which a note has fallen, with an
 * alert badge. Drawn in the intro's colours; the light and the dark set differ only in
 * the paper, its edge and the greys.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture } from '../Picture';

export interface ErrorPictureInks {
  paper: string;
  edge: string;
  staff: string;
  shadow: string;
  shadowOpacity: number;
  grey: string;
  /** the ring that parts the badge from the sheet: the screen's background */
  ring: string;
}

const NOTE = '#23B26D';
const ALERT = '#FF725B';

export function errorPicture(ink: ErrorPictureInks): Picture {
  return makePicture('error', 240, 180, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 240 180" testID={testID}>
      <Ellipse cx={124} cy={166} rx={100} ry={7} fill={ink.shadow} fillOpacity={ink.shadowOpacity} />
      <G transform="rotate(-5 115 88)">
        <Rect x={38} y={26} width={154} height={118} rx={12} fill={ink.paper} stroke={ink.edge} strokeWidth={2.5} />
        {[58, 70, 82, 94, 106].map((y) => (
          <Line key={y} x1={56} y1={y} x2={174} y2={y} stroke={ink.staff} strokeWidth={2.2} strokeLinecap="round" />
        ))}
        <Ellipse cx={78} cy={94} rx={8} ry={6} fill={NOTE} transform="rotate(-22 78 94)" />
        <Rect x={83.2} y={60} width={3.2} height={33} rx={1.6} fill={NOTE} />
        <Ellipse cx={108} cy={82} rx={8} ry={6} fill={NOTE} transform="rotate(-22 108 82)" />
        <Rect x={113.2} y={48} width={3.2} height={33} rx={1.6} fill={NOTE} />
        <Path d="M116.4 48 C118 56 127 58 126 69 C125 63 120 61 116.4 60 Z" fill={NOTE} />
        {/* the gap the fallen note left */}
        <Line x1={134} y1={76} x2={160} y2={76} stroke={ink.grey} strokeWidth={2.2} strokeLinecap="round" strokeDasharray="1 6" />
      </G>
      <G transform="rotate(62 206 158)">
        <Ellipse cx={200} cy={159} rx={8} ry={6} fill={NOTE} transform="rotate(-22 200 159)" />
        <Rect x={205.2} y={125} width={3.2} height={33} rx={1.6} fill={NOTE} />
      </G>
      <Line x1={194} y1={136} x2={197} y2={143} stroke={ink.grey} strokeWidth={2.4} strokeLinecap="round" />
      <Line x1={206} y1={134} x2={206} y2={142} stroke={ink.grey} strokeWidth={2.4} strokeLinecap="round" />
      <Line x1={217} y1={137} x2={214} y2={144} stroke={ink.grey} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={190} cy={36} r={24} fill={ALERT} stroke={ink.ring} strokeWidth={5} />
      <Rect x={187.2} y={22} width={5.6} height={18} rx={2.8} fill="#FFFFFF" />
      <Circle cx={190} cy={47} r={3.3} fill="#FFFFFF" />
    </Svg>
  ));
}

export const errorLight: Picture = errorPicture({
  paper: '#FFFFFF',
  edge: '#97A5AA',
  staff: '#C9D2D5',
  shadow: '#97A5AA',
  shadowOpacity: 0.35,
  grey: '#97A5AA',
  ring: '#FFFFFF',
});
