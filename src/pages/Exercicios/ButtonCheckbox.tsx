/**
 * One row of the exercise checklist: the exercise's icon, its title over its subtitle,
 * and a check box. Only the box reacts to a touch.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../components/fonts';
import { theme } from '../../components/Theme';
import { PictureView } from '../../images';

/**
 * PictureView receives these paths as picture names. The keys white and dark match the two values
 * tema can take, so a lookup by tema finds a path.
 */
export const ICONE_SOM = { white: 'src/images/icons/bottombar/audio/focused/audio.png', dark: 'src/images/dark/icons/bottombar/audio/focused/audio.png' };
export const ICONE_TEORIA = {
  white: 'src/images/icons/bottombar/teoria/focused/teoria.png',
  dark: 'src/images/dark/icons/bottombar/teoria/focused/teoria.png',
};
export const MARCA = {
  white: 'src/images/icons/generic/buttoncheck/buttoncheck.png',
  dark: 'src/images/dark/icons/generic/buttoncheck/buttoncheck.png',
};

/**
 * The component holds no state of its own: a press calls onPress, and the tick changes when the
 * parent renders again with another checked.
 */
export interface ButtonCheckboxProps {
  /** absent counts as checked */
  checked?: boolean;
  onPress?: () => void;
  title?: string;
  subtitle?: string;
  /**
   * Chooses the picture and also the end of the icon's testID: true gives "-icon-sound", false or
   * absent gives "-icon-theory".
   */
  sound?: boolean;
  testID?: string;
}

export function ButtonCheckbox({ checked = true, onPress, title, subtitle, sound, testID }: ButtonCheckboxProps) {
  const t = theme();
  // A theme with a name other than 'white' falls to the dark pictures, while its colours still
  // come from t.
  const tema = t.name === 'white' ? 'white' : 'dark';
  return (
    <View style={[styles.linha, { borderBottomColor: t.borderColor }]} testID={testID}>
      <View style={styles.icone}>
        <PictureView name={(sound ? ICONE_SOM : ICONE_TEORIA)[tema]} palette={t} testID={testID && `${testID}-icon-${sound ? 'sound' : 'theory'}`} />
      </View>
      <View style={styles.textos}>
        <Text style={[styles.titulo, { color: t.fontColor }]}>{title}</Text>
        <Text style={[styles.subtitulo, { color: t.fontColor3 }]}>{subtitle}</Text>
      </View>
      <TouchableOpacity
        onPress={onPress}
        style={[styles.caixa, { borderColor: checked ? 'transparent' : t.fontColor5 }]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={title}
        testID={testID && `${testID}-box`}
      >
        {checked ? <PictureView name={MARCA[tema]} palette={t} width={26} height={26} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box keeps its 2-wide border in both states and the checked one merely turns transparent, so
 * nothing shifts on a press. The inside is 30 - 2 * 2 = 26 wide, exactly the size given to the
 * tick.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  icone: { width: 36, alignItems: 'flex-start' },
  textos: { flex: 1, paddingRight: 10 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 17 },
  subtitulo: { fontFamily: FONT_REGULAR, fontSize: 14, marginTop: 2 },
  caixa: { width: 30, height: 30, borderWidth: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
