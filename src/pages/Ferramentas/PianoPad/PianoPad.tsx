/**
 * The chord pads: one of 24 chords (a major and a minor on each root) chosen in a
 * drop-down, played as the engine's looped pad until stopped. One chord sounds at a time.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Select } from '../../../components/Select';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge, type SampleName, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';

// Runs once, when the module is first loaded, not when the screen opens. With no facility present
// the optional call does nothing.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_PIANOPAD_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const EXCECAO_PIANOPAD = 'PIANOPAD_EXCEPTION';

/**
 * Each root has its label and the ending of its sample name. Black keys show both names but use
 * the flat one for the sample: "C#/Db" goes with "db", giving pad_db and pad_dbm.
 */
const RAIZES = [
  ['C', 'c'],
  ['C#/Db', 'db'],
  ['D', 'd'],
  ['D#/Eb', 'eb'],
  ['E', 'e'],
  ['F', 'f'],
  ['F#/Gb', 'gb'],
  ['G', 'g'],
  ['G#/Ab', 'ab'],
  ['A', 'a'],
  ['A#/Bb', 'bb'],
  ['B', 'b'],
] as const;

/** Label with "m" after each name of the root: "C#/Db" gives "C#m/Dbm". */
const menor = (label: string) =>
  label
    .split('/')
    .map((n) => `${n}m`)
    .join('/');

/** The picker's 24 chords: the twelve majors, then the twelve minors, each with its pad sample. */
export const ACORDES_PAD: readonly { label: string; sample: SampleName }[] = [
  ...RAIZES.map(([label, raiz]) => ({ label, sample: `pad_${raiz}` })),
  ...RAIZES.map(([label, raiz]) => ({ label: menor(label), sample: `pad_${raiz}m` })),
];

const ORDEM_CARGA = ['c', 'd', 'e', 'f', 'g', 'a', 'b', 'db', 'eb', 'gb', 'ab', 'bb'];
/** The pads in their load order: naturals, then flats, majors then minors. */
export const AMOSTRAS_PAD: readonly SampleName[] = [...ORDEM_CARGA.map((r) => `pad_${r}`), ...ORDEM_CARGA.map((r) => `pad_${r}m`)];

/**
 * The state keeps only the label, so Play finds the sample here: "Am" gives pad_am.
 */
const AMOSTRA_POR_ACORDE = new Map(ACORDES_PAD.map((a) => [a.label, a.sample]));

export interface PianoPadProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * finishLoading switches from the spinner to the controls and is not set back. playing follows the
 * user's presses, not reports from the engine, and notaSelecionada must be one of the labels in
 * listaAcordes.
 */
export interface PianoPadState {
  finishLoading: boolean;
  playing: boolean;
  listaAcordes: string[];
  notaSelecionada: string;
}

export class PianoPad extends MyBaseComponent<PianoPadProps, PianoPadState> {
  /** Stream ids reported since the list was last emptied. */
  streamidList: StreamId[] = [];
  backHandler: BackSubscription | undefined;
  /**
   * Tells the loaded listener whether setState can be used yet.
   */
  private montado = false;

  constructor(props: PianoPadProps) {
    super(props);
    void logger.log('Open_Pianopad');
    this.state = { finishLoading: false, playing: false, listaAcordes: ACORDES_PAD.map((a) => a.label), notaSelecionada: 'C' };
    // Comes after the state is set, because the listeners read it and one may replace it before
    // the first draw.
    this.init();
  }

  /**
   * Listeners are registered before the loading is requested, so an answer that comes at once is
   * not missed.
   */
  init(): void {
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      void logger.crash(EXCECAO_PIANOPAD, payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (id) => {
      // The number 0 is accepted as an id, while an empty string is dropped.
      if (typeof id === 'number' || (typeof id === 'string' && id)) this.streamidList.push(id);
    });
    // The first report opens the screen and later ones change nothing. Before mounting, setState
    // would have no effect, so the state object is replaced directly and the first draw picks it
    // up.
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      if (this.state.finishLoading) return;
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    // A copy is passed, so the engine's side cannot alter the exported list.
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool([...AMOSTRAS_PAD]));
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  /**
   * Releases the engine even when the screen goes away by another route than backAction.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /**
   * Turns an error thrown by the engine call into a crash report, so one failed stop does not
   * prevent the remaining stops or the play after them. A promise that rejects later is not caught
   * here.
   */
  private comMotor(chamada: () => unknown): void {
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_PIANOPAD, e);
    }
  }

  /** Stops every listed stream, in order, and empties the list. */
  private pararStreams(): void {
    // The list is swapped before the first stop, so an id reported while the loop runs lands in
    // the new list and waits for the next action.
    const ids = this.streamidList;
    this.streamidList = [];
    for (const id of ids) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
  }

  /** A new chord is chosen: the sound stops; the chord starts only at the next Play. */
  notaSelecionadaChange = (label: string): void => {
    this.setState({ playing: false, notaSelecionada: label }, () => this.pararStreams());
  };

  /**
   * Earlier streams are stopped first, which keeps two chords from looping together. The new
   * stream's id is not taken from the call; it comes through the soundpoolstremid listener and
   * joins the emptied list, where Stop finds it.
   */
  play = (): void => {
    this.setState({ playing: true }, () => {
      this.pararStreams();
      const sample = AMOSTRA_POR_ACORDE.get(this.state.notaSelecionada);
      if (sample) this.comMotor(() => BrevaneSoundBridge.playSoundWithSoundPool(sample, true));
    });
  };

  stop = (): void => {
    this.setState({ playing: false }, () => this.pararStreams());
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  /**
   * Also the action of the top bar's arrow. The engine is released before navigating, so the loop
   * does not sound on over the tools screen, and true marks the press as handled.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  render() {
    const t = theme();
    if (!this.state.finishLoading) {
      return (
        <View style={[styles.espera, { backgroundColor: t.background }]} testID="pianopad-carregando">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    // One button serves both actions, its text and handler chosen by the same flag so they cannot
    // disagree.
    const { playing } = this.state;
    return (
      <Container testID="piano-pad">
        <TopBar title={String(i18n.get('ferramentas.topbar.pianopad') ?? '')} onPress={this.backAction} />
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
          <View style={styles.coluna}>
            <Select
              label={String(i18n.get('ferramentas.pianopad.nota') ?? '')}
              data={this.state.listaAcordes}
              selectedValue={this.state.notaSelecionada}
              onValueChange={(value) => this.notaSelecionadaChange(value)}
              testID="pianopad-select"
            />
            <ButtonDefault
              enabled
              text={String(i18n.get(playing ? 'ferramentas.pitchspeed.controls.parar' : 'ferramentas.pitchspeed.controls.tocar') ?? '')}
              onPress={playing ? this.stop : this.play}
              style={styles.botao}
              testID="pianopad-button"
            />
          </View>
        </ScrollView>
      </Container>
    );
  }
}

/**
 * flexGrow lets the content fill the screen when short and still scroll when tall.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { flexGrow: 1, padding: 20 },
  coluna: { flexDirection: 'column' },
  botao: { marginTop: 30 },
});

export default PianoPad;
