/**
 * What the clef and tonality pickers share: a large card with a label band over a small
 * staff in MusiQwik, the column of cards, the handler for uncaught errors each screen
 * module installs, and the cards' labels.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { AguardaFontesNotacao } from '../../../components/AguardaFontesNotacao';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { FONT_PAUTA } from '../../../components/notationFonts';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { METRICAS_NOTACAO } from '../../../data/MetricasNotacao';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';

/** Installs the process-wide handler for uncaught errors under a screen's event name. */
export function instalarTratadorGlobal(evento: string): void {
  try {
    globalErrorFacility()?.setGlobalHandler((error) => {
      void logger.crash(evento, error);
    });
  } catch {
    // a facility that refuses the handler leaves the one in force
  }
}

/** Element i of the `ferramentas.solfejo.cards` list (15 tonality labels, then the three clefs). */
export function rotuloCartao(i: number): string {
  const lista = i18n.get('ferramentas.solfejo.cards') as unknown;
  return Array.isArray(lista) && typeof lista[i] === 'string' ? (lista[i] as string) : '';
}

export const TAMANHO_DESENHO = 44;

export function CartaoSolfejo({ rotulo, desenho, onPress, testID }: { rotulo: string; desenho: string; onPress: () => void; testID?: string }) {
  const t = theme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[SharedStyles.card, cardShadow(t.invertedColor), styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }]}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      testID={testID}
    >
      <View style={[styles.faixa, { backgroundColor: t.primaryCleanColor2 }]}>
        <Text style={[styles.rotulo, { color: t.fontColor }]} numberOfLines={2}>
          {rotulo}
        </Text>
      </View>
      <Text
        style={[
          styles.desenho,
          { fontFamily: FONT_PAUTA, fontSize: TAMANHO_DESENHO, lineHeight: METRICAS_NOTACAO.MusiQwik.alturaLinha * TAMANHO_DESENHO, color: t.fontColor },
        ]}
        numberOfLines={1}
        testID={testID ? `${testID}-desenho` : undefined}
      >
        {desenho}
      </Text>
    </TouchableOpacity>
  );
}

export interface CartaoDef {
  rotulo: string;
  desenho: string;
  testID: string;
  abrir: () => void;
}

export interface TelaCartoesProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * A picker screen: the top bar over a column of cards. Subclasses give the back target
 * and the cards; the constructor logs "Open_" + the screen's name.
 */
export abstract class TelaCartoes extends MyBaseComponent<TelaCartoesProps> {
  backHandler: BackSubscription | undefined;
  abstract readonly destinoVoltar: string;
  abstract cartoes(): CartaoDef[];

  constructor(props: TelaCartoesProps, nome: string) {
    super(props);
    void logger.log(`Open_${nome}`);
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  backAction = (): boolean => {
    this.props.navigation.navigate(this.destinoVoltar);
    return true;
  };

  render() {
    const t = theme();
    return (
      <Container>
        <TopBar title={String(i18n.get('ferramentas.topbar.solfejo') ?? '')} onPress={this.backAction} />
        <AguardaFontesNotacao color={t.fontColor2}>
          <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.coluna}>
            {this.cartoes().map((c) => (
              <CartaoSolfejo key={c.testID} rotulo={c.rotulo} desenho={c.desenho} onPress={c.abrir} testID={c.testID} />
            ))}
          </ScrollView>
        </AguardaFontesNotacao>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  coluna: { padding: 12, paddingBottom: 24 },
  cartao: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 10, marginBottom: 14, overflow: 'hidden' },
  faixa: { alignSelf: 'stretch', paddingVertical: 8, paddingHorizontal: 10 },
  rotulo: { fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center' },
  desenho: { marginVertical: 6 },
});
