/**
 * One dot of the pitch graph: a circle 30 across in its note's colours, in the row of
 * its pitch class (C at the bottom, B at the top) and the column it was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fonts';
import { NOTE_COLOR_KEYS, notesColor, type NoteColor } from '../../../components/Theme';
import { profile } from '../../../platform/profile';
import type { NotaSustenida } from '../../../services/Tuner';

export const DOT_SIZE = 30;
const NAMES: readonly NotaSustenida[] = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

export interface MapperEntry extends NoteColor {
  y: number;
}

/** Fill, border and row of each name: C row 0 … B row 11. */
export const mapper: Readonly<Record<NotaSustenida, MapperEntry>> = Object.freeze(
  Object.fromEntries(NAMES.map((n, y) => [n, { ...notesColor[NOTE_COLOR_KEYS[y]!], y }])) as Record<NotaSustenida, MapperEntry>,
);

/** Where a dot stands, from the window's size, measured from the graph area's top left. */
export function dotPosition(index: number, name: NotaSustenida, width: number, height: number, os = profile().os) {
  const bottom = os === 'ios' ? height - 125 : height - 150;
  return {
    left: 2 + (index * width) / 10,
    top: bottom - DOT_SIZE - (mapper[name].y * (height - 150)) / 12,
  };
}

export interface AnimatedNoteProps {
  width: number;
  height: number;
  testID?: string;
}

interface AnimatedNoteState {
  opacity: number;
  textColor: string;
  index?: number;
  name?: NotaSustenida;
  frequency?: number;
  octave?: number;
}

export class AnimatedNote extends React.Component<AnimatedNoteProps, AnimatedNoteState> {
  state: AnimatedNoteState = { opacity: 1, textColor: '#000000' };

  show(index: number, name: NotaSustenida, frequency: number, octave: number): void {
    this.setState({ index, name, frequency, octave, opacity: 1, textColor: mapper[name].border });
  }

  opacity50(): void {
    this.setState({ opacity: 0.5, textColor: '#000000' });
  }

  render() {
    const { index, name, frequency, octave, opacity, textColor } = this.state;
    if (index === undefined || name === undefined || frequency === undefined || octave === undefined) return null;
    const colours = mapper[name];
    const { left, top } = dotPosition(index, name, this.props.width, this.props.height);
    return (
      <View
        testID={this.props.testID}
        accessibilityLabel={`${name} ${opacity}`}
        style={[styles.dot, { left, top, opacity, backgroundColor: colours.color, borderColor: colours.border }]}
      >
        <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: FONT_BOLD, fontSize: 11 },
});
