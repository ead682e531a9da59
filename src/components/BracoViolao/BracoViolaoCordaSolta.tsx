/**
 * The marker under one string: an X when the string is not played, a ring when it is
 * played (open strings too), a disc when it is the bass. Unless read-only a tap asks the
 * host to select a string that is not played, or to unselect one that is.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../Theme';
import type { CordaViolao } from '../../data/types';
import { ALTURA_MARCADOR, LARGURA_MARCADOR } from './BracoViolaoLayout';

export type AcaoCordaSolta = 'select' | 'unselect';

export interface BracoViolaoCordaSoltaProps {
  corda: CordaViolao;
  /** nothing: not played; 1: played; 2: bass */
  selected?: 1 | 2;
  readOnly?: boolean;
  onPress?: (action: AcaoCordaSolta, corda: CordaViolao) => void;
  top: number;
  left: number;
}

export function BracoViolaoCordaSolta({ corda, selected, readOnly, onPress, top, left }: BracoViolaoCordaSoltaProps) {
  const cor = theme().fontColor3;
  const estado = selected === 2 ? 'baixo' : selected === 1 ? 'tocada' : 'muda';
  let desenho: React.ReactElement;
  if (estado === 'muda') {
    // the close glyph, 22 px
    desenho = (
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Path d="M5.5 5.5 L16.5 16.5 M16.5 5.5 L5.5 16.5" stroke={cor} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    );
  } else {
    desenho = (
      <Svg width={18} height={18} viewBox="0 0 18 18">
        {estado === 'baixo' ? (
          <Circle cx={9} cy={9} r={9} fill={cor} />
        ) : (
          <Circle cx={9} cy={9} r={7} stroke={cor} strokeWidth={4} fill="none" />
        )}
      </Svg>
    );
  }
  const testID = `corda-solta-${corda}`;
  const posicao = [styles.area, { top, left }];
  const acessivel = { accessibilityLabel: `${corda}: ${estado}` };
  if (readOnly) {
    return (
      <View style={posicao} testID={testID} {...acessivel}>
        <View pointerEvents="none">{desenho}</View>
      </View>
    );
  }
  return (
    <Pressable
      style={posicao}
      testID={testID}
      {...acessivel}
      accessibilityRole="button"
      onPress={() => onPress?.(selected ? 'unselect' : 'select', corda)}
    >
      <View pointerEvents="none">{desenho}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    width: LARGURA_MARCADOR,
    height: ALTURA_MARCADOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
