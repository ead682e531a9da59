/**
 * Sliders with one or two knobs. A slider reports its values only when a drag ends;
 * one-knob sliders also have `setValue`, which moves the knob (a reset button's way back).
 * The knobs follow their `values` input whenever it changes. Built on the pure-JS
 * multi-slider, which drags with touch and with the mouse.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MultiSlider, { type LabelProps } from '@ptomasroos/react-native-multi-slider';
import { theme } from './Theme';

export type SliderLabelProps = LabelProps;

export interface SliderProps {
  values: number[];
  min: number;
  max: number;
  step: number;
  length: number;
  enabled?: boolean;
  onValuesChangeFinish: (values: number[]) => void;
  /** draws the knobs' labels */
  label?: React.ComponentType<LabelProps>;
  testID?: string;
}

interface SliderState {
  values: number[];
}

const same = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export class Slider extends React.Component<SliderProps, SliderState> {
  state: SliderState = { values: this.props.values };

  componentDidUpdate(prev: SliderProps): void {
    if (!same(prev.values, this.props.values) && !same(this.props.values, this.state.values)) {
      this.setState({ values: this.props.values });
    }
  }

  /** Moves the one knob to the value. */
  setValue(value: number): void {
    this.setState({ values: [value] });
  }

  // one component per knob for the slider's life, so a redraw never replaces a knob under the finger
  private drawKnob(side: string) {
    const t = theme();
    const { enabled = true, testID } = this.props;
    return (
      <View
        testID={testID ? `${testID}-${side}` : undefined}
        style={[styles.knob, { backgroundColor: enabled ? t.invertedColor : t.fontColor5, borderColor: t.background }]}
      />
    );
  }
  private readonly knob = () => this.drawKnob('knob');
  private readonly knobA = () => this.drawKnob('knob-a');
  private readonly knobB = () => this.drawKnob('knob-b');

  private finish = (values: number[]) => {
    this.setState({ values });
    this.props.onValuesChangeFinish(values);
  };

  render() {
    const t = theme();
    const { min, max, step, length, enabled = true, label, testID } = this.props;
    const two = this.state.values.length > 1;
    return (
      <View testID={testID} style={styles.box} aria-disabled={!enabled}>
        <MultiSlider
          values={this.state.values}
          min={min}
          max={max > min ? max : min + 1}
          step={step}
          sliderLength={Math.max(40, length)}
          snapped
          enabledOne={enabled}
          enabledTwo={enabled}
          allowOverlap
          onValuesChangeFinish={this.finish}
          enableLabel={!!label}
          customLabel={label}
          customMarker={this.knob}
          customMarkerLeft={this.knobA}
          customMarkerRight={this.knobB}
          isMarkersSeparated={two}
          selectedStyle={{ backgroundColor: enabled ? t.invertedColor : t.fontColor5 }}
          unselectedStyle={{ backgroundColor: t.primaryCleanColor3 }}
          trackStyle={styles.track}
          containerStyle={styles.container}
          touchDimensions={{ height: 48, width: 48, borderRadius: 24, slipDisplacement: 200 }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  container: { height: 36 },
  track: { height: 4, borderRadius: 2 },
  knob: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
});
