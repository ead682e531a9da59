/** A tool card of the tools home: icon, title and subtitle on a rounded, lifted card. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_REGULAR } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { useUI } from '../../../components/UIProvider';
import { PictureView, type Picture } from '../../../images';

export interface ButtonCardProps {
  onPress: () => void;
  title: string | undefined;
  text: string | undefined;
  /** picture name, or the picture itself */
  image: string | Picture;
  testID?: string;
}

export function ButtonCard({ onPress, title, text, image, testID }: ButtonCardProps) {
  // Read only to be drawn again when the theme changes.
  useUI();
  const t = theme();
  const Icon = typeof image === 'string' ? null : image;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.6}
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
      accessibilityRole="button"
      testID={testID}
    >
      {/* The tool icons are the same in both themes: always the light set. */}
      {Icon ? <Icon /> : <PictureView name={image as string} palette={{ name: 'white' }} />}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: t.fontColor }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: t.fontColor3 }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    marginHorizontal: 15,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    elevation: 3,
  },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 14 },
  title: { fontFamily: FONT_REGULAR, fontSize: 22 },
  subtitle: { fontFamily: FONT_REGULAR, fontSize: 15, marginTop: 2 },
});
