/**
 * The interval listening board: the thirteen intervals from C4 up to C5, each played
 * harmonically, melodically up and melodically down, from keyboard samples loaded when
 * the screen opens. Every press silences what the board started before.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import {
  AMOSTRAS_INTERVALOS,
  FORMAS_INTERVALO,
  INTERVALOS_AUDIO,
  INTERVALO_MELODICO_MS,
  NOTA_BASE,
  linhasDoBloco,
  type FormaIntervalo,
  type IntervaloAudio,
} from './intervalos';

// Runs once, when the module is first loaded, not once per board. Where the platform offers no
// error facility the optional call does nothing.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_AUDIOINTERVALOS_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/**
 * Tag for errors the engine reports through its `errorexception` event; the one below tags
 * exceptions thrown by the calls made to it.
 */
export const EXCECAO_NATIVA_AUDIOINTERVALOS = 'AUDIOINTERVALOS_NATIVE_EXCEPTION';
const EXCECAO_AUDIOINTERVALOS = 'AUDIOINTERVALOS_EXCEPTION';

export interface AudioIntervalosProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * `finishLoading` starts false and turns true at the first loaded event; nothing in the class sets
 * it back.
 */
export interface AudioIntervalosState {
  finishLoading: boolean;
}

export class AudioIntervalos extends MyBaseComponent<AudioIntervalosProps, AudioIntervalosState> {
  /**
   * Streams the engine has reported since the last press; `pararAnterior` empties it, so an id is
   * stopped by the list at most once per report.
   */
  streamidList: StreamId[] = [];
  backHandler: BackSubscription | undefined;
  /**
   * True from mount to unmount. The loaded listener reads it to choose between `setState` and
   * writing the state directly, as `setState` has no effect before mounting.
   */
  private montado = false;

  /**
   * The state must be assigned before `init`, because the loaded listener registered there reads
   * it and may be called before the constructor ends.
   */
  constructor(props: AudioIntervalosProps) {
    super(props);
    void logger.log('Open_AudioIntervalos');
    this.state = { finishLoading: false };
    this.init();
  }

