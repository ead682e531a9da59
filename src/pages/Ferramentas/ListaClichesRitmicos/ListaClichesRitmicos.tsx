/**
 * The rhythmic-pattern list: the catalogue of one time signature at a time, two cards a
 * row, in pages of 50. A card shows its position, the signature and the pattern in
 * MusiSync; a tap opens the player. The filter button changes the signature behind a
 * dark layer.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { AguardaFontesNotacao } from '../../../components/AguardaFontesNotacao';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { FONT_RITMO } from '../../../components/notationFonts';
import { larguraTexto } from '../../../components/Pauta';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { LISTA_CLICHES, filtrarListaPorCompasso as filtrar, type ClicheRitmico } from '../../../data/ListaCliches';
import { METRICAS_NOTACAO } from '../../../data/MetricasNotacao';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { logger } from '../../../services/logger';
import { instalarTratadorGlobal } from '../ListaClavesSolfejo/CartaoSolfejo';
import { ModalCompassoFilter, type LinhaCompasso } from '../ModalCompassoFilter/ModalCompassoFilter';
import { Badge, CamadaCarregando, ESPERA_REFILTRO_MS, FimPorRolagem, PAGINA, proximoFim } from '../ModalCompassoFilter/listaPaginada';

// Runs once, when the module is first imported, before a screen instance exists.
instalarTratadorGlobal('JAVASCRIPT_LISTACLICHES_EXCEPTION');

/** The records of `LISTA_CLICHES` in one signature id, in catalogue order (once the catalogue is in). */
export function filtrarListaPorCompasso(id: string): ClicheRitmico[] {
  // Before the catalogue is in, the answer is an empty list instead of an error. The constructor
  // relies on this, because it filters before anything is known to be loaded.
  const lista = LISTA_CLICHES.talvez();
  return lista ? filtrar(lista, id) : [];
}

export interface ListaClichesRitmicosProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * listtaCliches holds the shown part, the first endItemID records of listaCompleta. endItemID may
 * exceed the real count: with 14 records it starts at 50 while 14 are shown.
 */
interface Estado {
  compassoAplicado: string;
  endItemID: number;
  listtaCliches: ClicheRitmico[];
  carregandoCompasso: boolean;
}

export const TAMANHO_CARTAO = 40;

export class ListaClichesRitmicos extends MyBaseComponent<ListaClichesRitmicosProps, Estado> {
  /**
   * All records of the applied signature, kept outside the state because only the shown slice is
   * drawn. Replacing it renders nothing by itself, so each replacement after construction is
   * paired with a setState that takes its first page.
   */
  listaCompleta: ClicheRitmico[];
  backHandler: BackSubscription | undefined;
  private fim = new FimPorRolagem();
  flatListRef = React.createRef<FlatList<ClicheRitmico>>();
  private relogio: ReturnType<typeof setTimeout> | undefined;
  private montado = false;

