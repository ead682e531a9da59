/** The tuner's read-out: the letter large, the accidental and octave small, the frequency below. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { frequencyText } from './snap';

/**
 * The note as drawn. `name` holds the letter first and, when there is one, the accidental second;
 * `frequency` is a number in Hz that becomes text only at drawing time.
 */
export interface NoteProps {
  name: string;
  octave: number;
  frequency: number;
  cents?: number;
  value?: number;
}

/** Redraws only when one of its inputs changes (compared one by one). */
export class Note extends React.PureComponent<NoteProps> {
  /**
   * The name is cut by position: "C#" gives a large "C" and a small "#", while a plain "A" gives
   * an empty accidental, so the octave follows the letter directly. The three parts are nested in
   * one outer text so that they run on as one line and inherit its colour.
   */
  render() {
    const t = theme();
    const { name, octave, frequency } = this.props;
    return (
      <View style={styles.box} testID="afinador-note">
        <Text style={[styles.line, { color: t.fontColor }]} testID="afinador-note-name">
          <Text style={styles.letter} testID="afinador-note-letter">
            {name.charAt(0)}
          </Text>
          <Text style={styles.small} testID="afinador-note-accidental">
            {name.charAt(1)}
          </Text>
          <Text style={styles.small} testID="afinador-note-octave">
            {octave}
          </Text>
        </Text>
        <Text style={[styles.frequency, { color: t.fontColor3 }]} testID="afinador-frequency">
          {frequencyText(frequency)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { fontFamily: FONT_BOLD },
  letter: { fontFamily: FONT_BOLD, fontSize: 96, lineHeight: 110 },
  small: { fontFamily: FONT_BOLD, fontSize: 34 },
  frequency: { fontFamily: FONT_REGULAR, fontSize: 22, marginTop: 2 },
});
