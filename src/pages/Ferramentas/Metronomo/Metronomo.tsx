/**
 * The metronome: tempo, one to four clicks per beat, the first-click option and tap
 * tempo, driving the sound engine's metronome. The clicks are the engine's; the screen
 * shows each beat as the engine reports it ("metronomebeat").
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import { picture, PictureView } from '../../../images';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { MetronomeBeat } from './MetronomeBeat';
import {
  BPM_INICIAL,
  LONG_PRESS_MS,
  PASSO_CURTO,
  PASSO_LONGO,
  SUBDIVISOES,
  limit,
  limites,
  limitarBpm,
  tapTempo,
  type Subdivisao,
} from './metronomo';

// Runs when the module is first loaded, not each time the screen opens. The handler is global, so
// errors that reach it are logged under this name even when they come from another screen, until
// another handler is set.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_METRONOMO_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const EXCECAO_NATIVA_METRONOMO = 'METRONOMO_NATIVE_EXCEPTION';

const WEB_NO_PRESS_DELAY = { delayPressIn: 0 } as object;
/**
 * Indexed by subdivision minus 1, so the order must stay that of the subdivisions 1 to 4.
 */
const FIGURAS = ['onebeat', 'twobeat', 'threebeat', 'fourbeat'] as const;
const PASTA = 'icons/ferramentas/metronomo';

export interface MetronomoProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The tempo stays within limites(subdivision): the initial 80 fits, and the arrows, the
 * subdivision change and tap tempo all bound their result before storing it.
 */
export interface MetronomoState {
  playing: boolean;
  bpm: number;
  subdivision: Subdivisao;
  firstClick: boolean;
}

/**
 * An arrow: a press released before 200 ms steps by 1 on release; one held 200 ms steps
 * by 20 once, at the mark, and its release does nothing more.
 */
class SetaTempo extends React.Component<{ onStep: (long: boolean) => void; picture: string; testID: string; label: string }> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from the touch until the press has been counted as short or long. The release reads it to
   * learn whether a step is still owed.
   */
  private down = false;

  private pressIn = () => {
    // A timer left from an earlier press is dropped first, so two presses can't leave two long
    // steps pending.
    this.clear();
    this.down = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Lowered before the step is reported, so the release finds nothing to do. Held 900 ms, the
      // arrow steps by 20 at 200 ms and the release at 900 ms returns early.
      this.down = false;
      this.props.onStep(true);
    }, LONG_PRESS_MS);
  };

  private pressOut = () => {
    if (!this.down) return;
    this.down = false;
    // The long-press timer is cancelled before the short step; left running, it would add a step
    // of 20 to a press already counted as 1.
    this.clear();
    this.props.onStep(false);
  };

  private clear() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  componentWillUnmount(): void {
    // If the arrow goes away while held, the pending long step must not reach the parent's onStep.
    this.clear();
  }

  render() {
    return (
      <Pressable
        // the 200 ms mark counts from the touch itself (react-native-web waits 50 ms by default)
        {...WEB_NO_PRESS_DELAY}
        onPressIn={this.pressIn}
        onPressOut={this.pressOut}
        testID={this.props.testID}
        accessibilityRole="button"
        accessibilityLabel={this.props.label}
        style={({ pressed }) => [styles.seta, pressed ? styles.pressionado : null]}
        hitSlop={8}
      >
        <PictureView name={this.props.picture} width={40} height={40} />
      </Pressable>
    );
  }
}

/**
 * The state holds what the engine is to play. Each change of tempo, subdivision or first click
 * passes restart as the setState callback, so a running engine gets the new values. The beat
 * display is steered apart from the state, through its ref: engine beats call startAnimation,
 * starting calls startTimer, stopping calls stopAnimation.
 */
export class Metronomo extends MyBaseComponent<MetronomoProps, MetronomoState> {
  /** Release times of the last taps (ms), oldest first, at most four; kept for the screen's life. */
  tapTimes: number[] = [];
  /**
   * Null until the display is mounted and again once it is gone, hence the optional calls. The
   * display is rendered even while stopped, so the ref is there when Start is pressed.
   */
  metronomeBeatRef = React.createRef<MetronomeBeat>();
  backHandler: BackSubscription | undefined;

