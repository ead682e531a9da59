/** Knob labels of the pitch/speed sliders: a text above each knob. */
import { StyleSheet, Text, View } from 'react-native';
import type { SliderLabelProps } from '../../../components/Slider';
import { FONT_BOLD } from '../../../components/fonts';
import { theme } from '../../../components/Theme';

/**
 * Width of a label's box; half of it is taken off the knob's position so that the centred text
 * sits over the knob: a knob at 100 puts the box from 60 to 140.
 */
const WIDTH = 80;

function Above({ text, left, testID }: { text: string; left: number; testID?: string }) {
  const t = theme();
  return (
    <Text style={[styles.text, { left: left - WIDTH / 2, color: t.fontColor }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** One knob's label, its value drawn by `format`. */
export function knobLabel(format: (v: number) => string, testID?: string) {
  // Call `knobLabel` once, outside any render: each call returns a new component type, and React
  // would unmount and rebuild the label if the type changed between renders.
  function CustomMyLabbel(p: SliderLabelProps) {
    return (
      <View style={styles.row} pointerEvents="none">
        <Above text={format(Number(p.oneMarkerValue))} left={p.oneMarkerLeftPosition} testID={testID} />
      </View>
    );
  }
  return CustomMyLabbel;
}

/** Both knobs' labels of the cut slider. */
export function twoKnobLabels(format: (v: number) => string, testID?: string) {
  // The `-a` and `-b` endings tell the two knobs apart in tests; without a `testID` neither label
  // gets one, rather than "undefined-a".
  function CustomPositionTwoLabels(p: SliderLabelProps) {
    return (
      <View style={styles.row} pointerEvents="none">
        <Above text={format(Number(p.oneMarkerValue))} left={p.oneMarkerLeftPosition} testID={testID ? `${testID}-a` : undefined} />
        <Above text={format(Number(p.twoMarkerValue))} left={p.twoMarkerLeftPosition} testID={testID ? `${testID}-b` : undefined} />
      </View>
    );
  }
  return CustomPositionTwoLabels;
}

const styles = StyleSheet.create({
  row: { height: 22, alignSelf: 'stretch', position: 'relative' },
  text: { position: 'absolute', top: 0, width: WIDTH, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 14 },
});
