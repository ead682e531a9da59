/** The card the chord tools show a hint or a limit in: the card style in the palette's clean colour. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_REGULAR } from '../../../components/fontsNames';
import { SharedStyles } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';

export function CartaoDica({ texto, testID, style }: { texto: string; testID?: string; style?: StyleProp<ViewStyle> }) {
  const t = theme();
  return (
    <View
      testID={testID}
      style={[
        SharedStyles.card,
        styles.cartao,
        { backgroundColor: t.primaryCleanColor, borderColor: t.primaryCleanColor, shadowColor: t.invertedColor },
        style,
      ]}
    >
      <Text style={[styles.texto, { color: t.fontColor }]}>{texto}</Text>
    </View>
  );
}

export default CartaoDica;

const styles = StyleSheet.create({
  cartao: { padding: 12 },
  texto: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center' },
});
