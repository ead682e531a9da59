/** Small line icons drawn in a given colour (the icon names follow the usual icon-font names). */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A new name also needs a case in shape, which has no default: without one the icon would be an
 * empty square.
 */
export type IconName =
  | 'chevron-down'
  | 'play-circle'
  | 'pause-circle'
  | 'stop-circle'
  | 'trash'
  | 'edit'
  | 'sign-in'
  | 'repeat'
  | 'repeat-off'
  | 'angle-up'
  | 'angle-down'
  | 'filter'
  | 'search'
  | 'times-circle';

export interface IconProps {
  name: IconName;
  /**
   * Used for both width and height, so an icon is square.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Shared look of the stroked icons. Where a shape sets strokeWidth after spreading this, the later
 * value wins.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Returns the drawing of one icon in the 24 by 24 coordinates of the viewBox set in Icon; y grows
 * downwards, so the chevron's point at y 15 is its lowest.
 */
function shape(name: IconName, color: string): React.ReactNode {
  const s = { ...line, stroke: color };
  switch (name) {
    case 'chevron-down':
      return <Path d="M6 9 L12 15 L18 9" {...s} strokeWidth={2.2} />;
    case 'angle-down':
      return <Path d="M7 10 L12 15 L17 10" {...s} strokeWidth={2.4} />;
    case 'angle-up':
      return <Path d="M7 14 L12 9 L17 14" {...s} strokeWidth={2.4} />;
    // The ring has radius 10 and a stroke of 2, so its outer edge is 11 from the centre and stays
    // inside the box, from 1 to 23.
    case 'play-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...s} />
          <Path d="M10 8 L16 12 L10 16 Z" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
        </>
      );
    case 'pause-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...s} />
          <Path d="M10 8.5 V15.5 M14 8.5 V15.5" {...s} strokeWidth={2.4} />
        </>
      );
    // The square starts at 8.5 and is 7 wide, ending at 15.5, which centres it on 12.
    case 'stop-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...s} />
          <Rect x={8.5} y={8.5} width={7} height={7} rx={1} fill={color} />
        </>
      );
    case 'trash':
      return <Path d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16.5 M14 11 V16.5" {...s} />;
    case 'edit':
      return <Path d="M4 20 H8.5 L19 9.5 L14.5 5 L4 15.5 Z M12.5 7 L17 11.5" {...s} />;
    case 'sign-in':
      return <Path d="M14 4 H19 A1 1 0 0 1 20 5 V19 A1 1 0 0 1 19 20 H14 M3.5 12 H14 M10 8 L14 12 L10 16" {...s} />;
    case 'repeat':
      return <Path d="M17 2.5 L20.5 6 L17 9.5 M3.5 11.5 V10 A4 4 0 0 1 7.5 6 H20.5 M7 21.5 L3.5 18 L7 14.5 M20.5 12.5 V14 A4 4 0 0 1 16.5 18 H3.5" {...s} />;
    // The same arrows as "repeat" with a slash on top; a change to that path has to be made in
    // both cases.
    case 'repeat-off':
      return (
        <>
          <Path d="M17 2.5 L20.5 6 L17 9.5 M3.5 11.5 V10 A4 4 0 0 1 7.5 6 H20.5 M7 21.5 L3.5 18 L7 14.5 M20.5 12.5 V14 A4 4 0 0 1 16.5 18 H3.5" {...s} />
          <Path d="M3 3 L21 21" {...s} strokeWidth={2.2} />
        </>
      );
    case 'filter':
      // a funnel
      return <Path d="M3 4.5 H21 L14 12.8 V19 L10 21 V12.8 Z" fill={color} />;
    case 'search':
      // a magnifying glass
      return (
        <>
          <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.4} fill="none" />
          <Path d="M15 15 L21 21" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
        </>
      );
    // With the evenodd rule, a point inside both disc and cross counts as outside, so the
    // background shows through the cross. The arc ends at 11.99 instead of 12 because SVG skips an
    // arc whose two ends coincide.
    case 'times-circle':
      // a filled disc with a cross cut out of it
      return (
        <Path
          fillRule="evenodd"
          fill={color}
          d="M12 2 A10 10 0 1 1 11.99 2 Z M8.4 7 L7 8.4 L10.6 12 L7 15.6 L8.4 17 L12 13.4 L15.6 17 L17 15.6 L13.4 12 L17 8.4 L15.6 7 L12 10.6 Z"
        />
      );
  }
}

/**
 * The viewBox scales the drawing to size, strokes included: at the default 22, a stroke of 2 is
 * drawn about 1.8 wide (2 × 22 / 24).
 */
export function Icon({ name, size = 22, color = '#000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shape(name, color)}
    </Svg>
  );
}
