/**
 * The chord calculator: the user sets a shape on a guitar neck or keys on a two-octave
 * keyboard, and the screen shows the notes and every chord name they form. A tap on a
 * name opens the chord dictionary with the user's own shape or keys shown first. The
 * recognition table's twelve bass parts are asked for when the screen opens, so every
 * tap names its chord at once.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { FONT_REGULAR } from '../../../components/fontsNames';
import { theme } from '../../../components/Theme';
import { PARTES_DOS_BAIXOS } from '../../../data/DescobrirAcordeDados';
import type { Cifra, FormaAcordeViolao, FormaTeclado, NotaSustenida } from '../../../data/types';
import { i18n } from '../../../i18n';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { DicionarioAcordesModal } from '../DicionarioAcordes/DicionarioAcordesModal';
import { instalarTratadorDeErros } from '../DicionarioAcordes/comum';
import { HostDicionario, type EstadoHostDicionario, type HostDicionarioProps } from '../SubstituicaoDeAcordes/HostDicionario';
import { BarraDoTopo } from './BarraDoTopo';
import { CartaoDica } from './CartaoDica';
import { CalculadoraAcordesTeclado } from './CalculadoraAcordesTeclado';
import { CalculadoraAcordesViolao } from './CalculadoraAcordesViolao';
import { ImagemTeclado, ImagemViolao } from './imagens';
import { MAXIMO_TECLAS } from './tecladoCalculadora';

// Runs once, when the module is first loaded, and not at each mount. `CarregarPartes` below is
// given the same key.
instalarTratadorDeErros('JAVASCRIPT_CALCULADORAACORDES_EXCEPTION');

/**
 * These words are also the values kept in the store and the label of the switch button, so
 * renaming one changes more than the type.
 */
export type InstrumentoCalculadora = 'violao' | 'teclado';

/** What an input reports: the guitar input a shape, the keyboard input a key list. */
export interface EstadoDaEntrada {
  /**
   * The two lists are optional because each input passes its own whole state: the guitar has no
   * key list and the keyboard no shape. Fields such as `currentPage` or `baixo` also arrive but
   * are not copied into the screen.
   */
  notasSelecionadasViolao?: FormaAcordeViolao;
  notasSelecionadasTeclado?: FormaTeclado;
  acordesEncontrados?: readonly Cifra[];
  /**
   * The order carries meaning: the notes run from low to high without repeats, so the first one is
   * the bass.
   */
  notasParaBuscarAcorde?: readonly NotaSustenida[];
}

export interface CalculadoraAcordesState extends EstadoHostDicionario {
  instrumentoEscolhido: InstrumentoCalculadora;
  /** the guitar input's shape; an empty list before the first report, absent after a keyboard report */
  notasSelecionadasViolao?: FormaAcordeViolao | readonly [];
  /**
   * Ascending whatever order the keys were tapped in; empty at the start and after a switch,
   * absent once the guitar has reported.
   */
  notasSelecionadasTeclado?: FormaTeclado;
  acordesEncontrados?: readonly Cifra[];
  notasParaBuscarAcorde?: readonly NotaSustenida[];
}

export type CalculadoraAcordesProps = HostDicionarioProps;

/**
 * Falls back to the guitar for a missing value and for anything other than "teclado", so an
 * unexpected stored value cannot leave the screen without an input.
 */
function instrumentoGuardado(): InstrumentoCalculadora {
  return store.get('CURRENT_INSTRUMENTO') === 'teclado' ? 'teclado' : 'violao';
}

/**
 * A function, so each reset gets arrays of its own. The constructor and the instrument switch both
 * spread it, which keeps the four fields cleared together.
 */
const vazio = () => ({
  notasSelecionadasViolao: [] as const,
  notasSelecionadasTeclado: [] as FormaTeclado,
  acordesEncontrados: [] as Cifra[],
  notasParaBuscarAcorde: [] as NotaSustenida[],
});

/**
 * Tells a real shape from the empty list that marks "nothing reported yet". Without it the
 * dictionary would be given an empty array where it expects an object with six strings.
 */
const ehForma = (v: CalculadoraAcordesState['notasSelecionadasViolao']): v is FormaAcordeViolao =>
  v !== undefined && !Array.isArray(v);

export class CalculadoraAcordes extends HostDicionario<CalculadoraAcordesProps, CalculadoraAcordesState> {
  constructor(props: CalculadoraAcordesProps) {
    super(props);
    void logger.log('Open_CalculadoraAcordes');
    // The store is read here once per mount; a later change to the stored value does not move an
    // open screen. The dictionary starts closed with no chord name.
    this.state = { instrumentoEscolhido: instrumentoGuardado(), modalVisibilidade: false, acordeModal: null, ...vazio() };
  }

  /** The active input's whole state; a field it does not have becomes absent here. */
  updateStateFromChild = (estado: EstadoDaEntrada): void => {
    // `setState` merges, so a field left out would keep its old value. Naming all four writes
    // undefined over the one the active input lacks: after the first guitar report the key list
    // goes from an empty array to undefined.
    this.setState({
      notasSelecionadasViolao: estado.notasSelecionadasViolao,
      notasSelecionadasTeclado: estado.notasSelecionadasTeclado,
      acordesEncontrados: estado.acordesEncontrados,
      notasParaBuscarAcorde: estado.notasParaBuscarAcorde,
    });
  };

  /** The store first, then the screen: the other input comes up empty. */
  instrumentoChange = (instrumento: InstrumentoCalculadora): void => {
    store.set('CURRENT_INSTRUMENTO', instrumento);
    // The instrument and the cleared fields must change in one update. A freshly mounted input
    // does not report until it is first changed, so old names would otherwise stay on view under
    // the new instrument.
    this.setState({ instrumentoEscolhido: instrumento, ...vazio() });
  };

