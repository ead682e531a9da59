/**
 * A donut chart: segments laid round a ring between two radii, clockwise from the top,
 * the inner circle filled, and a label drawn by the caller in the middle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

/**
 * A negative value is drawn as 0 and adds nothing to the total. The values are relative weights,
 * so they need not sum to 1 or 100.
 */
export interface DonutSegment {
  value: number;
  color: string;
}

export interface DonutProps {
  outerRadius: number;
  innerRadius: number;
  segments: readonly DonutSegment[];
  fill: string;
  children?: React.ReactNode;
  testID?: string;
}

export function Donut({ outerRadius, innerRadius, segments, fill, children, testID }: DonutProps) {
  const size = outerRadius * 2;
  // A stroke spreads evenly to both sides of its path, so the path runs midway between the radii.
  // With radii 50 and 30, r is 40 and the stroke 20, which covers 30 to 50.
  const r = (outerRadius + innerRadius) / 2;
  const width = outerRadius - innerRadius;
  const circunferencia = 2 * Math.PI * r;
  // With no segments or only zeros the sum is 0; the 1 avoids dividing 0 by 0, and each arc gets
  // length 0.
  const total = segments.reduce((s, g) => s + Math.max(0, g.value), 0) || 1;
  let inicio = 0;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <G transform={`rotate(-90 ${outerRadius} ${outerRadius})`}>
          {segments.map((g, i) => {
            const comprimento = (Math.max(0, g.value) / total) * circunferencia;
            const el = (
              <Circle
                key={i}
                testID={testID && `${testID}-segment-${i}`}
                cx={outerRadius}
                cy={outerRadius}
                r={r}
                stroke={g.color}
                strokeWidth={width}
                fill="none"
                strokeDasharray={`${comprimento} ${circunferencia - comprimento}`}
                strokeDashoffset={-inicio}
              />
            );
            // Advances after the element has taken its offset. With values 3 and 1, the second arc
            // starts at three quarters of the ring.
            inicio += comprimento;
            return el;
          })}
        </G>
        <Circle cx={outerRadius} cy={outerRadius} r={innerRadius} fill={fill} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centro]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centro: { alignItems: 'center', justifyContent: 'center' } });
