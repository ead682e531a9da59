/**
 * The graph's background pictures, tiled over the whole graph area: faint staff-like
 * lines with a soft wave crossing them, quiet enough that the dots stand out. One for
 * the white theme, one for the dark.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, Line, Path, Pattern, Rect } from 'react-native-svg';
import type { ThemePalette } from '../../../components/Theme';

export const PITCH_BACKGROUND_WHITE = 'src/pages/Ferramentas/PitchGraph/pitch_white.png';
export const PITCH_BACKGROUND_BLACK = 'src/pages/Ferramentas/PitchGraph/pitch_black.png';

interface Tile {
  ground: string;
  line: string;
  wave: string;
}

const TILES: Readonly<Record<string, Tile>> = {
  [PITCH_BACKGROUND_WHITE]: { ground: '#FFFFFF', line: '#F2F3F5', wave: '#EAEDF1' },
  [PITCH_BACKGROUND_BLACK]: { ground: '#000000', line: '#0E0F11', wave: '#15181C' },
};

/** The background picture for the palette: the white theme's, or the dark one otherwise. */
export function imageBackground(palette: Pick<ThemePalette, 'name'>): string {
  return palette.name === 'white' ? PITCH_BACKGROUND_WHITE : PITCH_BACKGROUND_BLACK;
}

const TILE = 64;

export function PitchBackground({ picture }: { picture: string }) {
  const tile = TILES[picture] ?? TILES[PITCH_BACKGROUND_WHITE]!;
  const id = picture === PITCH_BACKGROUND_WHITE ? 'pitchTileWhite' : 'pitchTileBlack';
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="pitchgraph-background" accessibilityLabel={picture}>
      <Defs>
        <Pattern id={id} x={0} y={0} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={TILE} height={TILE} fill={tile.ground} />
          {[8, 24, 40, 56].map((y) => (
            <Line key={y} x1={0} y1={y} x2={TILE} y2={y} stroke={tile.line} strokeWidth={1} />
          ))}
          <Path d={`M0 32 C 16 18, 16 18, 32 32 S 48 46, 64 32`} stroke={tile.wave} strokeWidth={1.5} fill="none" />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