  constructor(props: ListaClichesRitmicosProps) {
    super(props);
    void logger.log('Open_ListaClichesRitmicos');
    // Empty on a visit that starts before the catalogue is loaded; catalogoPronto then fills it.
    // When the catalogue is already there, the first render has its cards at once.
    this.listaCompleta = filtrarListaPorCompasso('2/4');
    this.state = {
      compassoAplicado: '2/4',
      endItemID: PAGINA,
      listtaCliches: this.listaCompleta.slice(0, PAGINA),
      carregandoCompasso: false,
    };
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.montado = false;
    // A pending signature change must not reach setState after the screen has gone.
    if (this.relogio) clearTimeout(this.relogio);
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** The catalogue has arrived (first visit): the "2/4" records. */
  catalogoPronto = (): void => {
    // Does nothing when the constructor already found records, so a page the user has scrolled to
    // is not cut back to the first 50.
    if (this.listaCompleta.length > 0 || !LISTA_CLICHES.pronta()) return;
    this.listaCompleta = filtrarListaPorCompasso(this.state.compassoAplicado);
    this.setState({ endItemID: PAGINA, listtaCliches: this.listaCompleta.slice(0, PAGINA) });
  };

  /**
   * Serves both the top bar and the system back action; true tells the back listener that the
   * press was handled.
   */
  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  gotoReadCliche = (record: ClicheRitmico): void => {
    this.props.navigation.navigate('FerramentasClichesRitmicos', { tempo: record.tempo, figuras: record.figuras, compasso: record.compasso });
  };

  /** Pages in the next records once the user has scrolled to the end of those shown. */
  aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.fim.chegou(e)) this.loadItemsOnDemand();
  };

  loadItemsOnDemand = (): void => {
    // The updater form reads the latest endItemID, so two scroll events handled close together
    // advance from each other's result and not from the same old value.
    this.setState((s) => {
      const endItemID = proximoFim(s.endItemID, this.listaCompleta.length);
      // At the end of the list null skips the render. With 120 records the end goes 50, 100, 120
      // and then stays. With 14 records the first call only lowers endItemID from 50 to 14, and
      // the next one returns null.
      if (endItemID === s.endItemID && s.listtaCliches.length === endItemID) return null;
      return { endItemID, listtaCliches: this.listaCompleta.slice(0, endItemID) };
    });
  };

  filtrarCompassos = (row: LinhaCompasso): void => {
    const id = row?.id;
    // Drops a missing row, the signature already in force, and any choice made while an earlier
    // one is still being applied, so at most one timer runs.
    if (typeof id !== 'string' || id === this.state.compassoAplicado || this.state.carregandoCompasso) return;
    // The layer goes up first and the timer starts in the callback, after that render is
    // committed. Filtering at once would let the list change before the layer had been drawn.
    this.setState({ carregandoCompasso: true }, () => {
      this.relogio = setTimeout(() => {
        this.relogio = undefined;
        if (!this.montado) return;
        this.listaCompleta = filtrarListaPorCompasso(id);
        this.fim.reiniciar();
        // List, page, signature and layer change in one update, so no render mixes the old
        // signature with new records. The scroll to the top waits for the commit, since the old
        // offset belongs to the previous list.
        this.setState(
          { listtaCliches: this.listaCompleta.slice(0, PAGINA), endItemID: PAGINA, compassoAplicado: id, carregandoCompasso: false },
          () => this.flatListRef.current?.scrollToOffset({ offset: 0, animated: false }),
        );
      }, ESPERA_REFILTRO_MS);
    });
  };

  private cartao(record: ClicheRitmico, posicao: number): React.ReactNode {
    return <CartaoCliche key={record.id} record={record} posicao={posicao} onPress={() => this.gotoReadCliche(record)} />;
  }

  /**
   * Pairs are built here and not with columns: an even index draws itself and its right neighbour,
   * an odd one draws nothing. Index 4 gives row 2 with cards 5 and 6. Pages of 50 are even, so
   * only the end of the whole list can leave a card alone.
   */
  renderItem = ({ item, index }: { item: ClicheRitmico; index: number }): React.ReactElement | null => {
    if (index % 2 === 1) return null;
    const direita = this.state.listtaCliches[index + 1];
    return (
      <View style={styles.linha} testID={`cliches-linha-${index / 2}`}>
        {this.cartao(item, index + 1)}
        {direita ? this.cartao(direita, index + 2) : null}
      </View>
    );
  };

  /**
   * The loading layer comes after the list and the filter button, so it is drawn over both.
   */
  private lista(): React.ReactNode {
    const t = theme();
    return (
      <View style={styles.areaLista}>
        <FlatList
          ref={this.flatListRef}
          data={this.state.listtaCliches}
          keyExtractor={(r) => r.id}
          renderItem={this.renderItem}
          onScroll={this.aoRolar}
          scrollEventThrottle={16}
          initialNumToRender={PAGINA}
          extraData={this.state.compassoAplicado}
          contentContainerStyle={styles.conteudo}
          style={{ backgroundColor: t.background }}
          testID="cliches-lista"
        />
        <ModalCompassoFilter filtrarCompassos={this.filtrarCompassos} />
        {this.state.carregandoCompasso ? <CamadaCarregando testID="cliches-carregando" /> : null}
      </View>
    );
  }

  /**
   * The children are passed as a function, and Pronto is mounted among them; its effect is what
   * calls catalogoPronto and fills a list that was empty at construction.
   */
  render() {
    const t = theme();
    return (
      <Container>
        <TopBar title={String(i18n.get('ferramentas.topbar.clichesritmicos') ?? '')} onPress={this.backAction} />
        <CarregarPartes partes={[LISTA_CLICHES]} erro="JAVASCRIPT_LISTACLICHES_EXCEPTION">
          {() => (
            <AguardaFontesNotacao color={t.fontColor2}>
              <Pronto aoMontar={this.catalogoPronto} />
              {this.lista()}
            </AguardaFontesNotacao>
          )}
        </CarregarPartes>
      </Container>
    );
  }
}

