/**
 * The pitch graph: each note the microphone hears becomes a dot in the next of ten
 * columns, at the height of its pitch class. After the tenth column the sweep starts
 * again at the left, and the dots of the old sweep to the right of the newest are dimmed.
 * The screen holds the device in portrait while it is shown.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { orientationLock } from '../../../platform/orientation';
import { runtimePermissions } from '../../../platform/permissions';
import { logger } from '../../../services/logger';
import { Tuner, type DetectedNote } from '../../../services/Tuner';
import { MicrophoneMessage } from '../Afinador/MicrophoneMessage';
import { AnimatedNote } from './AnimatedNote';
import { imageBackground, PitchBackground } from './pitchBackground';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_PITCHGRAPH_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const COLUMNS = 10;
/** A report of exactly this frequency is neither plotted nor counted. */
export const IGNORED_FREQUENCY = 8820;

/** Runs an orientation operation; a missing, throwing or refused one is logged under `event`. */
function orientationCall(op: 'lockToPortrait' | 'unlockAllOrientations', event: string): void {
  const fail = (error: unknown) => void logger.log(event, error);
  try {
    const lock = orientationLock();
    const call = lock?.[op];
    if (!lock || !call) {
      fail(new Error(`orientation lock has no ${op}`));
      return;
    }
    call.call(lock).catch(fail);
  } catch (e) {
    fail(e);
  }
}

export interface PitchGraphProps {
  navigation: NavigationProp<ParamListBase>;
}

interface PitchGraphState {
  /** what the detector said of the microphone ("listening", or why not); nothing yet */
  microphone?: string;
}

export class PitchGraph extends MyBaseComponent<PitchGraphProps, PitchGraphState> {
  state: PitchGraphState = {};
  animation_index = 0;
  note_array: (AnimatedNote | null)[] = new Array(COLUMNS).fill(null);
  tuner: Tuner | undefined;
  backHandler: BackSubscription | undefined;
  private _isMounted = false;

  constructor(props: PitchGraphProps) {
    super(props);
    void logger.log('Open_PitchGraph');
    orientationCall('lockToPortrait', 'Orientation Error');
    this.animation_index = 0;
  }

  async componentDidMount(): Promise<void> {
    this._isMounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    // the answer is not looked at: a refusal goes on like a grant
    await runtimePermissions().request('android.permission.RECORD_AUDIO');
    if (!this._isMounted) return;
    this.tuner = new Tuner(22050, 4096, 'chromatic');
    try {
      this.tuner.start();
    } catch (e) {
      // a missing detector: said on screen, and the error still reaches the app's handler
      this.setState({ microphone: 'unsupported' });
      throw e;
    }
    this.tuner.onNoteDetected = this.plot;
    this.tuner.onMicrophoneState = (microphone) => {
      if (this._isMounted) this.setState({ microphone });
    };
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    // release swallows every error of its own
    this.tuner?.release();
    this.backHandler?.remove();
    orientationCall('unlockAllOrientations', "Orientation 'unlockAllOrientations' Error");
  }

  /** Puts a note into the next column and dims the old sweep to its right. */
  plot = (note: DetectedNote): void => {
    const i = this.animation_index;
    const dot = this.note_array[i];
    if (note.frequency === IGNORED_FREQUENCY || !dot) return;
    dot.show(i, note.name, note.frequency, note.octave);
    for (let j = i + 1; j < COLUMNS; j++) this.note_array[j]?.opacity50();
    this.animation_index = i + 1 === COLUMNS ? 0 : i + 1;
  };

  backAction = (): boolean => {
    // release swallows every error of its own
    this.tuner?.release();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  render() {
    const t = theme();
    const { width, height } = Dimensions.get('window');
    return (
      <Container testID="pitchgraph">
        <TopBar title={String(i18n.get('ferramentas.pitchgraph.title') ?? '')} onPress={this.backAction} />
        <View style={[styles.graph, { backgroundColor: t.background }]} testID="pitchgraph-area">
          <PitchBackground picture={imageBackground(t)} />
          <View style={styles.message} pointerEvents="none">
            <MicrophoneMessage state={this.state.microphone} />
          </View>
          {this.note_array.map((_, k) => (
            <AnimatedNote
              key={k}
              testID={`pitchgraph-dot-${k}`}
              width={width}
              height={height}
              ref={(r) => {
                this.note_array[k] = r;
              }}
            />
          ))}
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  graph: { flex: 1, overflow: 'hidden' },
  message: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});

export default PitchGraph;
