/**
 * The tuner's gauge: a needle pivoting at the bottom centre, turned cents × 0.9° (−50
 * cents is −45°), over seven ticks at the rim. A new value turns the needle in 500 ms,
 * eased in and out, from wherever it stands.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { theme } from '../../../components/Theme';

export const DEGREES_PER_CENT = 0.9;
export const NEEDLE_MS = 500;
/** The ticks, in cents: −50, −30, −10, 0, +10, +30, +50 (−45° … +45°). */
export const TICK_CENTS = [-50, -30, -10, 0, 10, 30, 50] as const;

/**
 * One turn of the needle: from `from` to `to` cents in `NEEDLE_MS`, leaving with the
 * speed `speed` (cents per ms) the needle had when the turn began and arriving at rest.
 *
 * Why a turn that keeps the needle's speed: the detector reports about a hundred times
 * a second, and a reading's whole cents flicker (2, 3, 2, 3 on a tone at +2.5 c) or
 * sweep (a sung vibrato). A turn that started again from rest on every change would
 * spend its life in the flat start of its curve and the needle would stall far from
 * the reading; slowing the reports down to what a needle can show would make the
 * screen late on every new note. Instead a new value retargets the running turn: the
 * new turn leaves from where the needle stands with the speed it has and still arrives
 * at rest, in 500 ms, on the newest value. From rest this is the classic ease in and
 * out (3s² − 2s³); a value that then holds is reached exactly 500 ms after it came,
 * however often readings arrive; a stream of values is followed like a damped
 * spring (a cubic Hermite blend of position, speed and target), whose average is the
 * readings' average.
 */
export interface NeedleTurn {
  began: number;
  from: number;
  to: number;
  speed: number;
}

/** Progress s (0..1) of a turn: the eased share of the way (3s² − 2s³) and the share of the leaving speed (s − 2s² + s³). */
function hermite(s: number) {
  return { toTarget: s * s * (3 - 2 * s), ofSpeed: s * (1 - s) * (1 - s) };
}

/** Where a turn stands `at` ms, in cents, and how fast it moves (cents per ms). From 0 to 10 from rest: 5 at 250 ms. */
export function turnAt(turn: NeedleTurn, at: number): { position: number; speed: number } {
  const s = Math.min(1, Math.max(0, (at - turn.began) / NEEDLE_MS));
  if (s >= 1) return { position: turn.to, speed: 0 };
  const { toTarget, ofSpeed } = hermite(s);
  const position = turn.from + (turn.to - turn.from) * toTarget + NEEDLE_MS * turn.speed * ofSpeed;
  const slope = 6 * s * (1 - s); // d(toTarget)/ds
  const speedSlope = 1 - 4 * s + 3 * s * s; // d(ofSpeed)/ds
  return { position, speed: ((turn.to - turn.from) * slope) / NEEDLE_MS + turn.speed * speedSlope };
}

/**
 * The easing of a turn for the toolkit's timing animation, which moves the value
 * `from + (to − from) × easing(s)`: the eased share plus the leaving speed's share
 * expressed as a part of the way (`to` ≠ `from`).
 */
export function turnEasing(turn: NeedleTurn): (s: number) => number {
  const speedShare = (NEEDLE_MS * turn.speed) / (turn.to - turn.from);
  return (s) => {
    const { toTarget, ofSpeed } = hermite(s);
    return toTarget + speedShare * ofSpeed;
  };
}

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

/**
 * The needle's course as readings come: each new value retargets the turn under way
 * (see `NeedleTurn`). `now` is the clock in ms (Date.now on screen).
 */
export class NeedleCourse {
  private turn: NeedleTurn | undefined;

  /** A new value at `now`: the turn that now runs (none when the needle is already there). */
  retarget(to: number, now: number): NeedleTurn | undefined {
    const here = this.at(now);
    // already there: the needle stops where it stands (a turn needs a way to go)
    const turn: NeedleTurn = { began: now, from: here.position, to, speed: here.position === to ? 0 : here.speed };
    this.turn = turn;
    return to === here.position ? undefined : turn;
  }

  /** Where the needle stands at `now`, in cents, and how fast it moves. */
  at(now: number): { position: number; speed: number } {
    return this.turn ? turnAt(this.turn, now) : { position: 0, speed: 0 };
  }
}

export class Meter extends React.Component<MeterProps> {
  /** the needle's present position, in cents */
  readonly position = new Animated.Value(0);
  private readonly rotate = this.position.interpolate({
    inputRange: [-50, 50],
    outputRange: [`${needleAngle(-50)}deg`, `${needleAngle(50)}deg`],
    extrapolate: 'clamp',
  });
  readonly course = new NeedleCourse();

  shouldComponentUpdate(next: MeterProps): boolean {
    return next.cents !== this.props.cents;
  }

  componentDidUpdate(prev: MeterProps): void {
    if (prev.cents === this.props.cents) return;
    const now = Date.now();
    const from = this.course.at(now).position;
    const turn = this.course.retarget(this.props.cents, now);
    // a value set on the needle stops the running animation; the new one leaves from there
    this.position.setValue(from);
    if (!turn) return;
    Animated.timing(this.position, {
      toValue: turn.to,
      duration: NEEDLE_MS,
      easing: turnEasing(turn),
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