  /**
   * Listeners go in before the samples are requested, so that an answer given during the request
   * itself is not missed.
   */
  init(): void {
    this.streamidList = [];
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      void logger.crash(EXCECAO_NATIVA_AUDIOINTERVALOS, payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (id) => {
      // Tested by type rather than by truth, so a stream id of 0 is kept too; any other payload is
      // ignored.
      if (typeof id === 'number' || typeof id === 'string') this.streamidList.push(id);
    });
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      if (this.state.finishLoading) return;
      // an answer that comes before the first draw is taken when the screen mounts
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    // The engine gets a copy of the list, which leaves the shared constant out of its reach.
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool([...AMOSTRAS_INTERVALOS]));
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  /**
   * `montado` drops first, so a loaded event arriving during or after the release no longer calls
   * `setState`. When the user left through `backAction`, the release here is a repeated one.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Runs an engine call; a failure is reported and the board carries on. */
  private comMotor(chamada: () => unknown): void {
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_AUDIOINTERVALOS, e);
    }
  }

  /**
   * Silences what the board started before: the rest of a melodic interval still under
   * way (its second note would otherwise sound over the new interval), then every
   * stream reported since the last press.
   */
  private pararAnterior(): void {
    // This call covers the list playback, whose later note may not have a stream id yet; the loop
    // below covers the streams already reported.
    this.comMotor(() => BrevaneSoundBridge.stopListSoundPool());
    const ids = this.streamidList;
    // The list is swapped before the loop, so an id reported while the old streams are being
    // stopped lands in the new list. Each stop is guarded by itself: with ids 4, 5 and 6, a
    // failure on 5 still lets 6 be stopped.
    this.streamidList = [];
    for (const id of ids) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
  }

  playIntervaloHarmonicoUnico = (): void => {
    this.pararAnterior();
    this.comMotor(() => BrevaneSoundBridge.playSoundWithSoundPool(NOTA_BASE, false));
  };

  /**
   * Two calls in a row with no delay between them make the notes sound together. They are guarded
   * separately, so if the base note fails the other is still asked for.
   */
  playIntervaloHarmonico = (nota: string): void => {
    this.pararAnterior();
    this.comMotor(() => BrevaneSoundBridge.playSoundWithSoundPool(NOTA_BASE, false));
    this.comMotor(() => BrevaneSoundBridge.playSoundWithSoundPool(nota, false));
  };

  /**
   * The array order sets the direction: base note first here, base note last in the descending
   * form. Both notes go in one call, with the gap in milliseconds left to the engine.
   */
  playIntervaloMelodicoAscendente = (nota: string): void => {
    this.pararAnterior();
    this.comMotor(() => BrevaneSoundBridge.playSounListdWithSoundPool(INTERVALO_MELODICO_MS, [NOTA_BASE, nota]));
  };

  playIntervaloMelodicoDescendente = (nota: string): void => {
    this.pararAnterior();
    this.comMotor(() => BrevaneSoundBridge.playSounListdWithSoundPool(INTERVALO_MELODICO_MS, [nota, NOTA_BASE]));
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  /**
   * Serves both the back listener and the top bar's button; being an arrow property, it keeps
   * `this` when handed over. Sound is released before navigating, and true marks the back press as
   * handled.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  /**
   * Position 0 is the unison, which in harmonic form sounds the base note once instead of starting
   * two samples. The melodic forms make no such exception and play two notes at every position.
   */
  private tocar(forma: FormaIntervalo, intervalo: IntervaloAudio, posicao: number): void {
    if (forma === 'harmonico') {
      if (posicao === 0) this.playIntervaloHarmonicoUnico();
      else this.playIntervaloHarmonico(intervalo.nota);
    } else if (forma === 'melodicoasc') this.playIntervaloMelodicoAscendente(intervalo.nota);
    else this.playIntervaloMelodicoDescendente(intervalo.nota);
  }

  private renderBloco(forma: FormaIntervalo): React.ReactNode {
    const t = theme();
    const texto = String(i18n.get(`ferramentas.audiointervalos.${forma}`) ?? '');
    // The position is attached before the list is split into rows, since an index inside a row
    // would start again at 0. `tocar` needs the position in the whole list, and the test ids count
    // from it: position 0 is "intervalo-harmonico-1".
    const linhas = linhasDoBloco(INTERVALOS_AUDIO.map((intervalo, posicao) => ({ intervalo, posicao })));
    return (
      <View key={forma} style={styles.bloco} testID={`intervalos-bloco-${forma}`}>
        {linhas.map((linha, k) => (
          <View key={k} style={styles.linha}>
            {linha.map(({ intervalo, posicao }) => (
              <Pressable
                key={posicao}
                testID={`intervalo-${forma}-${posicao + 1}`}
                accessibilityRole="button"
                onPress={() => this.tocar(forma, intervalo, posicao)}
                style={({ pressed }) => [styles.botao, { backgroundColor: t.primaryCleanColor }, pressed ? styles.pressionado : null]}
              >
                <Text style={[styles.rotulo, { color: t.fontColor }]}>{intervalo.label}</Text>
                <Text style={styles.forma}>{texto}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }

  render() {
    const t = theme();
    // No button exists until the samples are loaded, so a press cannot ask for a sound too early.
    // The back listener is registered on mount and already works during the wait.
    if (!this.state.finishLoading) {
      return (
        <View style={[styles.espera, { backgroundColor: t.background }]} testID="intervalos-carregando">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    return (
      <Container testID="audio-intervalos">
        <TopBar title={String(i18n.get('ferramentas.topbar.audiointervalos') ?? '')} onPress={this.backAction} />
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
          {FORMAS_INTERVALO.map((forma) => this.renderBloco(forma))}
        </ScrollView>
      </Container>
    );
  }
}

/**
 * Created once at module load, so the theme's colours are not here but added at each render.
 * `flex: 1` on the buttons shares a row's width equally among them.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingHorizontal: 12, paddingVertical: 10 },
  bloco: { marginBottom: 18 },
  linha: { flexDirection: 'row' },
  botao: {
    flex: 1,
    minHeight: 62,
    margin: 5,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotulo: { fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center' },
  forma: { fontFamily: FONT_REGULAR, fontSize: 13, color: '#888', textAlign: 'center', marginTop: 3 },
  pressionado: { opacity: 0.55 },
});

export default AudioIntervalos;
