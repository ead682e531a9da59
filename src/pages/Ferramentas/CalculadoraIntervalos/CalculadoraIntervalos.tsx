/**
 * The interval calculator: a fundamental and an interval label in, the note that lies
 * that interval above the fundamental out, spelled by letter. The answer is read from
 * the interval table whenever either picker changes; the screen computes nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Select } from '../../../components/Select';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { getIntervalosDicionario, getListaFundamental, PARTE_INTERVALOS } from '../../../data/IntervalosDados';
import type { NotaEscrita, NotaTonica } from '../../../data/types';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_CALCULADORAINTERVALOS_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/**
 * The note `rotulo` above `fundamental`, or "" where the table has a gap (the note would
 * need a triple accidental). Only the table's own labels count: the map has no prototype.
 */
export function notaDoIntervalo(fundamental: NotaTonica, rotulo: string): NotaEscrita | '' {
  return getIntervalosDicionario()[fundamental]?.ptBR[rotulo] ?? '';
}

/** The interval labels offered for a fundamental, in table order. */
export function rotulosDe(fundamental: NotaTonica): string[] {
  return Object.keys(getIntervalosDicionario()[fundamental]?.ptBR ?? {});
}

/** The label the screen opens on: the first of C's. */
const rotuloInicial = (): string => rotulosDe('C')[0] ?? '';

export interface CalculadoraIntervalosProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface CalculadoraIntervalosState {
  listaFundamental: readonly NotaTonica[];
  fundamental: NotaTonica;
  /** the label held; until one is chosen, the first label of the table */
  intervalo?: string;
}

const PARTES = [PARTE_INTERVALOS];

export class CalculadoraIntervalos extends MyBaseComponent<CalculadoraIntervalosProps, CalculadoraIntervalosState> {
  backHandler: BackSubscription | undefined;

  constructor(props: CalculadoraIntervalosProps) {
    super(props);
    void logger.log('Open_CalculadoraIntervalos');
    this.state = { listaFundamental: getListaFundamental(), fundamental: 'C' };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** A new fundamental keeps the held label; where its map lacks it the answer is empty. */
  fundamentalChange = (fundamental: NotaTonica): void => {
    this.setState((s) => ({ fundamental, intervalo: s.intervalo ?? rotuloInicial() }));
  };

  IntervaloChange = (intervalo: string): void => {
    this.setState({ intervalo });
  };

  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  render() {
    return (
      <Container testID="calculadora-intervalos">
        <TopBar title={String(i18n.get('ferramentas.topbar.calculointervalo') ?? '')} onPress={this.backAction} />
        <CarregarPartes partes={PARTES} erro="JAVASCRIPT_CALCULADORAINTERVALOS_EXCEPTION">
          {() => this.renderCalculo()}
        </CarregarPartes>
      </Container>
    );
  }

  private renderCalculo(): React.ReactNode {
    const t = theme();
    const { listaFundamental, fundamental } = this.state;
    const intervalo = this.state.intervalo ?? rotuloInicial();
    const answer = notaDoIntervalo(fundamental, intervalo);
    return (
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.coluna}>
          <Select
            testID="intervalos-fundamental"
            label={String(i18n.get('ferramentas.calculointervalo.notafundamental') ?? '')}
            data={listaFundamental}
            selectedValue={fundamental}
            onValueChange={this.fundamentalChange}
          />
          <Select
            testID="intervalos-intervalo"
            label={String(i18n.get('ferramentas.calculointervalo.intervalo') ?? '')}
            data={rotulosDe(fundamental)}
            selectedValue={intervalo}
            onValueChange={this.IntervaloChange}
          />
          <View
            style={[
              styles.resposta,
              { backgroundColor: t.PrimaryButtonBackgroundColor, borderColor: t.primaryCleanColor2 },
            ]}
            testID="intervalos-resposta"
            accessibilityLiveRegion="polite"
          >
            <Text style={[styles.respostaTexto, { color: t.primaryColor }]} testID="intervalos-resposta-texto">
              {answer}
            </Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 25, paddingBottom: 30 },
  coluna: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginHorizontal: 'auto' },
  resposta: {
    height: 60,
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  respostaTexto: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
});
