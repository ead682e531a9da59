/**
 * The top bar the chord tools draw themselves: the back arrow, the title and one
 * picture button on the right (the calculator's instrument, the spelling switch of the
 * chords with given notes).
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fontsNames';
import { theme } from '../../../components/Theme';
import { BACK_ARROW_DARK, BACK_ARROW_LIGHT } from '../../../components/TopBar';
import { PictureView } from '../../../images';

export interface BarraDoTopoProps {
  titulo: string;
  onVoltar: () => void;
  direita: React.ReactNode;
  onDireita: () => void;
  rotuloDireita: string;
  testIDDireita: string;
}

export function BarraDoTopo({ titulo, onVoltar, direita, onDireita, rotuloDireita, testIDDireita }: BarraDoTopoProps) {
  const t = theme();
  return (
    <View style={[styles.topo, { borderBottomColor: t.borderColor, backgroundColor: t.background }]} testID="topbar">
      <TouchableOpacity onPress={onVoltar} style={styles.voltar} accessibilityRole="button" testID="topbar-back">
        <PictureView name={t.name === 'white' ? BACK_ARROW_LIGHT : BACK_ARROW_DARK} palette={t} />
      </TouchableOpacity>
      <Text style={[styles.titulo, { color: t.fontColor }]} numberOfLines={2} accessibilityRole="header">
        {titulo}
      </Text>
      <TouchableOpacity
        onPress={onDireita}
        style={styles.direita}
        accessibilityRole="button"
        accessibilityLabel={rotuloDireita}
        testID={testIDDireita}
      >
        {direita}
      </TouchableOpacity>
    </View>
  );
}

export default BarraDoTopo;

const styles = StyleSheet.create({
  topo: {
    height: 60,
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  voltar: { width: 25, height: 30, alignItems: 'center', justifyContent: 'center' },
  titulo: { fontFamily: FONT_BOLD, fontSize: 20, flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
  direita: { minWidth: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});