  constructor(props: MetronomoProps) {
    super(props);
    void logger.log('Open_Metronomo');
    this.state = { playing: false, bpm: BPM_INICIAL, subdivision: 1, firstClick: false };
    // Registered before the first render. A beat that comes while the ref is still null is
    // ignored.
    BrevaneSoundBridge.addEventListener('metronomebeat', () => {
      this.metronomeBeatRef.current?.startAnimation();
    });
    // An engine error is reported and the state is left alone, so a playing screen goes on showing
    // Stop.
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      console.log(payload);
      void logger.crash(EXCECAO_NATIVA_METRONOMO, payload);
    });
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    // The engine is released first, which also drops the listeners, so no later beat can start the
    // dots again after stopAnimation. When the screen was left by backAction this is a second
    // release.
    this.releaseBrevaneSound();
    this.metronomeBeatRef.current?.stopAnimation();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  limit(x: number, min: number, max: number): number {
    return limit(x, min, max);
  }

  /** Once the new state is in place: a running metronome takes the new values and the clock counts from 0. */
  private restart = (): void => {
    // Run as a setState callback, so this.state already holds the new values. There is no
    // comparison with the old ones: at 220 a further press on plus leaves the tempo as it is and
    // still restarts the engine and the clock.
    if (!this.state.playing) return;
    // No stopMetronome is needed before this, as the engine replaces a metronome that is running.
    BrevaneSoundBridge.startMetronome(this.state.bpm, this.state.subdivision, this.state.firstClick);
    // startTimer zeroes the clock without drawing, so the old time can stay on screen until the
    // next redraw, at the latest the next beat.
    this.metronomeBeatRef.current?.startTimer();
  };

  stopstart = (): void => {
    if (this.state.playing) {
      BrevaneSoundBridge.stopMetronome();
      // Stops the dots and the clock but keeps the time reached, which stays on screen until the
      // next start.
      this.metronomeBeatRef.current?.stopAnimation();
      this.setState({ playing: false });
      return;
    }
    // a throwing engine leaves the screen stopped
    BrevaneSoundBridge.startMetronome(this.state.bpm, this.state.subdivision, this.state.firstClick);
    // Comes before setState on purpose of order: the clock is zeroed first, and the redraw that
    // the state change brings then shows 00:00:00 without waiting for a beat.
    this.metronomeBeatRef.current?.startTimer();
    this.setState({ playing: true });
  };

  addBPM = (long: boolean): void => {
    // The updater works from s and not from this.state, so presses batched together add up instead
    // of overwriting each other. At subdivision 1, a long press at 215 makes 235 and is bounded to
    // 220; at subdivision 4, 170 makes 190 and is bounded to 180.
    this.setState(
      (s) => {
        const { min, max } = limites(s.subdivision);
        return { bpm: limit(s.bpm + (long ? PASSO_LONGO : PASSO_CURTO), min, max) };
      },
      this.restart,
    );
  };

  subBPM = (long: boolean): void => {
    // Mirrors addBPM at the lower end: a long press at 35 makes 15 and is bounded to 30.
    this.setState(
      (s) => {
        const { min, max } = limites(s.subdivision);
        return { bpm: limit(s.bpm - (long ? PASSO_LONGO : PASSO_CURTO), min, max) };
      },
      this.restart,
    );
  };

  trocouSubdivision = (n: Subdivisao): void => {
    // Tempo and subdivision change in one update, so the engine is never handed a pair out of
    // bounds. Going from 200 to four clicks stores 180, and going back to one click keeps 180,
    // since the earlier tempo isn't remembered.
    this.setState((s) => ({ subdivision: n, bpm: limitarBpm(s.bpm, n) }), this.restart);
  };

  changeFirstClickStatus = (): void => {
    this.setState((s) => ({ firstClick: !s.firstClick }), this.restart);
  };

  calculateTAP = (): void => {
    // tapTempo changes tapTimes in place. The list is a plain field, so a first tap, which gives
    // no tempo, causes no redraw and no restart. A second tap 500 ms later gives 120 and restarts
    // a running metronome.
    const bpm = tapTempo(this.tapTimes, Date.now(), this.state.subdivision);
    if (bpm === undefined) return;
    this.setState({ bpm }, this.restart);
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  /**
   * Serves both the system back and the top bar's arrow. Returning true marks the back press as
   * handled.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.metronomeBeatRef.current?.stopAnimation();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  private renderSubdivisoes() {
    const t = theme();
    const white = t.name === 'white';
    return (
      <View style={styles.subdivisoes}>
        {SUBDIVISOES.map((n) => {
          // The comparison below picks the figure for four cases. In the white theme the chosen
          // circle gets brancas and the others pretas; in any other theme the chosen one gets
          // pretas and the others brancas.
          const chosen = this.state.subdivision === n;
          // the figure reads on its fill: white figures on the chosen (inverted) circle
          const set = chosen === white ? 'brancas' : 'pretas';
          // The values 1 to 4 give indexes 0 to 3, so the lookup can't miss.
          const nome = FIGURAS[n - 1]!;
          return (
            <Pressable
              key={n}
              onPress={() => this.trocouSubdivision(n)}
              testID={`metronome-subdivision-${n}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.subdivisao,
                chosen
                  ? { backgroundColor: t.invertedColor, borderColor: t.invertedColor }
                  : [SharedStyles.card, cardShadow(white ? '#00000033' : '#00000099'), { backgroundColor: t.primaryCleanColor, borderColor: t.borderColor }],
                styles.circulo,
              ]}
            >
              <PictureView name={`${PASTA}/figuras/${set}/${nome}/${nome}.png`} width={38} height={38} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  render() {
    const t = theme();
    const white = t.name === 'white';
    // The option's name is both folder and file name, as in firstclickon/white/firstclickon.png.
    // Any theme other than white takes the black folder.
    const firstClickPicture = picture(
      `${PASTA}/${this.state.firstClick ? 'firstclickon' : 'firstclickoff'}/${white ? 'white' : 'black'}/${this.state.firstClick ? 'firstclickon' : 'firstclickoff'}.png`,
    );
    return (
      <Container testID="metronomo">
        <TopBar
          title={String(i18n.get('ferramentas.topbar.metronomo') ?? '')}
          onPress={this.backAction}
          rightButton={firstClickPicture}
          rightButtononPress={this.changeFirstClickStatus}
        />
        <View style={[styles.corpo, { backgroundColor: t.background }]}>
          {this.renderSubdivisoes()}
          <View style={styles.tempo}>
            <SetaTempo onStep={this.subBPM} picture="icons/generic/buttonback/buttonback.png" testID="metronome-minus" label="-" />
            <View style={styles.bpmBox}>
              <Text style={[styles.bpm, { color: t.fontColor }]} testID="metronome-bpm">
                {this.state.bpm}
              </Text>
              <Text style={[styles.bpmLabel, { color: t.fontColor3 }]}>BPM</Text>
            </View>
            <SetaTempo onStep={this.addBPM} picture="icons/generic/buttongo/buttongo.png" testID="metronome-plus" label="+" />
          </View>
          <MetronomeBeat ref={this.metronomeBeatRef} visible bpm={this.state.bpm} subdivision={this.state.subdivision} />
          <View style={styles.botoes}>
            <ButtonDefault
              text={String(i18n.get(this.state.playing ? 'ferramentas.metronomo.stop' : 'ferramentas.metronomo.start') ?? '')}
              onPress={this.stopstart}
              style={styles.startStop}
              testID="metronome-startstop"
            />
            <ButtonDefault text="Tap" onPress={this.calculateTAP} style={styles.tap} testID="metronome-tap" />
          </View>
        </View>
      </Container>
    );
  }
}

/**
 * The radius of 32 is half of the 64 side, which makes a circle. circulo stands last in the
 * button's style list so that it wins over a radius set by the styles before it.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1, justifyContent: 'space-around', paddingHorizontal: 18, paddingVertical: 12 },
  subdivisoes: { flexDirection: 'row', justifyContent: 'space-around' },
  subdivisao: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  circulo: { borderRadius: 32 },
  tempo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  seta: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  pressionado: { opacity: 0.5 },
  bpmBox: { alignItems: 'center' },
  bpm: { fontFamily: FONT_BOLD, fontSize: 76, lineHeight: 84 },
  bpmLabel: { fontFamily: FONT_BOLD, fontSize: 18, letterSpacing: 2 },
  botoes: { flexDirection: 'row', alignItems: 'center' },
  startStop: { flex: 1, marginTop: 0 },
  tap: { width: 96, marginLeft: 12, marginTop: 0, alignSelf: 'auto' },
});

export default Metronomo;