  private renderTopo(): React.ReactNode {
    // The button shows the instrument it leads to, not the active one: on the guitar it carries
    // the keyboard picture.
    const outro: InstrumentoCalculadora = this.state.instrumentoEscolhido === 'violao' ? 'teclado' : 'violao';
    return (
      <BarraDoTopo
        titulo={String(i18n.get('ferramentas.topbar.calculadoradescobriracorde') ?? '')}
        onVoltar={this.backAction}
        direita={outro === 'teclado' ? <ImagemTeclado /> : <ImagemViolao />}
        onDireita={() => this.instrumentoChange(outro)}
        rotuloDireita={outro}
        testIDDireita="calculadora-instrumento"
      />
    );
  }

  private renderCartao(texto: string, testID: string): React.ReactNode {
    return <CartaoDica texto={texto} testID={testID} style={styles.cartao} />;
  }

  private renderEntrada(): React.ReactNode {
    // One input is mounted at a time and both report through the same callback, so the screen's
    // fields describe whichever is showing.
    return this.state.instrumentoEscolhido === 'teclado' ? (
      <CalculadoraAcordesTeclado updateStateFromChild={this.updateStateFromChild} />
    ) : (
      <CalculadoraAcordesViolao updateStateFromChild={this.updateStateFromChild} />
    );
  }

  private renderNotas(): React.ReactNode {
    const notas = this.state.notasParaBuscarAcorde ?? [];
    // Covers both an empty list and an absent one, so the label never stands alone without notes.
    if (notas.length === 0) return null;
    const rotulo = String(i18n.get('ferramentas.calculadoradescobriracorde.notasselecionadas') ?? '');
    return (
      <Text style={[styles.notas, { color: theme().fontColor2 }]} testID="calculadora-notas">
        {`${rotulo} ${notas.join(', ')}`}
      </Text>
    );
  }

  private renderAcordes(): React.ReactNode {
    // The order of the recogniser is kept, which puts a fixed shape's name ahead of the table's.
    // The name serves as the React key, so it must not occur twice in one list.
    const acordes = this.state.acordesEncontrados ?? [];
    if (acordes.length === 0) return null;
    const t = theme();
    return (
      <View style={styles.acordes} testID="calculadora-acordes">
        {acordes.map((nome) => (
          <Pressable
            key={nome}
            onPress={() => this.abrirModal(nome)}
            accessibilityRole="button"
            testID={`calculadora-acorde-${nome}`}
            style={[styles.acorde, { backgroundColor: t.PrimaryButtonBackgroundColor }]}
          >
            <Text style={[styles.acordeTexto, { color: t.PrimaryButtonFontColor }]} numberOfLines={2}>
              {nome}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The top bar and the dictionary sit outside `CarregarPartes`, so they are drawn whatever it
   * shows in its place. Inside, the two cards are independent: C3, E3, G3 bring the hint, seven
   * keys bring the limit card, and both appear if those seven also form a known chord. The View
   * keyed by the instrument is mounted anew on a switch, which is what empties the input's own
   * state.
   */
  render() {
    const { instrumentoEscolhido, modalVisibilidade, acordeModal, notasSelecionadasViolao, notasSelecionadasTeclado } = this.state;
    const acordes = this.state.acordesEncontrados ?? [];
    // The list is absent after a guitar report; the fallback makes its length 0, so the limit card
    // stays hidden there.
    const teclas = notasSelecionadasTeclado ?? [];
    return (
      <Container testID="calculadora-acordes-tela">
        {this.renderTopo()}
        <CarregarPartes partes={PARTES_DOS_BAIXOS} erro="JAVASCRIPT_CALCULADORAACORDES_EXCEPTION">
          {() => (
            <ScrollView persistentScrollbar contentContainerStyle={styles.rolagem} testID="calculadora-rolagem">
              {acordes.length > 0
                ? this.renderCartao(String(i18n.get('ferramentas.generic.toquenonomedoacorde') ?? ''), 'calculadora-dica')
                : null}
              {teclas.length >= MAXIMO_TECLAS
                ? this.renderCartao(String(i18n.get('ferramentas.generic.selecionarate7notas') ?? ''), 'calculadora-limite')
                : null}
              <View key={instrumentoEscolhido}>{this.renderEntrada()}</View>
              {this.renderNotas()}
              {this.renderAcordes()}
            </ScrollView>
          )}
        </CarregarPartes>
        <DicionarioAcordesModal
          visible={modalVisibilidade}
          onRequestClose={this.fecharModal}
          acordeName={acordeModal ?? undefined}
          hideModal={this.fecharModalExternal}
          calculadoraInstrumentoOrigem
          violaodata={ehForma(notasSelecionadasViolao) ? notasSelecionadasViolao : undefined}
          tecladodata={notasSelecionadasTeclado}
          notasParaBuscarAcorde={this.state.notasParaBuscarAcorde}
        />
      </Container>
    );
  }
}

export default CalculadoraAcordes;

/**
 * A name button takes 155 across with its margins, so two of them and the row's padding need 320;
 * long names wrap to a second line inside the fixed height.
 */
const styles = StyleSheet.create({
  rolagem: { paddingBottom: 30 },
  cartao: { marginHorizontal: 15, marginTop: 15 },
  notas: { fontFamily: FONT_REGULAR, fontSize: 18, textAlign: 'center', marginTop: 15, marginHorizontal: 15 },
  acordes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 15, paddingHorizontal: 5 },
  acorde: { width: 145, height: 45, borderRadius: 5, margin: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  acordeTexto: { fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center' },
});
