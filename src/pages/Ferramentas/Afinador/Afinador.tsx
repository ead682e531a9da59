/**
 * The tuner: the note the microphone hears (letter, accidental, octave), its frequency,
 * and a needle for its deviation in cents. One tracker runs while the screen is shown;
 * a reading is shown only when the one before it had the same name, so a stray reading
 * never flashes up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { runtimePermissions } from '../../../platform/permissions';
import { behavesAsAndroid } from '../../../platform/profile';
import { logger } from '../../../services/logger';
import { Tuner, type DetectedNote } from '../../../services/Tuner';
import { Meter } from './Meter';
import { MicrophoneMessage } from './MicrophoneMessage';
import { Note } from './Note';
import { snapToOpenString } from './snap';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_AFINADOR_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const INITIAL_NOTE: DetectedNote = Object.freeze({ name: 'A', value: 69, octave: 4, frequency: 440, cents: 0 });

export interface AfinadorProps {
  navigation: NavigationProp<ParamListBase>;
}

interface AfinadorState {
  note: DetectedNote;
  /** what the detector said of the microphone ("listening", or why not); nothing yet */
  microphone?: string;
}

export class Afinador extends React.Component<AfinadorProps, AfinadorState> {
  _isMounted = false;
  _lastNoteName = '';
  tuner: Tuner | undefined;
  backHandler: BackSubscription | undefined;

  constructor(props: AfinadorProps) {
    super(props);
    void logger.log('Open_Afinador');
    this.state = { note: INITIAL_NOTE };
  }

  async componentDidMount(): Promise<void> {
    this._isMounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    if (behavesAsAndroid()) {
      // the answer is not looked at: a refusal goes on like a grant
      await runtimePermissions().request('android.permission.RECORD_AUDIO');
    }
    if (!this._isMounted) return;
    this.tuner = new Tuner();
    try {
      this.tuner.start();
    } catch (e) {
      // a missing detector: said on screen, and the error still reaches the app's handler
      this.setState({ microphone: 'unsupported' });
      throw e;
    }
    this.tuner.onNoteDetected = this.onNoteDetected;
    this.tuner.onMicrophoneState = this.onMicrophoneState;
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    // release swallows every error of its own
    this.tuner?.release();
    try {
      this.backHandler?.remove();
    } catch {
      // ignored
    }
  }

  /** The gate: a reading passes only when its name is the name of the reading before. */
  onNoteDetected = (note: DetectedNote): void => {
    if (!this._isMounted) return;
    if (note.name === this._lastNoteName) this._update(note);
    else this._lastNoteName = note.name;
  };

  onMicrophoneState = (microphone: string): void => {
    if (this._isMounted) this.setState({ microphone });
  };

  _update(note: DetectedNote): void {
    const shown = snapToOpenString(note);
    if (this._isMounted) this.setState({ note: shown });
  }

  backAction = (): boolean => {
    // release swallows every error of its own
    this.tuner?.release();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  render() {
    const t = theme();
    const { note, microphone } = this.state;
    return (
      <Container testID="afinador">
        <TopBar title={String(i18n.get('home.bottombar.afinador') ?? '')} onPress={this.backAction} />
        <View style={[styles.body, { backgroundColor: t.background }]}>
          <Note name={note.name} octave={note.octave} frequency={note.frequency} />
          <Meter cents={note.cents} />
          <MicrophoneMessage state={microphone} />
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
});

export default Afinador;
