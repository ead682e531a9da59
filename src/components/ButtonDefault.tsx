/** The app's standard push button. */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from './fonts';
import { theme } from './Theme';

export interface ButtonDefaultProps {
  text?: string;
  enabled?: boolean;
  bold?: boolean;
  /** layout of the box; its fontSize, when present, also sizes the caption */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'fontSize'>>;
  /**
   * Wired only while `enabled` is true; the disabled branch never receives it.
   */
  onPress?: () => void;
  testID?: string;
}

export function ButtonDefault({ text = 'Empty', enabled = true, bold = true, style, onPress, testID }: ButtonDefaultProps) {
  const t = theme();
  // `style` may be missing, an array or nested, so it is flattened into one object before
  // `fontSize` can be taken out. The size goes to the caption and the rest to the box: `{
  // fontSize: 18, minHeight: 48 }` gives an 18 px caption and a box that keeps its own height of
  // 60, which already exceeds 48.
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & Pick<TextStyle, 'fontSize'>;
  const { fontSize, ...boxStyle } = flat;
  const caption: TextStyle = {
    fontFamily: bold ? FONT_BOLD : FONT_REGULAR,
    fontSize: fontSize ?? 22,
    color: enabled ? t.PrimaryButtonFontColor : '#999999',
  };
  // A plain View takes the place of the touchable, so a press has nothing to call.
  // `styles.disabled` comes last so that its grey wins over a background in `style`.
  if (!enabled) {
    return (
      // `aria-disabled` is what reaches the browser's element (react-native-web drops
      // `accessibilityState`); native platforms read the state.
      <View
        style={[styles.box, boxStyle, styles.disabled]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
      >
        <Text style={[styles.caption, caption]}>{text}</Text>
      </View>
    );
  }
  // The theme's background is last in the list, so a `backgroundColor` passed in `style` has no
  // effect here either.
  return (
    <TouchableOpacity
      style={[styles.box, boxStyle, { backgroundColor: t.PrimaryButtonBackgroundColor }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.caption, caption]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginLeft: 0,
    marginRight: 0,
    padding: 12,
    height: 60,
    borderRadius: 10,
    alignSelf: 'stretch',
  },
  disabled: { backgroundColor: '#DADADA' },
  caption: { textAlign: 'center' },
});
