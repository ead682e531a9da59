/**
 * The rhythmic-pattern player: one bar on a rhythm line with its time signature; Play has
 * the sound engine count in and play the bar once at 60 pulses a minute. A large numeral
 * counts the count-in and a dot pulses at each played figure.
 */
import React from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { AguardaFontesNotacao } from '../../../components/AguardaFontesNotacao';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { FONT_RITMO } from '../../../components/notationFonts';
import { larguraTexto } from '../../../components/Pauta';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { METRICAS_NOTACAO } from '../../../data/MetricasNotacao';
import {
  ehCompassoValido,
  glifoDoCompasso,
  grupoNoCompasso,
  idDoCompasso,
  preCountBeats,
  type Compasso,
  type Tempo,
} from '../../../data/Ritmo';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { instalarTratadorGlobal } from '../ListaClavesSolfejo/CartaoSolfejo';

instalarTratadorGlobal('JAVASCRIPT_CLICHESRITMICOS_EXCEPTION');

export const EXCECAO_NATIVA_CLICHES = 'CLICHESRITMICOS_NATIVE_EXCEPTION';
const EXCECAO_CLICHES = 'CLICHESRITMICOS_EXCEPTION';
export const PULSO_NUMERAL_MS = 500;
export const PULSO_BOLA_MS = 450;
const NATIVO = Platform.OS !== 'web';

export interface ClichesRitmicosProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

interface Estado {
  figurasTempo: Tempo | undefined;
  figurasSimbolos: string;
  compasso: Compasso | undefined;
  preCountBeats: number;
  bpm: number;
  playing: boolean;
  pretempo: number | undefined;
  showBall: boolean;
}

const positivo = (d: unknown): d is number => typeof d === 'number' && Number.isFinite(d) && d > 0;

/** A `tempo` the engine can play: groups of positive durations, or one rest each. */
export function tempoValido(v: unknown): v is Tempo {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every(
      (g) =>
        Array.isArray(g) &&
        g.length > 0 &&
        (g.every(positivo) || (g.length === 1 && !!g[0] && typeof g[0] === 'object' && positivo((g[0] as { pausa?: unknown }).pausa))),
    )
  );
}

/**
 * The bar from the route: its own `tempo` when playable, else (a route that lost it) the
 * groups its glyphs stand for in its signature; undefined when neither can be had.
 */
export function tempoDaRota(tempo: unknown, figuras: string, compasso: Compasso | undefined): Tempo | undefined {
  if (tempoValido(tempo)) return tempo;
  if (!compasso || figuras === '') return undefined;
  const grupos = figuras.split(',').map((g) => grupoNoCompasso(g, compasso));
  return grupos.every((g) => g !== undefined) ? (grupos as Tempo) : undefined;
}

export class ClichesRitmicos extends MyBaseComponent<ClichesRitmicosProps, Estado> {
  backHandler: BackSubscription | undefined;
  readonly animation = new Animated.Value(0);
  readonly ballAnim = new Animated.Value(0);
  private pulsoBola: Animated.CompositeAnimation | undefined;
  private montado = false;

