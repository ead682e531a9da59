/**
 * Chord inversions: pick a triad or a seventh chord and see it with its third, its fifth
 * and (seventh chords) its seventh in the bass, labelled I, II and III; an inversion
 * opens the chord dictionary.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Select } from '../../../components/Select';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { INVERSOES, LISTA_ACORDES_INVERSAO } from '../../../data/InversoesDados';
import type { Cifra } from '../../../data/types';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { DicionarioAcordesModal } from '../DicionarioAcordes';
import { CartaoTexto, estilosFerramenta } from '../SubstituicaoDeAcordes/BotoesAcordes';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_INVERSAOACORDE_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const ROTULOS_INVERSAO = ['I', 'II', 'III'] as const;

export interface InversaoAcordeProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface InversaoAcordeState {
  AcordeSelecionado: Cifra;
  modalVisibilidade: boolean;
  acordeModal: Cifra | null;
}

export class InversaoAcorde extends MyBaseComponent<InversaoAcordeProps, InversaoAcordeState> {
  readonly listaAcordes: readonly Cifra[];
  readonly inversoes: Readonly<Record<Cifra, readonly Cifra[]>>;
  backHandler: BackSubscription | undefined;

  constructor(props: InversaoAcordeProps) {
    super(props);
    void logger.log('Open_InversaoAcorde');
    this.listaAcordes = LISTA_ACORDES_INVERSAO;
    this.inversoes = INVERSOES;
    this.state = { AcordeSelecionado: 'C', modalVisibilidade: false, acordeModal: null };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  acordeSelecionadoChange = (AcordeSelecionado: Cifra): void => this.setState({ AcordeSelecionado });

  abrirModal = (acorde: Cifra): void => this.setState({ modalVisibilidade: true, acordeModal: acorde });

  fecharModal = (): void => this.setState({ modalVisibilidade: false, acordeModal: null });

  fecharModalExternal = (): void => this.setState({ modalVisibilidade: false, acordeModal: null });

  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  renderInversoes(): React.ReactNode {
    const t = theme();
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
              style={({ pressed }) => [
                styles.caixa,
                { backgroundColor: t.primaryCleanColor, borderColor: t.borderColor },
                pressed ? styles.pressionado : null,
              ]}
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

  render() {
    const { AcordeSelecionado, modalVisibilidade, acordeModal } = this.state;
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
        <DicionarioAcordesModal
          visible={modalVisibilidade}
          onRequestClose={this.fecharModal}
          acordeName={acordeModal ?? ''}
          hideModal={this.fecharModalExternal}
        />
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  cartao: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 6, marginBottom: 15 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 10 },
  linha: { flexDirection: 'row' },
  caixa: {
    flex: 1,
    minHeight: 50,
    marginHorizontal: 4,
    paddingHorizontal: 4,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acorde: { fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center' },
  rotulo: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 15, textAlign: 'center', marginTop: 6 },
  pressionado: { opacity: 0.5 },
});

export default InversaoAcorde;
