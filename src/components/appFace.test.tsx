/*
 * Renders texts with the native toolkit and reads back the family each one ends up with, then
 * tests the style rules without rendering. The wrapping is done once before the tests, since it
 * changes the shared toolkit module and nothing here undoes it. The table calls withAppFace
 * directly and passes the web flag by hand, so the browser's rules are covered in the native run
 * too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { familyNames, giveTextsTheAppFace, withAppFace } from './appFace';
import { FONT_BOLD, FONT_REGULAR } from './fontsNames';

beforeAll(() => giveTextsTheAppFace());

/**
 * Flattening merges a style array with later entries winning, so this is the family that takes
 * effect, or undefined when no entry names one.
 */
const familyOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.fontFamily;

describe('every native text is drawn in the app face', () => {
  it('a style without a family gets the regular face; a named family stays alone (native takes one name)', () => {
    render(
      <>
        <Text testID="none" style={{ fontSize: 16 }}>
          -
        </Text>
        <Text testID="bold" style={[{ fontSize: 20 }, { fontFamily: FONT_BOLD }]}>
          -
        </Text>
        <Text testID="rhythm" style={{ fontFamily: 'MusiSync' }}>
          -
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(['none', 'bold', 'rhythm', 'input'].map(familyOf)).toEqual([FONT_REGULAR, FONT_BOLD, 'MusiSync', FONT_REGULAR]);
  });

  it('a text inside another names no face of its own', () => {
    render(
      <Text style={{ fontFamily: FONT_BOLD }}>
        C <Text testID="inner">7</Text>
      </Text>,
    );
    // The outer text sets InsideText to true, so withAppFace returns the inner style as it came,
    // here undefined, and no family is added.
    expect(familyOf('inner')).toBeUndefined();
  });
});

describe('withAppFace', () => {
  it.each([
    ['no style', undefined, false, true, FONT_REGULAR],
    ['nested, no family', { fontSize: 3 }, true, true, undefined],
    ['the bold face', { fontFamily: FONT_BOLD }, false, true, FONT_BOLD],
    ['a foreign face in the browser', { fontFamily: 'Roboto' }, false, true, `Roboto, "${FONT_REGULAR}"`],
    ['a foreign face nested in the browser', { fontFamily: 'Roboto' }, true, true, `Roboto, "${FONT_REGULAR}"`],
    ['a foreign face on a phone', { fontFamily: 'Roboto' }, false, false, 'Roboto'],
    ['a stack with an app face', { fontFamily: `"Noto Sans Devanagari", System` }, false, true, `"Noto Sans Devanagari", System`],
  ])('%s', (_name, style, nested, web, expected) => {
    expect(StyleSheet.flatten(withAppFace(style, nested, web))?.fontFamily).toBe(expected);
  });

  it('reads the names of a family stack without their quotes', () => {
    // The trailing comma leaves an empty last piece, which is dropped; spaces are trimmed before
    // the quotes, or a quote behind a space would stay.
    expect(familyNames(` "Roboto", 'Helvetica Neue' ,MyriadPro-Regular,`)).toEqual(['Roboto', 'Helvetica Neue', 'MyriadPro-Regular']);
  });
});