/** Tells the screen once that the catalogue is in. */
function Pronto({ aoMontar }: { aoMontar: () => void }) {
  // catalogoPronto is a class field with one identity for the life of the screen, so the effect
  // runs once per mount. An inline function passed here would run it again on every render.
  React.useEffect(() => aoMontar(), [aoMontar]);
  return null;
}

/** A pattern card: badge and signature on a band, then the glyphs without their commas, sized to the card. */
export function CartaoCliche({ record, posicao, onPress }: { record: ClicheRitmico; posicao: number; onPress: () => void }) {
  const t = theme();
  const [largura, setLargura] = React.useState(0);
  // Only the drawn text loses its commas, "q,n" becoming "qn"; the record keeps them, because the
  // player receives figuras as stored.
  const glifos = record.figuras.split(',').join('');
  const natural = larguraTexto('MusiSync', glifos, TAMANHO_CARTAO);
  // Shrinks the glyphs but never enlarges them. A natural width of 200 in 150 gives floor(40 * 150
  // / 200) = 30. Until the card is measured largura is 0 and the full 40 applies; the same test
  // keeps the division away from a zero width.
  const tamanho = largura > 0 && natural > largura ? Math.floor((TAMANHO_CARTAO * largura) / natural) : TAMANHO_CARTAO;
  const aoMedir = (e: LayoutChangeEvent) => setLargura(Math.floor(e.nativeEvent.layout.width) - 16);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[SharedStyles.card, cardShadow(t.invertedColor), styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }]}
      accessibilityRole="button"
      testID={`cliche-${posicao}`}
      onLayout={aoMedir}
    >
      <View style={[styles.faixa, { backgroundColor: t.primaryCleanColor2 }]}>
        <Badge numero={posicao} testID={`cliche-${posicao}-numero`} />
        <Text style={[styles.compasso, { color: t.fontColor }]}>{`${record.compasso.numerador}/${record.compasso.denominador}`}</Text>
      </View>
      <Text
        style={{ fontFamily: FONT_RITMO, fontSize: tamanho, lineHeight: METRICAS_NOTACAO.MusiSync.alturaLinha * tamanho, color: t.fontColor, textAlign: 'center', marginVertical: 8 }}
        numberOfLines={1}
        testID={`cliche-${posicao}-figuras`}
      >
        {glifos}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * cartao has flex 1, so two cards share a row equally and a lone last card takes its full width.
 */
const styles = StyleSheet.create({
  areaLista: { flex: 1 },
  conteudo: { padding: 8, paddingBottom: 96 },
  linha: { flexDirection: 'row' },
  cartao: { flex: 1, margin: 6, borderRadius: 10, overflow: 'hidden' },
  faixa: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  compasso: { fontFamily: FONT_BOLD, fontSize: 16, marginLeft: 10 },
});
