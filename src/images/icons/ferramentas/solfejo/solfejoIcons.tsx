/**
 * The solfege player's show-notes button: a note with its letter name beside it, and the
 * same struck through when the names are off; one ink for the light set ("white") and
 * one for the dark ("black").
 */
import Svg, { Ellipse, Line, Rect, Text as SvgText } from 'react-native-svg';
import { makePicture, type Picture } from '../../../Picture';

function mostrarNotas(nome: string, ink: string, ligado: boolean): Picture {
  return makePicture(nome, 36, 36, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox="0 0 36 36" testID={testID}>
      <Ellipse cx={11} cy={26} rx={5.2} ry={3.8} fill={ink} transform="rotate(-22 11 26)" />
      <Rect x={14.6} y={6} width={1.8} height={19} fill={ink} />
      <SvgText x={20} y={20} fontSize={14} fontWeight="bold" fill={ink} fontFamily="sans-serif">
        A
      </SvgText>
      {ligado ? null : <Line x1={4} y1={32} x2={32} y2={4} stroke={ink} strokeWidth={2.6} strokeLinecap="round" />}
    </Svg>
  ));
}

const BASE = 'icons/ferramentas/solfejo';
export function solfejoPictures(): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  for (const [tema, ink] of [['white', '#111111'], ['black', '#EEEEEE']] as const) {
    out[`${BASE}/shownotesoff/${tema}/shownotesoff.png`] = mostrarNotas(`shownotesoff-${tema}`, ink, false);
    out[`${BASE}/shownoteson/${tema}/shownoteson.png`] = mostrarNotas(`shownoteson-${tema}`, ink, true);
  }
  return out;
}
