/**
 * The calculator's keyboard drawing: the two-octave picture in a strip that scrolls
 * sideways, a dark round marker on each chosen key, and whatever the input lays on top
 * (its touch zones), so the zones scroll with the keys.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { instalarTratadorDeErros } from '../DicionarioAcordes/comum';
import { ImagemPianoDuasOitavas } from './imagens';
import { ALTURA_PIANO, LARGURA_PIANO, TAMANHO_MARCADOR, teclado_desenho_dict } from './tecladoCalculadora';

instalarTratadorDeErros('JAVASCRIPT_CALCULADORAACORDESBRACOTECLADO_EXCEPTION');

/** The drawing's own table: sample name → note and marker position. */
export const teclado_data_dict = teclado_desenho_dict;

export interface CalculadoraBracoTecladoProps {
  /** sample names of the keys to mark; names of other keys are skipped */
  data: readonly string[];
  children?: React.ReactNode;
}

export function CalculadoraBracoTeclado({ data, children }: CalculadoraBracoTecladoProps) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.conteudo} testID="calculadora-braco-teclado">
      <View style={styles.caixa}>
        <ImagemPianoDuasOitavas testID="calculadora-piano" />
        {data.map((sample) => {
          const tecla = Object.prototype.hasOwnProperty.call(teclado_data_dict, sample) ? teclado_data_dict[sample] : undefined;
          if (!tecla) return null;
          return (
            <View
              key={sample}
              pointerEvents="none"
              testID={`calculadora-marcador-${sample}`}
              style={[styles.marcador, { left: tecla.position.left, top: tecla.position.top }]}
            >
              <Text style={styles.marcadorTexto}>{tecla.nota}</Text>
            </View>
          );
        })}
        {children}
      </View>
    </ScrollView>
  );
}

export default CalculadoraBracoTeclado;

const styles = StyleSheet.create({
  conteudo: { height: 130, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  caixa: { width: LARGURA_PIANO + 2, height: ALTURA_PIANO + 2, borderWidth: 1, borderColor: '#111' },
  marcador: {
    position: 'absolute',
    width: TAMANHO_MARCADOR,
    height: TAMANHO_MARCADOR,
    borderRadius: TAMANHO_MARCADOR / 2,
    backgroundColor: '#444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcadorTexto: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
