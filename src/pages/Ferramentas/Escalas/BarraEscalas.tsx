/**
 * The scale pages' own top bar: laid out like the shared one, with the back arrow, the
 * title and, on the right, the picture of the other instrument, which switches to it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { BACK_ARROW_DARK, BACK_ARROW_LIGHT } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import { PictureView } from '../../../images';
import { profile } from '../../../platform/profile';
import { ImagemTeclado, ImagemViolao } from '../DicionarioAcordes/imagens';
import type { Instrumento } from './PaginaEscala';

/** The back arrow's picture for the palette in force. */
export function renderImage(name: 'buttonback'): string {
  void name;
  return theme().name === 'white' ? BACK_ARROW_LIGHT : BACK_ARROW_DARK;
}

export interface BarraEscalasProps {
  onBack: () => void;
  /** the instrument the right-hand picture switches to */
  destino: Instrumento;
  onTrocar: () => void;
}

export function BarraEscalas({ onBack, destino, onTrocar }: BarraEscalasProps) {
  const t = theme();
  return (
    <View
      testID="topbar"
      style={[
        styles.bar,
        { backgroundColor: t.background, borderBottomColor: t.borderColor, marginTop: profile().os === 'ios' ? 35 : 10 },
      ]}
    >
      <TouchableOpacity onPress={onBack} style={styles.back} accessibilityRole="button" testID="topbar-back">
        <PictureView name={renderImage('buttonback')} palette={t} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: t.fontColor }]} numberOfLines={2} accessibilityRole="header">
        {i18n.get('ferramentas.topbar.escalas')}
      </Text>
      <TouchableOpacity
        onPress={onTrocar}
        accessibilityRole="button"
        accessibilityLabel={destino}
        testID={`escalas-troca-${destino}`}
      >
        {destino === 'teclado' ? <ImagemTeclado /> : <ImagemViolao />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 48, height: 36, justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 20, flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
});
