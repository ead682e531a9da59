/** Two texts under a seek slider: the position at the left, the length at the right. */
import { StyleSheet, Text, View } from 'react-native';
import { FONT_REGULAR } from './fonts';
import { theme } from './Theme';

export interface CustomPositionLabelProps {
  oneMarkerValue: string;
  TwoMarkerValue: string;
  /**
   * Without a width, or with 0, the row gets no width of its own, and centring shrinks it to its
   * two texts in a column.
   */
  width?: number;
  /**
   * The texts take it with `-current` and `-duration` appended, and carry no id without it.
   */
  testID?: string;
}

export function CustomPositionLabel({ oneMarkerValue, TwoMarkerValue, width, testID }: CustomPositionLabelProps) {
  // Read at each drawing, so a new palette shows once the parent draws this again.
  const t = theme();
  return (
    <View style={[styles.row, width ? { width } : null]} testID={testID}>
      <Text style={[styles.text, { color: t.fontColor3 }]} testID={testID ? `${testID}-current` : undefined}>
        {oneMarkerValue}
      </Text>
      <Text style={[styles.text, { color: t.fontColor3 }]} testID={testID ? `${testID}-duration` : undefined}>
        {TwoMarkerValue}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  text: { fontFamily: FONT_REGULAR, fontSize: 14 },
});
