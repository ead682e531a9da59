/**
 * Chord progressions and cadences: pick a progression and the key of its first degree,
 * see its chords over their degree labels and hear them one after another on keyboard
 * samples through the sound engine. A chord opens the dictionary, which plays through the
 * chord player and leaves this screen's samples loaded when it closes.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Select } from '../../../components/Select';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { CarregarPartes, FalhaPartes } from '../../../components/CarregarPartes';
import { LISTA_PROGRESSOES, PARTE_PROGRESSOES, PROGRESSAO_DE_ACORDES, type AcordeProgressao } from '../../../data/ProgressoesDados';
import { NOTAS_TONICAS, PALAVRAS_TECLADO, type Cifra, type NotaTonica } from '../../../data/types';
import { i18n } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { CartaoTexto, caixaDeAcorde, estilosFerramenta } from '../SubstituicaoDeAcordes/BotoesAcordes';
import { DICIONARIO_FECHADO, HostDicionario, type EstadoHostDicionario, type HostDicionarioProps } from '../SubstituicaoDeAcordes/HostDicionario';

// Runs once, when the module loads, so the handler is in place before a screen is built. The
// optional call skips platforms that offer no facility.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_PROGRESSAODEACORDES_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/** The keyboard from C2 to C5, rising by semitones: every key a progression can sound. */
export const AMOSTRAS_PROGRESSAO: readonly string[] = Object.freeze([
  ...[2, 3, 4].flatMap((oitava) => PALAVRAS_TECLADO.map((nota) => `teclado_${nota}${oitava}`)),
  'teclado_c5',
]);

/** What the engine is told about the spacing and the strum of the chords. */
export const PROGRESSAO_INTERVALO = 2000;
export const PROGRESSAO_ARPEJO = 140;

/**
 * Shared by the engine's own error events and by engine calls that throw, so both are reported
 * under one name.
 */
export const EXCECAO_PROGRESSOES = 'PROGRESSOES_EXCEPTION';

/**
 * Kept outside the class so that each render passes the same array instead of a new one.
 */
const PARTES = [PARTE_PROGRESSOES];

/** Records by row of the card: three to a row. */
export function emLinhasDeTres<T>(itens: readonly T[]): T[][] {
  // Order is kept and the last row may be short: seven records give rows of 3, 3 and 1, and an
  // empty list gives no rows.
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += 3) linhas.push(itens.slice(i, i + 3));
  return linhas;
}

export type ProgressaoDeAcordesProps = HostDicionarioProps;

/**
 * `finishLoading` goes from false to true on the engine's loaded answer. The two selected values
 * together are the key into the progression table, and the modal fields come from the host's
 * state.
 */
export interface ProgressaoDeAcordesState extends EstadoHostDicionario {
  finishLoading: boolean;
  listaProgressoes: readonly string[];
  listaAcordes: readonly NotaTonica[];
  ProgressaoSelecionada: string;
  AcordeSelecionado: NotaTonica;
}

export class ProgressaoDeAcordes extends HostDicionario<ProgressaoDeAcordesProps, ProgressaoDeAcordesState> {
  /**
   * Stream ids the engine has reported since the last stop; `stopSoundPoolsList` silences them one
   * by one and starts a new list.
   */
  streamidList: StreamId[] = [];
  /**
   * True between mount and unmount. It decides whether the loaded answer may go through
   * `setState`.
   */
  private montado = false;

  constructor(props: ProgressaoDeAcordesProps) {
    super(props);
    void logger.log('Open_ProgressaoDeAcordes');
    // The starting pair must exist in the progression table, otherwise the first card is empty.
    // The closed dictionary's fields are spread in so that the host starts with no chord open.
    this.state = {
      finishLoading: false,
      listaProgressoes: LISTA_PROGRESSOES,
      listaAcordes: NOTAS_TONICAS,
      ProgressaoSelecionada: 'IIm - V7 - I',
      AcordeSelecionado: 'C',
      ...DICIONARIO_FECHADO,
    };
    // Comes after the state is set, because a loaded answer that arrives during `init` spreads
    // `this.state`.
    this.init();
  }

