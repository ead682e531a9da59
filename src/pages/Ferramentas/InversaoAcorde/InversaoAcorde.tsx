/**
 * Chord inversions: pick a triad or a seventh chord and see it with its third, its fifth
 * and (seventh chords) its seventh in the bass, labelled I, II and III; an inversion
 * opens the chord dictionary.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Select } from '../../../components/Select';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { INVERSOES, LISTA_ACORDES_INVERSAO } from '../../../data/InversoesDados';
import type { Cifra } from '../../../data/types';
import { i18n } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { HostDicionario, DICIONARIO_FECHADO, type EstadoHostDicionario, type HostDicionarioProps } from '../SubstituicaoDeAcordes/HostDicionario';
import { CartaoTexto, caixaDeAcorde, estilosFerramenta } from '../SubstituicaoDeAcordes/BotoesAcordes';

// Runs once when the module loads, before an instance exists, so merely importing the screen
// installs the handler. Where the platform offers no facility, the optional call does nothing.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_INVERSAOACORDE_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/**
 * Matched to the inversions by index: 0 is the third in the bass, 1 the fifth, 2 the seventh. An
 * inversion past the third would get a box with an empty label.
 */
export const ROTULOS_INVERSAO = ['I', 'II', 'III'] as const;

export type InversaoAcordeProps = HostDicionarioProps;

/**
 * The dictionary's state and the chosen chord live in one state object, so each update must touch
 * its own keys only.
 */
export interface InversaoAcordeState extends EstadoHostDicionario {
  AcordeSelecionado: Cifra;
}

/**
 * A choice in the picker goes into the state, the render looks up that chord's inversions, and a
 * tap passes one of them to the inherited abrirModal. The dictionary and the back action also come
 * from the base class.
 */
export class InversaoAcorde extends HostDicionario<InversaoAcordeProps, InversaoAcordeState> {
  readonly listaAcordes: readonly Cifra[];
  /**
   * Chord to its slash chords, in label order: "C" gives "C/E" and "C/G"; "C7" gives "C7/E",
   * "C7/G" and "C7/Bb".
   */
  readonly inversoes: Readonly<Record<Cifra, readonly Cifra[]>>;

  constructor(props: InversaoAcordeProps) {
    super(props);
    void logger.log('Open_InversaoAcorde');
    this.listaAcordes = LISTA_ACORDES_INVERSAO;
    this.inversoes = INVERSOES;
    // The spread supplies the dictionary's part of the state, which the base class relies on from
    // the first render.
    this.state = { AcordeSelecionado: 'C', ...DICIONARIO_FECHADO };
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the picker. setState merges, so the
   * dictionary's keys are left as they are.
   */
  acordeSelecionadoChange = (AcordeSelecionado: Cifra): void => this.setState({ AcordeSelecionado });

  renderInversoes(): React.ReactNode {
    const t = theme();
    // A chord without an entry gives an empty card instead of a failure in map.
    const inversoes = this.inversoes[this.state.AcordeSelecionado] ?? [];
    return (
      <View
        testID="inversao-cartao"
        style={[SharedStyles.card, styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }, cardShadow(t.invertedColor)]}
      >
        <Text style={[styles.titulo, { color: t.fontColor }]} accessibilityRole="header">
          {i18n.get('ferramentas.inversaoacorde.cardtitle')}
        </Text>
        <View style={styles.linha}>
          {inversoes.map((inversao, i) => (
            <Pressable
              key={i}
              testID={`inversao-${i}`}
              accessibilityRole="button"
              onPress={() => this.abrirModal(inversao)}
              style={({ pressed }) => caixaDeAcorde(pressed)}
            >
              <Text style={[styles.acorde, { color: t.fontColor }]}>{inversao}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.linha}>
          {inversoes.map((_, i) => (
            <Text key={i} testID={`inversao-rotulo-${i}`} style={[styles.rotulo, { color: t.fontColor2 }]}>
              {ROTULOS_INVERSAO[i]}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The dictionary is placed after the ScrollView, not inside it, so it does not scroll away with
   * the content.
   */
  render() {
    const { AcordeSelecionado } = this.state;
    return (
      <Container testID="inversao-acorde">
        <TopBar title={i18n.get('ferramentas.topbar.inversaoacorde')} onPress={this.backAction} />
        <ScrollView contentContainerStyle={estilosFerramenta.conteudo}>
          <View style={estilosFerramenta.coluna}>
            <Select
              testID="inversao-acorde-select"
              label={i18n.get('ferramentas.inversaoacorde.acorde')}
              data={this.listaAcordes}
              selectedValue={AcordeSelecionado}
              onValueChange={this.acordeSelecionadoChange}
            />
            <CartaoTexto testID="inversao-dica" texto={i18n.get('ferramentas.generic.toquenonomedoacorde')} />
            {this.renderInversoes()}
          </View>
        </ScrollView>
        {this.renderDicionario()}
      </Container>
    );
  }
}

/**
 * flex: 1 on the label shares the row equally, whether it holds two labels or three.
 */
const styles = StyleSheet.create({
  cartao: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 6, marginBottom: 15 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 10 },
  linha: { flexDirection: 'row' },
  acorde: { fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center' },
  rotulo: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 15, textAlign: 'center', marginTop: 6 },
});

export default InversaoAcorde;
