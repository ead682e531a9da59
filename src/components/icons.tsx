/** Small line icons drawn in a given colour (the icon names follow the usual icon-font names). */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  name: 'chevron-down';
  size?: number;
  color?: string;
}

export function Icon({ name, size = 22, color = '#000' }: IconProps) {
  switch (name) {
    case 'chevron-down':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </Svg>
      );
  }
}
