/** A lesson card of the theory home: title above subtitle on a rounded, lifted card. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_REGULAR } from '../../../components/fonts';
import { theme } from '../../../components/Theme';

export interface ButtonCardTeoriaProps {
  /** only the value true draws the card; anything else takes no room */
  show?: unknown;
  onPress?: () => void;
  title?: string;
  text?: string;
  testID?: string;
}

export function ButtonCardTeoria({ show, onPress, title, text, testID }: ButtonCardTeoriaProps) {
  if (show !== true) return null;
  const t = theme();
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.card,
        // colour and measures in one object, so that the browser draws the shadow
        {
          backgroundColor: t.card,
          shadowColor: t.invertedColor,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: t.name === 'white' ? 0.14 : 0.1,
          shadowRadius: 8,
        },
      ]}
    >
      <View>
        <Text style={[styles.title, { color: t.fontColor }]}>{title}</Text>
        <Text style={[styles.text, { color: t.fontColor3 }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 3,
  },
  title: { fontFamily: FONT_REGULAR, fontSize: 19 },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, marginTop: 3 },
});
