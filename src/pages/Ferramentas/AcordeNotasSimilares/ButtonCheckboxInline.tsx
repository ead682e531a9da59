/**
 * A title with a check box on its right. Only the box takes taps; the title is a label.
 * Without `checked` the box counts as checked.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_BOLD } from '../../../components/fontsNames';
import { theme } from '../../../components/Theme';
import { ImagemCheck } from './imagens';

export interface ButtonCheckboxInlineProps {
  title: string;
  checked?: boolean;
  onPress: () => void;
  /**
   * Applied to the outer row after the base style, so it can override the row's own layout.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the parts: 'similares-nota-C' gives '-titulo' for the label and '-caixa' for
   * the box. Without it the parts get no ID either.
   */
  testID?: string;
}

/**
 * Keeps no state of its own: a tap just calls onPress, and the mark changes when the parent passes
 * a new `checked`.
 */
export function ButtonCheckboxInline({ title, checked, onPress, style, testID }: ButtonCheckboxInlineProps) {
  const t = theme();
  // Only null or undefined falls back to true; an explicit false stays unticked.
  const marcado = checked ?? true;
  return (
    <View style={[styles.linha, style]} testID={testID}>
      <Text style={[styles.titulo, { color: t.fontColor }]} testID={testID ? `${testID}-titulo` : undefined}>
        {title}
      </Text>
      <Pressable
        onPress={onPress}
        style={styles.caixa}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: marcado }}
        aria-checked={marcado}
        testID={testID ? `${testID}-caixa` : undefined}
      >
        {marcado ? <ImagemCheck escuro={t.name !== 'white'} /> : null}
      </Pressable>
    </View>
  );
}

export default ButtonCheckboxInline;

/**
 * The box has a fixed size, so the row does not shift when the tick comes or goes.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 16, marginRight: 4, textAlign: 'right' },
  caixa: {
    width: 23,
    height: 23,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#555',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
