/**
 * The solfege exercise list of one clef and tonality, one time signature at a time: cards
 * with their position, the notes they practise and their staff with the time signature.
 * A tap opens the player. Each exercise file is read the first time its clef and time
 * signature are asked for (behind the dark layer) and kept.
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
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { AguardaFontesNotacao } from '../../../components/AguardaFontesNotacao';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Pauta, larguraMedida } from '../../../components/Pauta';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { ehClave, ehTonalidade, linhaDaPauta, prefixoMedidoLista, type Clave, type ExercicioSolfejo, type Tonalidade } from '../../../data/Pauta';
import {
  carregarArquivoSolfejo,
  carregarListaSolfejos as carregar,
  listaSolfejosPronta,
  mensagemFalhaSolfejo,
} from '../../../data/solfejo/registro';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { logger } from '../../../services/logger';
import { instalarTratadorGlobal } from '../ListaClavesSolfejo/CartaoSolfejo';
import { ModalCompassoFilter, type LinhaCompasso } from '../ModalCompassoFilter/ModalCompassoFilter';
import { Badge, CamadaCarregando, ESPERA_REFILTRO_MS, FimPorRolagem, PAGINA, proximoFim } from '../ModalCompassoFilter/listaPaginada';

instalarTratadorGlobal('JAVASCRIPT_LISTASOLFEJO_EXCEPTION');

export { carregarArquivoSolfejo };
/** The list of (clef, tonality, time signature): the file's own list, empty when there is none. */
export const carregarListaSolfejos = carregar;

export const TAMANHO_PAUTA_CARTAO = 30;

export interface ListaSolfejoProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/**
 * listtaCliches is the shown start of listaCompleta, up to endItemID records. larguraArmadura is
 * one measured width shared by all cards, 0 until the first measurement arrives.
 */
interface Estado {
  clave: Clave;
  tonalidade: Tonalidade;
  compassoAplicado: string;
  endItemID: number;
  listtaCliches: readonly ExercicioSolfejo[];
  carregandoCompasso: boolean;
  larguraArmadura: number;
  falhou: boolean;
}

export class ListaSolfejo extends MyBaseComponent<ListaSolfejoProps, Estado> {
  /**
   * The whole list of the applied signature, outside the state because only its slice is drawn;
   * every later replacement goes with a setState that shows the first page.
   */
  listaCompleta: readonly ExercicioSolfejo[] = [];
  backHandler: BackSubscription | undefined;
  private fim = new FimPorRolagem();
  flatListRef = React.createRef<FlatList<ExercicioSolfejo>>();
  private relogio: ReturnType<typeof setTimeout> | undefined;
  private montado = false;
  /** the request whose answer is awaited; an older answer is dropped */
  private pedido = 0;

  constructor(props: ListaSolfejoProps) {
    super(props);
    void logger.log('Open_ListaSolfejo');
    // Route params are untyped at run time, so each is checked on its own: a missing or unknown
    // clef becomes Sol and a missing or unknown tonality becomes C, without affecting the other.
    const p = (props.route?.params ?? {}) as { clave?: unknown; tonalidade?: unknown };
    const clave: Clave = ehClave(p.clave) ? p.clave : 'Sol';
    const tonalidade: Tonalidade = ehTonalidade(p.tonalidade) ? p.tonalidade : 'C';
    // undefined counts as not read yet and starts the screen behind the layer. An empty array
    // counts as an answer, so it shows an empty list and triggers no read.
    const pronta = listaSolfejosPronta(clave, tonalidade, '2/4');
    this.listaCompleta = pronta ?? [];
    this.state = {
      clave,
      tonalidade,
      compassoAplicado: '2/4',
      endItemID: PAGINA,
      listtaCliches: this.listaCompleta.slice(0, PAGINA),
      carregandoCompasso: pronta === undefined,
      larguraArmadura: 0,
      falhou: false,
    };
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    // The read starts here and not in the constructor because lerLista drops answers while montado
    // is false. No scroll is needed, as the first list already stands at its top.
    if (this.state.carregandoCompasso) this.lerLista('2/4', false);
  }

