/**
 * The Theory tab's first screen: the 39 lesson cards, searched by keyword in the current
 * language through the filter sheet and narrowed to favourites. The cards' visible
 * flags change only when a search is applied; a return to the screen redraws the texts
 * (a language chosen meanwhile) without searching again.
 */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { CARTOES_TEORIA } from '../../../data/teoria/cartoesTeoria';
import { i18n } from '../../../i18n';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import type { TeoriaRoute, TeoriaScreenProps } from '../../../app/navigation/types';
import { aplicarBusca, novosCartoes, type TheoryCard } from './busca';
import { ButtonCardTeoria } from './ButtonCardTeoria';
import { ModalTheoryFilter } from './ModalTheoryFilter';

type Props = TeoriaScreenProps<'Teoria'>;

/** Shown when no card is visible; the same in every language. */
export const SEM_RESULTADOS = 'Nenhum resultado encontrado.';

function text(key: string): string | undefined {
  const v = i18n.get(key);
  return typeof v === 'string' ? v : undefined;
}

export class HomeTeoria extends MyBaseComponent<Props> {
  /** the cards in display order, all visible when the screen is created */
  readonly showCards: Map<string, TheoryCard> = novosCartoes(CARTOES_TEORIA);
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    void logger.log('Open_Home_Teoria');
  }

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  /** Applies the sheet's text and choice to every card, then redraws once. */
  filterSearch = (texto: string, allTopics: boolean): void => {
    aplicarBusca(this.showCards, texto, allTopics, i18n.CURRENT_LANGUAGE(), (id) => store.get(`FAVORITO_${id}`) === true);
    this.forceUpdate();
  };

  private abrir(cartao: TheoryCard): void {
    const route: TeoriaRoute = cartao.route;
    this.props.navigation.dispatch(CommonActions.navigate(route, { content: cartao.id, topbar: cartao.topbar }));
  }

  render() {
    const t = theme();
    const cartoes = [...this.showCards.values()];
    const nenhum = !cartoes.some((c) => c.visible === true);
    return (
      <Container isHomeMenu>
        <View style={[styles.titleBar, { borderBottomColor: t.borderColor, backgroundColor: t.background }]}>
          <View style={styles.spacer} />
          <Text style={[styles.title, { color: t.fontColor }]} accessibilityRole="header">
            {text('home.bottombar.teoria')}
          </Text>
          <View style={styles.spacer} />
        </View>
        <View style={styles.body}>
          <ModalTheoryFilter filterSearch={this.filterSearch} />
          <ScrollView contentContainerStyle={styles.list} testID="theory-list">
            {nenhum ? (
              <Text style={[styles.empty, { color: t.fontColor }]} testID="theory-empty">
                {SEM_RESULTADOS}
              </Text>
            ) : null}
            {cartoes.map((c) => (
              <ButtonCardTeoria
                key={c.id}
                show={c.visible}
                title={text(`teoria.${c.stem}.title`)}
                text={text(`teoria.${c.stem}.subtitle`)}
                onPress={() => this.abrir(c)}
                testID={`theory-card-${c.id}`}
              />
            ))}
          </ScrollView>
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  titleBar: {
    height: 60,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  spacer: { width: 20, height: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, flexShrink: 1, textAlign: 'center' },
  body: { flex: 1 },
  // On a wide window the cards keep a readable width, centred; room at the end so the
  // floating button never hides the last card.
  list: { paddingTop: 10, paddingBottom: 86, width: '100%', maxWidth: 760, alignSelf: 'center' },
  empty: { fontFamily: FONT_REGULAR, fontSize: 17, textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
});
