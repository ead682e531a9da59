/**
 * The drum kit: nine pads in a 3 × 3 grid, each striking its sample the moment it is
 * touched. A pad cuts only its own earlier strokes; different pads ring over each other.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { ButtonMultiTouch } from '../../../components/ButtonMultiTouch';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { DRUM_NAMES } from '../../../platform/audio/sampleNames';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge, type SampleName, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';

// Runs once, when the module is first loaded, not each time the screen opens. The optional call
// covers a platform that offers no error facility.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_BATERIAVIRTUAL_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/** The engine's error events are reported under this name (spelt so in the records). */
export const EXCECAO_NATIVA_BATERIA = 'BATERIAVIRTUAL_NATIVE_XCEPTION';
/**
 * Used for a strike that fails, while EXCECAO_BATERIA covers a failed load request, so a report
 * shows which step went wrong.
 */
export const EXCECAO_PLAYDRUMSOUND = 'PLAYDRUMSOUND_EXCEPTION';
const EXCECAO_BATERIA = 'BATERIAVIRTUAL_EXCEPTION';

/** The drum samples in their load order. */
export const AMOSTRAS_BATERIA: readonly SampleName[] = DRUM_NAMES;

/** The grid, top row first, left to right; the labels are the same in every language. */
export const GRADE_BATERIA: readonly (readonly { label: string; sample: SampleName }[])[] = [
  [
    { label: 'Hi-Hat I', sample: 'hihat_1' },
    { label: 'Hi-Hat II', sample: 'hihat_2' },
    { label: 'Cymbal', sample: 'ridecymbal' },
  ],
  [
    { label: 'Tom I', sample: 'tomtom_1' },
    { label: 'Tom II', sample: 'tomtom_2' },
    { label: 'Floor Tom', sample: 'floortom' },
  ],
  [
    { label: 'Snare Drum I', sample: 'snaredrum_1' },
    { label: 'Snare Drum II', sample: 'snaredrum_2' },
    { label: 'Bass Drum', sample: 'bassdrum' },
  ],
];

export interface BateriaVirtualProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * False shows the busy indicator and true the grid. It turns true once and is not set back while
 * the screen lives.
 */
interface BateriaVirtualState {
  finishLoading: boolean;
}

/**
 * Tests the type and not the truth of the value, so the number 0 passes as an id while an empty
 * string does not.
 */
function isStreamId(v: unknown): v is StreamId {
  return typeof v === 'number' || (typeof v === 'string' && v.length > 0);
}

/**
 * Construction registers the listeners and then asks for the samples; the first "soundpoolloaded"
 * replaces the busy indicator with the grid. From then on strikes and stream events work in turn
 * on streamidDict: events add ids to it, and the next strike of the same sample stops and clears
 * them.
 */
export class BateriaVirtual extends MyBaseComponent<BateriaVirtualProps, BateriaVirtualState> {
  /** Stream ids reported per sample since that sample was last struck. */
  streamidDict: Record<string, StreamId[]> = {};
  /**
   * Held from mount to unmount, so that the back listener can be taken off with the screen.
   */
  backHandler: BackSubscription | undefined;
  /**
   * Tells the "soundpoolloaded" listener whether setState can be used: React does not apply it to
   * a component that is still being constructed.
   */
  private montado = false;

  constructor(props: BateriaVirtualProps) {
    super(props);
    void logger.log('Open_BateriaVirtual');
    this.state = { finishLoading: false };
    // Comes after the state is set, because a listener registered in init reads this.state and may
    // be called before the constructor ends.
    this.init();
  }

