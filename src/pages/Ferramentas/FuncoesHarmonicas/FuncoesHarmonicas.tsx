/**
 * Harmonic functions: an ear-training board for the seven degrees of C major grouped by
 * function. Each button plays a fixed open-position guitar chord through the chord
 * player. The board shows only once the player has loaded every sample it needs, so a
 * tap always sounds at once.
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
import { i18n, type TextKey } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { PlaySoundsBridge } from '../../../services/PlaySoundsBridge';
import {
  ACORDES_FUNCOES,
  PRELOAD_FUNCOES_HARMONICAS,
  TABULEIRO,
  VALOR_PLAY_VIOLAO,
  type BotaoFuncao,
  type ChaveAcorde,
} from './funcoesDados';

// This runs once, when the module is first evaluated, so no instance or props exist yet. A missing
// facility is skipped by `?.`, and a facility that throws is caught, because an error here would
// make importing the screen fail.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_FUNCOESHARMONICAS_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/**
 * The lookup can give something other than a string, and that becomes an empty label, so the
 * `Text` elements below always get a string.
 */
function texto(key: TextKey): string {
  const v = i18n.get(key);
  return typeof v === 'string' ? v : '';
}

export interface FuncoesHarmonicasProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface FuncoesHarmonicasState {
  /**
   * Starts false and turns true once; nothing in the class sets it back, so the spinner cannot
   * return in the same instance.
   */
  finishLoading: boolean;
}

/**
 * Constructing the screen starts the preload, the `preloadDone` listener flips `finishLoading`,
 * and `renderConditional` then swaps the spinner for the board. A tap goes from `renderBotao`
 * through `playSound` to the bridge. Both leaving by `backAction` and unmounting go through
 * `releasePlaySounds`.
 */
export class FuncoesHarmonicas extends MyBaseComponent<FuncoesHarmonicasProps, FuncoesHarmonicasState> {
  backHandler: BackSubscription | undefined;

  constructor(props: FuncoesHarmonicasProps) {
    super(props);
    void logger.log('Open_FuncoesHarmonicas');
    this.init();
  }

  /** Listeners first, then the one preload; its first answer, whatever its number, opens the board. */
  init(): void {
    // Still in the constructor: the first state is set directly.
    this.state = { finishLoading: false };
    // An error is only reported. State is left alone, so the spinner or the board stays as it was
    // and later taps still play.
    PlaySoundsBridge.addEventListener('NativeExceptionError', (payload) => {
      console.error('FUNCOESHARMONICAS_NATIVE_EXCEPTION', payload);
      void logger.crash('FUNCOESHARMONICAS_NATIVE_EXCEPTION', payload);
    });
    PlaySoundsBridge.addEventListener('preloadDone', () => {
      // The bridge may emit more than once; after the first answer this guard spares a needless
      // render.
      if (!this.state.finishLoading) this.setState({ finishLoading: true });
    });
    // The spread passes a fresh mutable array, so the shared readonly list cannot be altered by
    // whoever receives it.
    PlaySoundsBridge.preloadSounds([...PRELOAD_FUNCOES_HARMONICAS]);
  }

  componentDidMount(): void {
    // `backAction` is an arrow property, so it keeps its `this` when handed over as a bare
    // function here and to the top bar.
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    // After a back press this is the second release, so `cleanup` has to tolerate being called
    // twice for one screen.
    this.releasePlaySounds();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Every tap plays at once; the player decides how a chord still ringing gives way. */
  playSound = (chave: ChaveAcorde | string): void => {
    // An own-property test, because a plain lookup with a string such as `toString` would find the
    // inherited function. An unknown key is ignored without a sound or an error.
    if (!Object.prototype.hasOwnProperty.call(ACORDES_FUNCOES, chave)) return;
    PlaySoundsBridge.playChord(VALOR_PLAY_VIOLAO, [...ACORDES_FUNCOES[chave as ChaveAcorde]]);
  };

  releasePlaySounds(): void {
    PlaySoundsBridge.cleanup();
  }

  /**
   * Navigating need not unmount this screen, so the player is released here and not left to
   * `componentWillUnmount`. Returning true marks the back press as handled.
   */
  backAction = (): boolean => {
    this.releasePlaySounds();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  renderBotao(botao: BotaoFuncao): React.ReactNode {
    const t = theme();
    return (
      <Pressable
        key={botao.grau}
        onPress={() => this.playSound(botao.chave)}
        accessibilityRole="button"
        testID={`funcao-${botao.grau}`}
        style={({ pressed }) => [
          styles.botao,
          { backgroundColor: t.PrimaryButtonBackgroundColor, borderColor: t.primaryCleanColor2 },
          pressed ? styles.pressionado : null,
        ]}
      >
        <Text style={[styles.funcao, { color: t.PrimaryButtonFontColor }]}>{texto(botao.funcao)}</Text>
        <Text style={[styles.grau, { color: t.PrimaryButtonFontColor }]}>{botao.grau}</Text>
      </Pressable>
    );
  }

  /**
   * The loading branch has no top bar, so until the samples answer the way out is the back
   * listener, which is already active from mounting.
   */
  renderConditional(): React.ReactNode {
    const t = theme();
    if (!this.state.finishLoading) {
      return (
        <View style={[styles.centro, { backgroundColor: t.background }]} testID="funcoes-carregando">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    // Each row takes its key from its first button, giving I, VI, IV and V. Rows in `TABULEIRO`
    // must therefore be non-empty and start with different numerals.
    return (
      <Container testID="funcoes-harmonicas">
        <TopBar title={texto('ferramentas.topbar.funcoesharmonicas')} onPress={this.backAction} />
        <ScrollView contentContainerStyle={styles.conteudo} testID="funcoes-tabuleiro">
          <View style={styles.coluna}>
            {TABULEIRO.map((linha) => (
              <View key={linha[0]!.grau} style={styles.linha}>
                {linha.map((botao) => this.renderBotao(botao))}
              </View>
            ))}
          </View>
        </ScrollView>
      </Container>
    );
  }

  render() {
    return this.renderConditional();
  }
}

/**
 * Buttons share their row through `flex: 1`: the lone tonic fills it, while a pair splits what the
 * gap leaves. At the full 560 width that is (560 - 12) / 2 = 274 each.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  coluna: { alignSelf: 'center', width: '100%', maxWidth: 560 },
  linha: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  botao: {
    flex: 1,
    minHeight: 96,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  pressionado: { opacity: 0.6 },
  funcao: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center', lineHeight: 21 },
  grau: { fontFamily: FONT_BOLD, fontSize: 26, textAlign: 'center', marginTop: 6 },
});
