/*
 * Renders texts with the browser toolkit and checks the font stack the page computes for them,
 * from plain styles, style sheets and style arrays. The wrapping done before the tests stays in
 * force for the whole run, because it replaces the render of shared components. Elements are found
 * by testID and their stacks compared without double quotes, so the expected strings can be
 * written plainly.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { giveTextsTheAppFace } from './appFace';
import { FONT_BOLD, FONT_REGULAR, FONT_SYSTEM } from './fonts';

beforeAll(() => giveTextsTheAppFace());

/**
 * The bold weight in "size" names no family, so that text must still get the regular family;
 * "bold" names its family and must keep it.
 */
const styles = StyleSheet.create({ size: { fontSize: 13, fontWeight: 'bold' }, bold: { fontFamily: FONT_BOLD, fontSize: 20 } });

/** The family stack the browser is given for an element, quotes dropped. */
const family = (id: string) => getComputedStyle(screen.getByTestId(id)).fontFamily.replace(/"/g, '');

describe('every text in the browser is drawn in the app face', () => {
  it('a style that names no family gets the regular face; a named family is kept; a foreign one has the app face behind it', () => {
    render(
      <>
        <Text testID="none">-</Text>
        <Text testID="size" style={styles.size}>
          -
        </Text>
        <Text testID="card" style={[{ fontSize: 16 }, { color: '#111' }]}>
          हिन्दी C7/Bb
        </Text>
        <Text testID="bold" style={styles.bold}>
          -
        </Text>
        <Text testID="staff" style={{ fontFamily: 'MusiQwik', fontSize: 40 }}>
          -
        </Text>
        <Text testID="lesson" style={{ fontFamily: '"Roboto"' }}>
          -
        </Text>
        <Text testID="tab" style={{ fontFamily: FONT_SYSTEM, fontSize: 10 }}>
          -
        </Text>
        <TextInput testID="input" style={{ fontSize: 18 }} />
      </>,
    );
    // Pairs of testID and expected stack. For "lesson", the style's "Roboto" is in none of
    // APP_FACES, so it becomes "Roboto", "MyriadPro-Regular", and without quotes Roboto,
    // MyriadPro-Regular.
    const cases: [string, string][] = [
      ['none', FONT_REGULAR],
      ['size', FONT_REGULAR],
      ['card', FONT_REGULAR],
      ['bold', FONT_BOLD],
      ['staff', `MusiQwik, ${FONT_REGULAR}`],
      ['lesson', `Roboto, ${FONT_REGULAR}`],
      ['input', FONT_REGULAR],
    ];
    // Mapping to the same pair shape keeps the testID beside its stack, so a failure shows which
    // text is wrong.
    expect(cases.map(([id]) => [id, family(id)])).toEqual(cases);
    // the tab labels' system face already leads with the app's Devanagari face: left alone
    expect(family('tab').startsWith('Noto Sans Devanagari,')).toBe(true);
    // One name of the stack is in APP_FACES, which is enough for withAppFace to return the style
    // without a fallback.
    expect(family('tab')).not.toContain(FONT_REGULAR);
  });

  it('a text inside another keeps its parent face instead of the regular one', () => {
    render(
      <Text testID="outer" style={styles.bold}>
        C <Text testID="inner" style={{ color: 'red' }}>7</Text>
      </Text>,
    );
    const inner = screen.getByTestId('inner');
    expect(family('outer')).toBe(FONT_BOLD);
    // The toolkit can set a family through a class or through the inline style, so both are
    // checked; with neither, the inner text is free to inherit.
    expect(inner.className).not.toMatch(/fontFamily/);
    expect(inner.style.fontFamily).toBe('');
  });

  it('a second call wraps nothing twice', () => {
    // The flag set by the call before the tests makes this one return at once.
    giveTextsTheAppFace();
    render(
      <Text testID="once" style={{ fontFamily: 'MusiSync' }}>
        -
      </Text>,
    );
    expect(family('once')).toBe(`MusiSync, ${FONT_REGULAR}`);
  });
});