  init(): void {
    this.streamidDict = {};
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      void logger.crash(EXCECAO_NATIVA_BATERIA, payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremidkeyvalue', (payload) => {
      const p = payload as { name?: unknown; id?: unknown } | null | undefined;
      // Drops payloads that cannot be filed: an empty one, one without a text name such as { id: 5
      // }, the bare number 7, or one whose id is not usable.
      if (!p || typeof p.name !== 'string' || !p.name || !isStreamId(p.id)) return;
      // The first id for a sample creates its list. An id says nothing about which stroke it
      // belongs to, so one that comes late joins the current list and is stopped at the next
      // strike.
      (this.streamidDict[p.name] ??= []).push(p.id);
    });
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      // Later answers end here, so the grid is not redrawn for them.
      if (this.state.finishLoading) return;
      // an answer that comes before the first draw is taken when the screen mounts
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    try {
      // Asked for after the listeners are in place, so an answer that comes at once is not lost.
      // The spread hands over a fresh array and keeps the shared readonly list out of the call.
      BrevaneSoundBridge.addFilesListToSoundPool([...AMOSTRAS_BATERIA]);
    } catch (e) {
      // without an engine the busy indicator stays and back still leaves
      void logger.crash(EXCECAO_BATERIA, e);
    }
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.montado = false;
    // Also covers leaving by a way other than backAction. After a normal back the release
    // therefore runs twice, once there and once here.
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Cuts the sample's earlier strokes (also ones already died away), then strikes it. */
  playDrumSound = (name: SampleName): void => {
    // With ids 4 and 5 on file for the sample, the engine gets stop 4, stop 5, then play. The list
    // is emptied before the play call, so an id reported during that call lands in the new list
    // and is not wiped.
    try {
      const ids = this.streamidDict[name] ?? [];
      for (const id of ids) BrevaneSoundBridge.stopSoundWithSoundPool(id);
      this.streamidDict[name] = [];
      BrevaneSoundBridge.playSoundWithSoundPool(name, false);
    } catch (e) {
      // A play that throws leaves an empty list behind, so the next touch of the pad starts
      // afresh.
      void logger.crash(EXCECAO_PLAYDRUMSOUND, e);
    }
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  /**
   * Serves both the top bar arrow and the hardware back. Returning true tells the back listener
   * that the press was handled.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  render() {
    const t = theme();
    // There is no top bar in this state, so leaving depends on the back listener, which is
    // registered at mount and does not wait for the samples.
    if (!this.state.finishLoading) {
      return (
        <View style={[styles.espera, { backgroundColor: t.background }]} testID="bateria-carregando">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    // Pads are wired to onPressIn, not to a completed press, so the sound does not wait for the
    // finger to lift. Nothing is wired to the release, which lets a stroke ring on.
    return (
      <Container testID="bateria-virtual">
        <TopBar title={String(i18n.get('ferramentas.topbar.bateriavirtual') ?? '')} onPress={this.backAction} />
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
          <View style={styles.grade} testID="bateria-grade">
          {GRADE_BATERIA.map((linha, r) => (
            <View key={r} style={styles.linha}>
              {linha.map((pad) => (
                <ButtonMultiTouch
                  key={pad.sample}
                  testID={`pad-${pad.sample}`}
                  accessibilityLabel={pad.label}
                  backgroundColor={t.primaryCleanColor}
                  underlayColor={t.primaryCleanColor2}
                  onPressIn={() => this.playDrumSound(pad.sample)}
                  style={[styles.pad, { borderColor: t.borderColor }]}
                  styleView={styles.celula}
                >
                  <Text style={[styles.rotulo, { color: t.fontColor }]} selectable={false}>
                    {pad.label}
                  </Text>
                </ButtonMultiTouch>
              ))}
            </View>
          ))}
          </View>
        </ScrollView>
      </Container>
    );
  }
}

/**
 * The rows share the free height equally but keep at least 110 each. Three rows and the padding
 * need 3 × 110 + 12 = 342; on a lower screen the grid scrolls instead of shrinking further.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { flexGrow: 1, padding: 6 },
  grade: { flex: 1 },
  linha: { flex: 1, flexDirection: 'row', minHeight: 110 },
  celula: { flex: 1, margin: 6 },
  pad: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  rotulo: { fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center' },
});

export default BateriaVirtual;
