/**
 * The tuner's gauge: a needle pivoting at the bottom centre, turned cents × 0.9° (−50
 * cents is −45°), over seven ticks at the rim. A new value turns the needle in 500 ms,
 * eased in and out, from wherever it stands.
 */
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { theme } from '../../../components/Theme';

export const DEGREES_PER_CENT = 0.9;
export const NEEDLE_MS = 500;
/** The ticks, in cents: −50, −30, −10, 0, +10, +30, +50 (−45° … +45°). */
export const TICK_CENTS = [-50, -30, -10, 0, 10, 30, 50] as const;

const SIZE = 280;
const RADIUS = 130;
const NEEDLE_WIDTH = 4;
const TICK_LENGTH = 18;

export interface MeterProps {
  cents: number;
}

export function needleAngle(cents: number): number {
  return cents * DEGREES_PER_CENT;
}

export class Meter extends React.Component<MeterProps> {
  /** the needle's present position, in cents */
  readonly position = new Animated.Value(0);
  private readonly rotate = this.position.interpolate({
    inputRange: [-50, 50],
    outputRange: [`${needleAngle(-50)}deg`, `${needleAngle(50)}deg`],
    extrapolate: 'clamp',
  });
  shouldComponentUpdate(next: MeterProps): boolean {
    return next.cents !== this.props.cents;
  }

  componentDidUpdate(prev: MeterProps): void {
    if (prev.cents === this.props.cents) return;
    // starting a new timing on the value stops the running one where the needle stands
    Animated.timing(this.position, {
      toValue: this.props.cents,
      duration: NEEDLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  render() {
    const t = theme();
    const cx = SIZE / 2;
    const cy = RADIUS + 10;
    return (
      <View style={styles.gauge} testID="afinador-meter">
        <Svg width={SIZE} height={cy + 6} style={StyleSheet.absoluteFill}>
          {TICK_CENTS.map((c) => {
            const a = (needleAngle(c) * Math.PI) / 180;
            const outer = RADIUS;
            const inner = RADIUS - TICK_LENGTH;
            const zero = c === 0;
            return (
              <Line
                key={c}
                x1={cx + inner * Math.sin(a)}
                y1={cy - inner * Math.cos(a)}
                x2={cx + outer * Math.sin(a)}
                y2={cy - outer * Math.cos(a)}
                stroke={zero ? t.fontColor : t.fontColor3}
                strokeWidth={zero ? NEEDLE_WIDTH : 2}
                strokeLinecap="round"
              />
            );
          })}
        </Svg>
        {/* a square centred on the pivot turns; the needle fills its upper half's middle */}
        <Animated.View
          testID="afinador-needle"
          style={[styles.turning, { top: cy - RADIUS, left: cx - RADIUS, transform: [{ rotate: this.rotate }] }]}
        >
          <View style={[styles.needle, { backgroundColor: t.fontColor }]} />
        </Animated.View>
        <View style={[styles.pivot, { top: cy - 7, left: cx - 7, backgroundColor: t.fontColor }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  gauge: { width: SIZE, height: RADIUS + 16, marginTop: 36 },
  turning: { position: 'absolute', width: RADIUS * 2, height: RADIUS * 2, alignItems: 'center' },
  needle: { width: NEEDLE_WIDTH, height: RADIUS, borderRadius: NEEDLE_WIDTH / 2 },
  pivot: { position: 'absolute', width: 14, height: 14, borderRadius: 7 },
});
