/**
 * The beat display: a row of dots driven by the engine's beat, and the elapsed-time
 * clock. Each "metronomebeat" relights the first dot and restarts the sub-dot timer, so
 * the dots are realigned with the engine at every beat and never run free.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { bpmToMs, formatTime } from './metronomo';

export interface MetronomeBeatProps {
  visible: boolean;
  bpm: number;
  subdivision: number;
}

type Timer = ReturnType<typeof setInterval>;

export class MetronomeBeat extends React.Component<MetronomeBeatProps> {
  /** Number (from 1) of the lit dot at subdivisions 2 to 4. */
  frame = 1;
  /** Flipped at every redraw: the single dot changes colour at every beat. */
  singleTap = false;
  elapsedTime = 0;
  private subTimer: Timer | undefined;
  private clockTimer: Timer | undefined;
  private mounted = false;

  bpmToMs(): number {
    return bpmToMs(this.props.bpm, this.props.subdivision);
  }

  startAnimation = (): void => {
    this.clearSub();
    this.frame = 1;
    this.redraw();
    if (this.props.subdivision > 1) this.subTimer = setInterval(this.changeAnimation, this.bpmToMs());
  };

  changeAnimation = (): void => {
    if (this.frame < this.props.subdivision) this.frame += 1;
    this.redraw();
  };

  /** Dots and clock stop; the clock keeps the time it reached. */
  stopAnimation = (): void => {
    this.clearSub();
    this.clearClock();
    this.frame = 1;
    this.redraw();
  };

  /** The clock from 0, one second per tick; it draws nothing itself. */
  startTimer = (): void => {
    this.clearClock();
    this.elapsedTime = 0;
    this.clockTimer = setInterval(() => {
      this.elapsedTime += 1;
    }, 1000);
  };

  formatTime(s: number): string {
    return formatTime(s);
  }

  private clearSub(): void {
    if (this.subTimer !== undefined) clearInterval(this.subTimer);
    this.subTimer = undefined;
  }

  private clearClock(): void {
    if (this.clockTimer !== undefined) clearInterval(this.clockTimer);
    this.clockTimer = undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearSub();
    this.clearClock();
  }

  /** Redraws, unless the display is going away (the screen stops it as it leaves). */
  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  render() {
    if (!this.props.visible) return null;
    this.singleTap = !this.singleTap;
    const t = theme();
    const n = this.props.subdivision;
    const dots: boolean[] = n <= 1 ? [this.singleTap] : Array.from({ length: n }, (_x, i) => i + 1 === this.frame);
    return (
      <View style={styles.box} testID="metronome-beat">
        <View style={styles.row}>
          {dots.map((lit, i) => (
            <View
              key={i}
              testID={`metronome-dot-${i + 1}`}
              accessibilityState={{ selected: lit }}
              {...({ dataSet: { lit: lit ? '1' : '0' } } as object)}
              style={[styles.dot, { backgroundColor: lit ? t.invertedColor : t.fontColor5 }]}
            />
          ))}
        </View>
        <Text style={[styles.clock, { color: t.fontColor }]} testID="metronome-clock">
          {formatTime(this.elapsedTime)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 14 },
  dot: { width: 34, height: 34, borderRadius: 17, marginHorizontal: 9 },
  clock: { fontFamily: FONT_BOLD, fontSize: 22, letterSpacing: 1 },
});