  constructor(props: ClichesRitmicosProps) {
    super(props);
    void logger.log('Open_ClichesRitmicos');
    const p = (props.route?.params ?? {}) as { tempo?: unknown; figuras?: unknown; compasso?: unknown };
    const compasso = ehCompassoValido(p.compasso) ? p.compasso : undefined;
    const figuras = typeof p.figuras === 'string' ? p.figuras : '';
    this.state = {
      figurasTempo: tempoDaRota(p.tempo, figuras, compasso),
      figurasSimbolos: figuras,
      compasso,
      preCountBeats: preCountBeats(compasso),
      bpm: 60,
      playing: false,
      pretempo: undefined,
      showBall: false,
    };
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool(['metronome1', 'ta']));
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      console.log(payload);
      void logger.crash(EXCECAO_NATIVA_CLICHES, payload);
    });
    BrevaneSoundBridge.addEventListener('tempoplay', () => {
      this.atualizar((s) => ({ pretempo: (s.pretempo ?? 0) + 1 }));
      this.pulsoNumeral();
    });
    BrevaneSoundBridge.addEventListener('figurasplay', () => {
      this.atualizar(() => ({ pretempo: undefined, showBall: true }), this.startBallPulse);
    });
    BrevaneSoundBridge.addEventListener('clicheended', () => {
      this.atualizar(() => ({ playing: false, showBall: false }));
      this.comMotor(() => BrevaneSoundBridge.stopCliches());
    });
    BrevaneSoundBridge.addEventListener('countinended', () => {
      this.atualizar(() => ({ pretempo: undefined }));
    });
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.montado = false;
    this.pulsoBola?.stop();
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  private atualizar(f: (s: Estado) => Partial<Estado> | null, depois?: () => void): void {
    if (!this.montado) return;
    this.setState((s) => f(s) as Estado, depois);
  }

  private comMotor(chamada: () => unknown): void {
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_CLICHES, e);
    }
  }

  private pulsoNumeral(): void {
    this.animation.setValue(0);
    Animated.timing(this.animation, { toValue: 1, duration: PULSO_NUMERAL_MS, useNativeDriver: NATIVO }).start(() => {
      this.animation.setValue(0);
    });
  }

  startBallPulse = (): void => {
    const anterior = this.pulsoBola;
    this.pulsoBola = undefined;
    anterior?.stop();
    this.ballAnim.setValue(0);
    const a = Animated.timing(this.ballAnim, { toValue: 1, duration: PULSO_BOLA_MS, useNativeDriver: NATIVO });
    this.pulsoBola = a;
    a.start(({ finished }) => {
      if (this.pulsoBola !== a) return;
      this.pulsoBola = undefined;
      if (finished) this.atualizar(() => ({ showBall: false }));
    });
  };

  playRead = (): void => {
    const tempo = this.state.figurasTempo;
    if (this.state.playing || !tempo) return;
    this.setState({ pretempo: 0, playing: true, showBall: false });
    this.comMotor(() => BrevaneSoundBridge.startCliches(this.state.preCountBeats, this.state.bpm, tempo));
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  backAction = (): boolean => {
    this.releaseBrevaneSound();
    const nav = this.props.navigation;
    if (nav.canGoBack?.()) nav.goBack();
    else nav.navigate('FerramentasListaClichesRitmicos');
    return true;
  };

  /** One span per glyph of the pattern; a character the rhythm font lacks is left out. */
  renderSimbolos = (): React.ReactNode[] =>
    this.state.figurasSimbolos
      .split(',')
      .filter((g) => g !== '' && METRICAS_NOTACAO.MusiSync.avancos[g] !== undefined)
      .map((g, i) => (
        <Text key={i} testID={`cliche-simbolo-${i}`}>
          {g}
        </Text>
      ));

  private pauta(): React.ReactNode {
    const t = theme();
    const m = METRICAS_NOTACAO.MusiSync;
    const glifoCompasso = this.state.compasso ? (glifoDoCompasso(idDoCompasso(this.state.compasso)) ?? '') : '';
    const glifos = this.state.figurasSimbolos.split(',').join('');
    // fit the bar to a 360 px screen's row with the numbers at 60 px
    const natural = larguraTexto('MusiSync', `${glifoCompasso} ${glifos}`, 60);
    const tamanho = natural > 300 ? Math.max(36, Math.floor((60 * 300) / natural)) : 60;
    const altura = m.alturaLinha * tamanho;
    const linha = m.ascent * tamanho;
    return (
      <View style={[styles.pauta, { height: altura }]} testID="cliche-pauta">
        <View style={[styles.linhaRitmo, { top: linha - 1, backgroundColor: t.fontColor }]} testID="cliche-linha" />
        <View style={[styles.barra, { top: linha - m.espaco * tamanho * 1.5, height: m.espaco * tamanho * 3, left: 0, backgroundColor: t.fontColor }]} />
        <View style={[styles.barra, { top: linha - m.espaco * tamanho * 1.5, height: m.espaco * tamanho * 3, right: 0, backgroundColor: t.fontColor }]} />
        <Text
          style={{ fontFamily: FONT_RITMO, fontSize: tamanho, lineHeight: altura, color: t.fontColor, textAlign: 'center' }}
          numberOfLines={1}
          testID="cliche-texto"
        >
          {glifoCompasso}
          {' '}
          {this.renderSimbolos()}
        </Text>
      </View>
    );
  }

  private animacao(): React.ReactNode {
    const t = theme();
    const escala = this.animation.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [1, 0.8, 1.25, 1] });
    const opacidade = this.ballAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const escalaBola = this.ballAnim.interpolate({ inputRange: [0, 1], outputRange: [1.9, 0.6] });
    const { pretempo, showBall } = this.state;
    return (
      <View style={styles.slot} testID="cliche-slot">
        {pretempo !== undefined && pretempo >= 1 ? (
          <Animated.Text style={[styles.numeral, { color: t.fontColor, transform: [{ scale: escala }] }]} testID="cliche-numeral">
            {pretempo}
          </Animated.Text>
        ) : null}
        {showBall ? (
          <Animated.View
            style={[styles.bola, { backgroundColor: t.fontColor2, opacity: opacidade, transform: [{ scale: escalaBola }] }]}
            testID="cliche-bola"
          />
        ) : null}
      </View>
    );
  }

  render() {
    const t = theme();
    return (
      <Container>
        <TopBar title={String(i18n.get('ferramentas.topbar.clichesritmicos') ?? '')} onPress={this.backAction} />
        <AguardaFontesNotacao color={t.fontColor2}>
          <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
            {this.pauta()}
            {this.animacao()}
            <ButtonDefault
              text={String(i18n.get('ferramentas.clichesritmicos.button') ?? '')}
              enabled={!this.state.playing && this.state.figurasTempo !== undefined}
              onPress={this.playRead}
              testID="cliche-play"
            />
          </ScrollView>
        </AguardaFontesNotacao>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  pauta: { alignSelf: 'stretch', justifyContent: 'center', marginTop: 24 },
  linhaRitmo: { position: 'absolute', left: 0, right: 0, height: 2 },
  barra: { position: 'absolute', width: 2 },
  slot: { height: 160, alignItems: 'center', justifyContent: 'center' },
  numeral: { fontFamily: FONT_BOLD, fontSize: 96, lineHeight: 110 },
  bola: { width: 48, height: 48, borderRadius: 24 },
});
