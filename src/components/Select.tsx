/**
 * A labelled drop-down over the platform's picker. The box draws the chosen entry and
 * a chevron; the picker itself lies invisibly on top of the box and opens the list.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { FONT_REGULAR } from './fonts';
import { Icon } from './icons';
import { theme } from './Theme';

export interface SelectEntry<T> {
  label: string;
  value: T;
  key: string;
}

export interface SelectProps<T> {
  label?: string;
  data: readonly T[];
  dataLabels?: readonly string[];
  selectedValue?: T;
  onValueChange?: (value: T, index: number) => void;
  testID?: string;
}

/** The entries of a select: labels from `dataLabels` by position when given, else each value's text. */
export function selectEntries<T>(data: readonly T[], dataLabels?: readonly string[]): SelectEntry<T>[] {
  return data.map((value, i) => ({
    label: dataLabels ? String(dataLabels[i]) : String(value),
    value,
    key: String(value),
  }));
}

export function Select<T>({ label = 'Empty', data, dataLabels, selectedValue, onValueChange, testID }: SelectProps<T>) {
  const [open, setOpen] = React.useState(false);
  const t = theme();
  const entries = selectEntries(data, dataLabels);
  const index = entries.findIndex((e) => e.value === selectedValue);
  const shown = index >= 0 ? entries[index]!.label : '';

  // The picker's item values are positions, so that values of any type survive the round trip.
  // While nothing is chosen, a blank first item stands for "nothing": otherwise the list
  // would mark its first entry as chosen and picking that entry would change nothing.
  const changed = (raw: string | number | null | undefined) => {
    if (raw === null || raw === undefined || raw === '') return;
    const i = Number(raw);
    const entry = entries[i];
    if (!entry) return;
    onValueChange?.(entry.value, i);
  };

  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={[styles.caption, { color: t.fontColor }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: t.borderColor, backgroundColor: t.primaryCleanColor },
          open ? styles.pressed : null,
        ]}
      >
        <Text
          style={[styles.value, KEEP_BLANKS, { color: t.invertedColor }]}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {shown}
        </Text>
        <View style={styles.chevron} pointerEvents="none">
          <Icon name="chevron-down" size={22} color={t.invertedColor} />
        </View>
        <Picker
          selectedValue={index >= 0 ? String(index) : ''}
          onValueChange={changed}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          style={styles.picker}
          accessibilityLabel={label}
          mode="dropdown"
        >
          {index < 0 ? <Picker.Item key="none" label="" value="" color="#444" /> : null}
          {entries.map((e, i) => (
            <Picker.Item key={`${i}:${e.key}`} label={e.label} value={String(i)} color="#444" />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * An entry is shown as it stands, double blanks included: a one-line text in the browser
 * would otherwise fold runs of blanks into one.
 */
const KEEP_BLANKS: TextStyle | null = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  caption: { fontFamily: FONT_REGULAR, fontSize: 18, alignSelf: 'stretch', marginBottom: 5 },
  box: {
    height: 55,
    borderWidth: 1,
    borderRadius: 10,
    alignSelf: 'stretch',
    marginBottom: 25,
    justifyContent: 'center',
    // room for the chevron on the right; a long entry keeps clear of the left border
    paddingLeft: 12,
    paddingRight: 40,
  },
  pressed: { opacity: 0.7 },
  // the app's font: it carries every script the catalogs are written in (Hindi labels too)
  value: { fontFamily: FONT_REGULAR, fontSize: 20, textAlign: 'center' },
  chevron: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  // the open list takes its font from the picker
  picker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    width: '100%',
    height: '100%',
    fontFamily: FONT_REGULAR,
  },
});
