/**
 * A staff drawn as MusiQwik text: one line filling its row, allowed to shrink to 60 %
 * of its size; a staff still too wide breaks after a bar line (a bar still too wide, at
 * a pulse inside it), and each further line starts again with the staff's start, clef
 * and key signature. The time signature's two numbers stand over the staff at a
 * measured offset (after clef and key signature).
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { METRICAS_NOTACAO } from '../data/MetricasNotacao';
import { FONT_BOLD } from './fonts';
import { quebrarPauta, quebrasDeTempo } from './larguraPauta';
import { FONT_PAUTA } from './notationFonts';
import { theme } from './Theme';

export { ENCOLHER_ATE, larguraTexto, quebrarPauta, quebrasDeTempo } from './larguraPauta';

/**
 * The laid-out width of a hidden measuring text, rounded up: its first line's width from
 * a text-layout event, or the view's own from a layout event (react-native-web has no
 * text-layout event); undefined when nothing was laid out.
 */
export function larguraMedida(e: { nativeEvent?: { lines?: { width: number }[]; layout?: { width: number } } } | undefined): number | undefined {
  const ne = e?.nativeEvent;
  const w = ne?.lines ? ne.lines[0]?.width : ne?.layout?.width;
  return typeof w === 'number' && Number.isFinite(w) && w > 0 ? Math.ceil(w) : undefined;
}

export interface PautaProps {
  /** the whole staff text */
  texto: string;
  /** what a further line starts with: "'" + clef + key signature */
  prefixo: string;
  /** the staff's size in px (30 on cards, 50 in the player) */
  tamanho: number;
  /** the hidden text whose laid-out width places the time signature */
  textoMedido?: string;
  onMedir?: (e: LayoutChangeEvent) => void;
  /** left edge of the time signature at `tamanho`, px; no numbers without it */
  larguraArmadura?: number;
  numerador?: number;
  denominador?: number;
  testID?: string;
}

interface EstadoPauta {
  disponivel: number;
}

/** The staff line(s), the hidden measuring text and the time signature's numbers. */
export class Pauta extends React.PureComponent<PautaProps, EstadoPauta> {
  state: EstadoPauta = { disponivel: 0 };

  private aoMedirLinha = (e: LayoutChangeEvent) => {
    const w = Math.floor(e.nativeEvent.layout.width);
    if (w !== this.state.disponivel) this.setState({ disponivel: w });
  };

  render() {
    const t = theme();
    const { texto, prefixo, tamanho, textoMedido, onMedir, larguraArmadura, numerador, denominador, testID } = this.props;
    const m = METRICAS_NOTACAO.MusiQwik;
    const { tamanho: s, linhas } = quebrarPauta(texto, prefixo, this.state.disponivel, tamanho, quebrasDeTempo(texto, numerador, denominador));
    const alturaLinha = m.alturaLinha * s;
    const estilo = { fontFamily: FONT_PAUTA, fontSize: s, lineHeight: alturaLinha, color: t.fontColor };
    // bottom staff line on the baseline: ascent below the line box's top
    const linhaInferior = m.ascent * s;
    const espaco = m.espaco * s;
    const mostraNumeros = larguraArmadura !== undefined && larguraArmadura > 0 && numerador !== undefined && denominador !== undefined;
    const numeroEstilo = { fontFamily: FONT_BOLD, fontSize: 2.6 * espaco, lineHeight: 2 * espaco, color: t.fontColor, height: 2 * espaco };
    return (
      <View
        onLayout={this.aoMedirLinha}
        style={styles.area}
        testID={testID}
        // the lines are broken for the staff's own width only once it has been measured;
        // the browser sees which (data-largura), so a test reads the lines the user sees
        {...({ dataSet: { largura: this.state.disponivel > 0 ? 'medida' : 'aguardando' } } as object)}
      >
        {textoMedido !== undefined ? (
          <Text
            style={[styles.medida, { fontFamily: FONT_PAUTA, fontSize: tamanho, lineHeight: m.alturaLinha * tamanho }]}
            numberOfLines={1}
            onLayout={onMedir}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={testID ? `${testID}-medida` : undefined}
          >
            {textoMedido}
          </Text>
        ) : null}
        {linhas.map((linha, i) => (
          <View key={i} style={{ height: alturaLinha }}>
            <Text style={[styles.linha, estilo]} numberOfLines={1} testID={testID ? `${testID}-linha` : undefined}>
              {linha}
            </Text>
            {i === 0 && mostraNumeros ? (
              <View
                pointerEvents="none"
                style={[styles.numeros, { left: (larguraArmadura * s) / tamanho, top: linhaInferior - 4 * espaco }]}
                testID={testID ? `${testID}-compasso` : undefined}
              >
                <Text style={[styles.numero, numeroEstilo]}>{numerador}</Text>
                <Text style={[styles.numero, numeroEstilo]}>{denominador}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  medida: { position: 'absolute', left: 0, top: 0, opacity: 0, alignSelf: 'flex-start' },
  linha: { alignSelf: 'flex-start' },
  numeros: { position: 'absolute', alignItems: 'center' },
  numero: { textAlign: 'center', includeFontPadding: false },
});