  componentWillUnmount(): void {
    this.montado = false;
    // Raising the number makes any read still under way stale, a second guard beside montado.
    this.pedido += 1;
    if (this.relogio) clearTimeout(this.relogio);
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Reads the list of a time signature and shows its first page; a failed read leaves a message. */
  private lerLista(id: string, rolar: boolean): void {
    // Each read takes its own number, and only the latest may show its answer. If 3/4 is request 1
    // and 4/4 is request 2, a late answer to 1 finds this.pedido at 2 and is dropped, whatever the
    // order in which the files arrive.
    const pedido = ++this.pedido;
    const { clave, tonalidade } = this.state;
    // Shared by success and failure, so both lift the layer. Until it runs, compassoAplicado and
    // the cards remain those of the previous signature.
    const mostrar = (lista: readonly ExercicioSolfejo[], falhou: boolean) => {
      if (!this.montado || pedido !== this.pedido) return;
      this.listaCompleta = lista;
      this.fim.reiniciar();
      this.setState(
        { listtaCliches: lista.slice(0, PAGINA), endItemID: PAGINA, compassoAplicado: id, carregandoCompasso: false, falhou },
        () => {
          if (rolar) this.flatListRef.current?.scrollToOffset({ offset: 0, animated: false });
        },
      );
    };
    // The failure handler is the second argument of then, not a later catch, so it answers only
    // for a failed read and not for an error thrown while showing a list that did arrive.
    carregar(clave, tonalidade, id).then(
      (lista) => mostrar(lista, false),
      () => mostrar([], true),
    );
  }

  backAction = (): boolean => {
    // Leads to the clef picker, passing over the tonality picker that opened this list.
    this.props.navigation.navigate('FerramentasListaClavesSolfejo');
    return true;
  };

  /**
   * Combines the record's own fields with the clef and tonality of the screen, so the player
   * receives the exercise itself and not just an id.
   */
  gotoReadCliche = (
    figuras: string,
    notas: ExercicioSolfejo['notas'],
    notassolfejo: string[],
    compasso: ExercicioSolfejo['compasso'],
    claveSymbol: string,
    armadura: string,
  ): void => {
    const { clave, tonalidade } = this.state;
    this.props.navigation.navigate('FerramentasSolfejo', { figuras, notas, notassolfejo, clave, tonalidade, compasso, claveSymbol, armadura });
  };

  /** Pages in the next records once the user has scrolled to the end of those shown. */
  aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.fim.chegou(e)) this.loadItemsOnDemand();
  };

  loadItemsOnDemand = (): void => {
    // Works from the latest state, so close scroll events do not compute the same page twice. At
    // the end, when neither the limit nor the shown count would change, null avoids a render. A
    // list shorter than 50 first has its limit lowered to its length, then stays put.
    this.setState((s) => {
      const endItemID = proximoFim(s.endItemID, this.listaCompleta.length);
      if (endItemID === s.endItemID && s.listtaCliches.length === endItemID) return null;
      return { endItemID, listtaCliches: this.listaCompleta.slice(0, endItemID) };
    });
  };

  filtrarCompassos = (row: LinhaCompasso): void => {
    const id = row?.id;
    // A choice made during loading is accepted, unless it is the signature still applied: the
    // newer one replaces the older through the timer below and the request number.
    if (typeof id !== 'string' || id === this.state.compassoAplicado) return;
    // The timer starts in the callback, once the layer has been committed, so the work that
    // follows happens behind it. Clearing the previous timer means that 3/4 followed quickly by
    // 4/4 leaves only 4/4 to be loaded.
    this.setState({ carregandoCompasso: true }, () => {
      if (this.relogio) clearTimeout(this.relogio);
      this.relogio = setTimeout(() => {
        this.relogio = undefined;
        if (!this.montado) return;
        // Asked after the wait, not before, so a file that finished loading in the meantime is
        // used directly.
        const pronta = listaSolfejosPronta(this.state.clave, this.state.tonalidade, id);
        // Two ways on: a list already in memory is shown here, while anything else goes to
        // lerLista with the layer still up. The direct way also raises pedido; otherwise a slower
        // read started earlier could later overwrite this list.
        if (pronta !== undefined) {
          // a file already read: the list changes in the same update that lifts the layer
          this.pedido += 1;
          this.listaCompleta = pronta;
          this.fim.reiniciar();
          this.setState(
            { listtaCliches: pronta.slice(0, PAGINA), endItemID: PAGINA, compassoAplicado: id, carregandoCompasso: false, falhou: false },
            () => this.flatListRef.current?.scrollToOffset({ offset: 0, animated: false }),
          );
        } else this.lerLista(id, true);
      }, ESPERA_REFILTRO_MS);
    });
  };

  /** Width of the hidden "'" + clef + "==" + key signature, rounded up: where the time signature stands. */
  medirEspacoArmadura = (e: LayoutChangeEvent | { nativeEvent: { lines?: { width: number }[] } }): void => {
    const largura = larguraMedida(e);
    // Storing only a changed width ends the cycle of measuring and drawing: a new width redraws
    // the cards, they measure again, and the equal result stops there. An event without a usable
    // width leaves the last one in place.
    if (largura !== undefined && largura !== this.state.larguraArmadura) this.setState({ larguraArmadura: largura });
  };

  renderItem = ({ item, index }: { item: ExercicioSolfejo; index: number }): React.ReactElement | null => {
    if (!item) return null;
    const t = theme();
    // An absent clef symbol or key signature becomes an empty string once, here, so the staff
    // text, its prefix, the measured text and the player's params all use the same values.
    const claveSymbol = item.claveSymbol ?? '';
    const armadura = item.armadura ?? '';
    return (
      <TouchableOpacity
        onPress={() => this.gotoReadCliche(item.figuras, item.notas, item.notassolfejo, item.compasso, claveSymbol, armadura)}
        style={[SharedStyles.card, cardShadow(t.invertedColor), styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }]}
        accessibilityRole="button"
        testID={`solfejo-${index + 1}`}
      >
        <View style={[styles.faixa, { backgroundColor: t.primaryCleanColor2 }]}>
          <Badge numero={index + 1} testID={`solfejo-${index + 1}-numero`} />
          <Text style={[styles.notas, { color: t.fontColor }]} numberOfLines={2}>
            {item.notasdistinct}
          </Text>
        </View>
        <View style={styles.areaPauta}>
          <Pauta
            texto={linhaDaPauta(claveSymbol, armadura, item.figuras)}
            prefixo={`'${claveSymbol}${armadura}`}
            tamanho={TAMANHO_PAUTA_CARTAO}
            textoMedido={prefixoMedidoLista(claveSymbol, armadura)}
            onMedir={this.medirEspacoArmadura}
            larguraArmadura={this.state.larguraArmadura}
            numerador={item.compasso?.numerador}
            denominador={item.compasso?.denominador}
            testID={`solfejo-${index + 1}-pauta`}
          />
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * larguraArmadura is passed as extraData because FlatList redraws its rows when its props
   * change, and a new measurement leaves data untouched; without it the time signatures could stay
   * at the old place. The failure message stands beside an empty list, and the filter remains
   * available for another choice.
   */
  render() {
    const t = theme();
    return (
      <Container>
        <TopBar title={String(i18n.get('ferramentas.topbar.solfejo') ?? '')} onPress={this.backAction} />
        <AguardaFontesNotacao color={t.fontColor2}>
          <View style={styles.areaLista}>
            <FlatList
              ref={this.flatListRef}
              data={this.state.listtaCliches}
              keyExtractor={(r) => r.id}
              renderItem={this.renderItem}
              onScroll={this.aoRolar}
              scrollEventThrottle={16}
              initialNumToRender={PAGINA}
              extraData={this.state.larguraArmadura}
              contentContainerStyle={styles.conteudo}
              style={{ backgroundColor: t.background }}
              testID="solfejo-lista"
            />
            {this.state.falhou ? (
              <Text style={[styles.falha, { color: t.fontColor2 }]} testID="lista-solfejo-falhou">
                {mensagemFalhaSolfejo()}
              </Text>
            ) : null}
            <ModalCompassoFilter filtrarCompassos={this.filtrarCompassos} />
            {this.state.carregandoCompasso ? <CamadaCarregando testID="solfejo-carregando" /> : null}
          </View>
        </AguardaFontesNotacao>
      </Container>
    );
  }
}

/**
 * falha is positioned absolutely, so the message lies over the list area without taking space from
 * it.
 */
const styles = StyleSheet.create({
  areaLista: { flex: 1 },
  conteudo: { padding: 10, paddingBottom: 96 },
  cartao: { borderRadius: 10, marginBottom: 12, overflow: 'hidden' },
  faixa: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  notas: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 15, marginLeft: 10 },
  areaPauta: { paddingHorizontal: 8, paddingVertical: 6 },
  falha: { position: 'absolute', top: 24, left: 24, right: 24, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 16 },
});
