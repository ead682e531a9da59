/**
 * The top bar the chord tools draw themselves: the back arrow, the title and one
 * picture button on the right (the calculator's instrument, the spelling switch of the
 * chords with given notes).
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { TopBarBack, TopBarLayout } from '../../../components/TopBar';

export interface BarraDoTopoProps {
  titulo: string;
  onVoltar: () => void;
  direita: React.ReactNode;
  onDireita: () => void;
  rotuloDireita: string;
  testIDDireita: string;
}

export function BarraDoTopo({ titulo, onVoltar, direita, onDireita, rotuloDireita, testIDDireita }: BarraDoTopoProps) {
  return (
    <TopBarLayout
      left={<TopBarBack onPress={onVoltar} />}
      title={titulo}
      right={
        <TouchableOpacity
          onPress={onDireita}
          style={styles.direita}
          accessibilityRole="button"
          accessibilityLabel={rotuloDireita}
          testID={testIDDireita}
        >
          {direita}
        </TouchableOpacity>
      }
    />
  );
}

export default BarraDoTopo;

const styles = StyleSheet.create({
  direita: { minWidth: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});
