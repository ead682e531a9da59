/**
 * Sliders with one or two knobs. A slider reports its values only when a drag ends;
 * one-knob sliders also have `setValue`, which moves the knob (a reset button's way back).
 * The knobs follow their `values` input whenever it changes. Built on the pure-JS
 * multi-slider, which drags with touch and with the mouse.
 *
 * In the browser a mouse drag must stay a drag: a press on the slider neither starts a
 * text selection nor a native drag-and-drop, wherever the pointer goes before it is
 * released. A selection left behind by a drag that wandered off the track would make
 * the next press drag that selection instead of the knob.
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

/** What the slider uses of its drawn box in the browser (react-native-web gives the element). */
interface DomBox {
  addEventListener(type: string, listener: (e: { preventDefault(): void }) => void): void;
  removeEventListener(type: string, listener: (e: { preventDefault(): void }) => void): void;
  ownerDocument?: { getSelection?: () => { removeAllRanges(): void } | null };
}

const isDomBox = (v: unknown): v is DomBox =>
  !!v && typeof (v as DomBox).addEventListener === 'function' && typeof (v as DomBox).removeEventListener === 'function';

const same = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export class Slider extends React.Component<SliderProps, SliderState> {
  state: SliderState = { values: this.props.values };
  private box: View | null = null;
  private dom: DomBox | undefined;

  componentDidMount(): void {
    if (!isDomBox(this.box)) return;
    this.dom = this.box;
    this.dom.addEventListener('mousedown', this.onMouseDown);
    this.dom.addEventListener('dragstart', this.refuse);
    this.dom.addEventListener('selectstart', this.refuse);
  }

  componentWillUnmount(): void {
    this.dom?.removeEventListener('mousedown', this.onMouseDown);
    this.dom?.removeEventListener('dragstart', this.refuse);
    this.dom?.removeEventListener('selectstart', this.refuse);
    this.dom = undefined;
  }

  private readonly refuse = (e: { preventDefault(): void }) => e.preventDefault();

  // the press's default would anchor a text selection (and, on a selection, a native drag)
  private readonly onMouseDown = (e: { preventDefault(): void }) => {
    e.preventDefault();
    this.dom?.ownerDocument?.getSelection?.()?.removeAllRanges();
  };

  private readonly setBox = (v: View | null) => {
    this.box = v;
  };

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
      <View ref={this.setBox} testID={testID} style={styles.box} aria-disabled={!enabled}>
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
  box: { alignItems: 'center', userSelect: 'none' },
  container: { height: 36 },
  track: { height: 4, borderRadius: 2 },
  knob: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, userSelect: 'none' },
});