  /**
   * Listeners are registered before the samples are asked for, so that an engine answering at once
   * still finds them.
   */
  init(): void {
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      console.log('PROGRESSOES_EXCEPTION', payload);
      void logger.crash(EXCECAO_PROGRESSOES, payload);
    });
    // Ids arrive while the chords are sounding, one event per stream. Payloads that are neither
    // number nor text are ignored, since they could not be handed back to stop a stream.
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (id) => {
      if (typeof id === 'number' || typeof id === 'string') this.streamidList.push(id);
    });
    // React ignores `setState` on a component that has not mounted, so before that the state
    // object is replaced directly and the first draw already sees `finishLoading` true.
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      // an answer that comes before the first draw is taken when the screen mounts
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    // The exported list is frozen; the spread hands the bridge an ordinary array of its own.
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool([...AMOSTRAS_PROGRESSAO]));
  }

  /**
   * The flag is raised before the host's own mount work, so an answer arriving during that work
   * already goes through `setState`.
   */
  componentDidMount(): void {
    this.montado = true;
    super.componentDidMount();
  }

  /**
   * The flag drops first, so that nothing the release sets off calls `setState` on a screen that
   * is going away.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.releaseBrevaneSound();
    super.componentWillUnmount();
  }

  /** Runs an engine call; a failure is reported and the screen carries on. */
  private comMotor(chamada: () => unknown): void {
    // Each engine call gets its own wrapper, so when one throws, the calls after it still run.
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_PROGRESSOES, e);
    }
  }

  /**
   * A progression or key absent from the table gives an empty list instead of an exception: the
   * card then shows no rows and Play has nothing to send.
   */
  progressaoAtual(): readonly AcordeProgressao[] {
    const { ProgressaoSelecionada, AcordeSelecionado } = this.state;
    return PROGRESSAO_DE_ACORDES[ProgressaoSelecionada]?.[AcordeSelecionado] ?? [];
  }

  /**
   * Sound stops before the selection changes, so the old progression is not heard under the new
   * card. Playback does not restart by itself; the user presses Play again.
   */
  progressaoChange = (ProgressaoSelecionada: string): void => {
    this.stopSoundPoolsList();
    this.setState({ ProgressaoSelecionada });
  };

  acordeSelecionadoChange = (AcordeSelecionado: NotaTonica): void => {
    this.stopSoundPoolsList();
    this.setState({ AcordeSelecionado });
  };

  /**
   * Stopping first makes a second press start over from the first chord rather than sound on top
   * of the run in progress.
   */
  playSoundWithSoundPool = (): void => {
    this.stopSoundPoolsList();
    // Each voicing is copied, so the engine never holds the table's own arrays. "IIm - V7 - I" in
    // C gives three lists, the first being d3, f3, a3.
    const acordes = this.progressaoAtual().map((a) => [...a.Notas]);
    // The stop has already happened here, so Play on an empty progression still silences what was
    // sounding.
    if (acordes.length === 0) return;
    this.comMotor(() => BrevaneSoundBridge.playListProgression(PROGRESSAO_INTERVALO, PROGRESSAO_ARPEJO, acordes));
  };

  /**
   * The running list goes first, so that no further chord starts while the single streams are
   * being stopped.
   */
  stopSoundPoolsList = (): void => {
    this.comMotor(() => BrevaneSoundBridge.stopListProgression());
    this.comMotor(() => BrevaneSoundBridge.stopListSoundPool());
    const ids = this.streamidList;
    // The list is swapped before the loop, so an id reported while the loop runs lands in the new
    // list and the one being walked does not change. The next stop then finds no old ids.
    this.streamidList = [];
    for (const id of ids) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
  };

  /**
   * The dictionary has its own player, so this screen's playback must end before it opens or the
   * two would sound together.
   */
  abrirModal = (acorde: Cifra): void => {
    this.stopSoundPoolsList();
    this.setState({ modalVisibilidade: true, acordeModal: acorde });
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  /**
   * The release happens here and again in `componentWillUnmount`, so it has to tolerate being run
   * twice. Returning true reports the press as handled.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  renderListaAcordes(): React.ReactNode {
    const t = theme();
    // The rows are drawn twice, chords and then degrees, from the same slice, which keeps each
    // degree in step with its chord. Test ids count through the whole card: row 1, column 2 is 3 ×
    // 1 + 2 = 5.
    const linhas = emLinhasDeTres(this.progressaoAtual());
    return (
      <View
        testID="progressao-cartao"
        style={[SharedStyles.card, styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }, cardShadow(t.invertedColor)]}
      >
        <View style={[styles.faixaTitulo, { backgroundColor: t.primaryColor, borderColor: t.borderColor }]}>
          <Text style={[styles.titulo, { color: t.fontColor }]} accessibilityRole="header">
            {i18n.get('ferramentas.progressaodeacordes.cardtitle')}
          </Text>
        </View>
        {linhas.map((linha, k) => (
          <View key={k} style={styles.grupo} testID={`progressao-linha-${k}`}>
            <View style={styles.linha}>
              {linha.map((acorde, j) => (
                <Pressable
                  key={j}
                  testID={`progressao-acorde-${3 * k + j}`}
                  accessibilityRole="button"
                  onPress={() => this.abrirModal(acorde.Acorde)}
                  style={({ pressed }) => caixaDeAcorde(pressed)}
                >
                  <Text style={[styles.acorde, { color: t.fontColor }]}>{acorde.Acorde}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.linha}>
              {linha.map((acorde, j) => (
                <Text key={j} testID={`progressao-grau-${3 * k + j}`} style={[styles.grau, { color: t.fontColor2 }]}>
                  {acorde.Grau}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Serves both waits, for the table and for the samples, so passing from one to the other looks
   * the same to the user.
   */
  private renderEspera(): React.ReactNode {
    const t = theme();
    return (
      <View style={[styles.espera, { backgroundColor: t.background }]} testID="progressao-carregando">
        <ActivityIndicator size="large" color={t.fontColor2} />
      </View>
    );
  }

  /**
   * An arrow field, so `this` still points to the screen when `CarregarPartes` calls it. The top
   * bar is included so that the user can leave as well as retry.
   */
  private renderFalha = (tentarDeNovo: () => void): React.ReactNode => (
    <Container testID="progressao-de-acordes">
      <TopBar title={i18n.get('ferramentas.topbar.progressaodeacordes')} onPress={this.backAction} />
      <FalhaPartes onRetry={tentarDeNovo} />
    </Container>
  );

  /** The samples and the table travel together; the page shows when both are in. */
  renderConditional(): React.ReactNode {
    // The child is a function, so `renderPagina`, which reads the table, does not run while this
    // element is being built.
    return (
      <CarregarPartes
        partes={PARTES}
        erro="JAVASCRIPT_PROGRESSAODEACORDES_EXCEPTION"
        espera={this.renderEspera()}
        falha={this.renderFalha}
      >
        {() => (this.state.finishLoading ? this.renderPagina() : this.renderEspera())}
      </CarregarPartes>
    );
  }

  private renderPagina(): React.ReactNode {
    const { listaProgressoes, listaAcordes, ProgressaoSelecionada, AcordeSelecionado } = this.state;
    return (
      <Container testID="progressao-de-acordes">
        <TopBar title={i18n.get('ferramentas.topbar.progressaodeacordes')} onPress={this.backAction} />
        <ScrollView contentContainerStyle={estilosFerramenta.conteudo}>
          <View style={[estilosFerramenta.coluna, styles.preencher]}>
            <Select
              testID="progressao-nome"
              label={i18n.get('ferramentas.progressaodeacordes.nomeprogressao')}
              data={listaProgressoes}
              selectedValue={ProgressaoSelecionada}
              onValueChange={this.progressaoChange}
            />
            <Select
              testID="progressao-tonalidade"
              label={i18n.get('ferramentas.progressaodeacordes.acordealvo')}
              data={listaAcordes}
              selectedValue={AcordeSelecionado}
              onValueChange={this.acordeSelecionadoChange}
            />
            <CartaoTexto testID="progressao-dica" texto={i18n.get('ferramentas.generic.toquenonomedoacorde')} />
            {this.renderListaAcordes()}
            <View style={styles.preencher} />
            <ButtonDefault testID="progressao-play" text={i18n.get('ferramentas.clichesritmicos.button')} onPress={this.playSoundWithSoundPool} />
          </View>
        </ScrollView>
      </Container>
    );
  }

  render() {
    // The dictionary sits beside the page, not inside it, so opening or closing it leaves the
    // page's own tree in place.
    return (
      <>
        {this.renderConditional()}
        {/* the dictionary leaves the engine loaded: this screen still needs its samples */}
        {this.renderDicionario(true)}
      </>
    );
  }
}

/**
 * `preencher` is used on the column and on an empty view above the button, which pushes Play to
 * the bottom when the content is short. `overflow: 'hidden'` clips the coloured title band to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preencher: { flexGrow: 1 },
  cartao: { borderRadius: 8, paddingBottom: 10, marginBottom: 15, overflow: 'hidden' },
  faixaTitulo: { paddingVertical: 8, borderBottomWidth: 1, marginBottom: 6 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
  grupo: { marginTop: 8, paddingHorizontal: 6 },
  linha: { flexDirection: 'row', justifyContent: 'center' },
  acorde: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
  grau: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center', marginTop: 4 },
});

export default ProgressaoDeAcordes;
