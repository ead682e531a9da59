/**
 * The solfege player: one exercise on a staff with its time signature; Play counts in
 * with clicks (large pulsing numbers) and plays the melody from keyboard samples, showing
 * each note's name as it sounds when the top bar's toggle is on (kept in the store).
 */
import React from 'react';
import { ActivityIndicator, Animated, Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { AguardaFontesNotacao } from '../../../components/AguardaFontesNotacao';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Pauta, larguraMedida } from '../../../components/Pauta';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { linhaDaPauta, prefixoMedidoPlayer, type NotaSolfejo } from '../../../data/Pauta';
import { ehCompassoValido, preCountBeats, type Compasso } from '../../../data/Ritmo';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { BrevaneSoundBridge, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { instalarTratadorGlobal } from '../ListaClavesSolfejo/CartaoSolfejo';
import { semNotasText } from './semNotasText';

// Runs when the module loads, before an instance exists, so errors thrown while the screen is
// being built are covered too.
instalarTratadorGlobal('JAVASCRIPT_SOLFEJO_EXCEPTION');

/**
 * Two names keep the sources apart: this one for errors the engine reports by event, the next for
 * engine calls that throw on this side.
 */
export const EXCECAO_NATIVA_SOLFEJO = 'SOLFEJO_NATIVE_EXCEPTION';
const EXCECAO_SOLFEJO = 'SOLFEJO_EXCEPTION';
export const TAMANHO_PAUTA_PLAYER = 50;
/**
 * The native animation driver does not exist on the web, where the pulse has to run in JavaScript.
 */
const NATIVO = Platform.OS !== 'web';

export interface SolfejoProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/**
 * `textoAnimado` carries both phases: a number while counting in, a note's name during the melody,
 * undefined when the slot is empty. `indexNota` is the index of the next note to sound, not of the
 * one sounding.
 */
interface Estado {
  finishLoading: boolean;
  textoAnimado: number | string | undefined;
  figurasSimbolos: string;
  notas: NotaSolfejo[];
  notassolfejo: string[];
  clave: unknown;
  tonalidade: unknown;
  bpm: number;
  preCountBeats: number;
  indexNota: number;
  playing: boolean;
  claveSymbol: string;
  armadura: string;
  larguraArmadura: number;
  compasso: Compasso | undefined;
  shownotes: boolean;
  /** opened without a list of notes it can play: says so and offers the way back */
  semNotas: boolean;
}

/** The samples to load: each entry's text or non-empty `nota`, repeats kept, then "metronome1". */
export function listaDeCarga(notas: unknown): string[] {
  // Anything but an array counts as empty, and the click is still loaded for the count-in. For
  // example, ['teclado_c3', { nota: '' }] gives ['teclado_c3', 'metronome1'].
  const lista = Array.isArray(notas) ? notas : [];
  const nomes = lista
    .map((n) => (typeof n === 'string' ? n : n && typeof n === 'object' && typeof n.nota === 'string' && n.nota !== '' ? n.nota : undefined))
    .filter((n): n is string => n !== undefined && n !== '');
  return [...nomes, 'metronome1'];
}

/** The notes the engine can play: records with a sample name and a positive length. */
function notasTocaveis(notas: unknown): NotaSolfejo[] {
  // Lengths of zero, below zero, NaN or infinity are dropped. The constructor compares the
  // result's length with the original to find out whether anything was lost.
  if (!Array.isArray(notas)) return [];
  return notas.filter(
    (n): n is NotaSolfejo =>
      !!n && typeof n === 'object' && typeof n.nota === 'string' && n.nota !== '' && typeof n.beats === 'number' && Number.isFinite(n.beats) && n.beats > 0,
  );
}

export class Solfejo extends MyBaseComponent<SolfejoProps, Estado> {
  /**
   * Ids the engine reports as notes start; `playRead` goes through them to silence what may still
   * be ringing before a new run.
   */
  streamidList: StreamId[] = [];
  backHandler: BackSubscription | undefined;
  /**
   * Runs from 0 to 1 for each pulse and rests at 0, where the scale is 1.
   */
  readonly animation = new Animated.Value(0);
  private montado = false;

  constructor(props: SolfejoProps) {
    super(props);
    void logger.log('Open_Solfejo');
    // Route parameters are untyped at run time, so each one used here is checked or replaced by a
    // neutral value rather than trusted to its declared type.
    const p = (props.route?.params ?? {}) as Record<string, unknown>;
    const compasso = ehCompassoValido(p.compasso) ? p.compasso : undefined;
    const texto = (v: unknown) => (typeof v === 'string' ? v : '');
    // A non-text entry in `notassolfejo` becomes '' instead of being removed, so that index i
    // still names note i. `semNotas` is true for a missing or empty list and also when one note is
    // unplayable: 8 notes with one of length 0 leave 7, and 7 differs from 8.
    this.state = {
      finishLoading: false,
      textoAnimado: undefined,
      figurasSimbolos: texto(p.figuras),
      notas: notasTocaveis(p.notas),
      notassolfejo: Array.isArray(p.notassolfejo) ? p.notassolfejo.map((n) => (typeof n === 'string' ? n : '')) : [],
      clave: p.clave,
      tonalidade: p.tonalidade,
      bpm: 60,
      preCountBeats: preCountBeats(compasso),
      indexNota: 0,
      playing: false,
      claveSymbol: texto(p.claveSymbol),
      armadura: texto(p.armadura),
      larguraArmadura: 0,
      compasso,
      shownotes: store.get('SOLFEJO_SHOW_NOTES') === true,
      semNotas: !Array.isArray(p.notas) || p.notas.length === 0 || notasTocaveis(p.notas).length !== p.notas.length,
    };
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      void logger.crash(EXCECAO_NATIVA_SOLFEJO, payload);
    });
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool(listaDeCarga(p.notas)));
    // Before the mount `setState` would be ignored, so the state object is replaced and the first
    // draw sees the loaded samples.
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (id) => {
      if (typeof id === 'number' || typeof id === 'string') this.streamidList.push(id);
    });
    // One event per click of the count-in. `playRead` puts 0 in the text, so the clicks show 1, 2,
    // 3 and so on; a text that is not a number restarts at 1.
    BrevaneSoundBridge.addEventListener('tempoplay', () => {
      this.atualizar((s) => ({ textoAnimado: (typeof s.textoAnimado === 'number' ? s.textoAnimado : 0) + 1 }));
      this.pulso();
    });
    // The name is read at the index before it is raised: the first note shows entry 0 and leaves
    // 1. The index moves on with names hidden too, so switching them on in mid-melody shows the
    // right one.
    BrevaneSoundBridge.addEventListener('figurasplay', () => {
      this.atualizar((s) => ({ textoAnimado: s.shownotes ? s.notassolfejo[s.indexNota] : undefined, indexNota: s.indexNota + 1 }));
      this.pulso();
    });
    // Puts the screen back as it was before Play: empty slot, first note next, button enabled. The
    // engine is then told to stop its run.
    BrevaneSoundBridge.addEventListener('clicheended', () => {
      this.atualizar(() => ({ textoAnimado: undefined, indexNota: 0, playing: false }));
      this.comMotor(() => BrevaneSoundBridge.stopSolfejo());
    });
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  /**
   * The flag goes down before the release, so that events arriving during it are dropped by
   * `atualizar`.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /**
   * Engine events may come faster than React applies state, so each change is computed from the
   * latest state: two clicks in one batch add 2, not 1. Events outside the mounted time are
   * ignored.
   */
  private atualizar(f: (s: Estado) => Partial<Estado>): void {
    if (!this.montado) return;
    this.setState((s) => f(s) as Estado);
  }

  /**
   * Wraps a single call, so that in `playRead` a stream that cannot be stopped does not keep the
   * melody from starting.
   */
  private comMotor(chamada: () => unknown): void {
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_SOLFEJO, e);
    }
  }

  private pulso(): void {
    // Setting the value ends a pulse still running. That pulse's callback then gets `finished`
    // false and leaves the value alone, so it cannot reset the new one.
    this.animation.setValue(0);
    Animated.timing(this.animation, { toValue: 1, duration: 500, useNativeDriver: NATIVO }).start(({ finished }) => {
      if (finished) this.animation.setValue(0);
    });
  }

  playRead = (): void => {
    // Guards against a second press before the disabled button has been drawn.
    if (this.state.playing) return;
    // The 0 is the count-in's starting point and is not drawn. The state reads below may still see
    // the old object, which is harmless because the three fields they use are not changed here.
    this.setState({ textoAnimado: 0, indexNota: 0, playing: true });
    for (const id of this.streamidList) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
    this.comMotor(() => BrevaneSoundBridge.playSolfejo(this.state.preCountBeats, this.state.bpm, this.state.notas));
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  backAction = (): boolean => {
    this.releaseBrevaneSound();
    const nav = this.props.navigation;
    // With no screen to return to, the exercise list is opened instead and given the clef and key
    // this exercise was opened with.
    if (nav.canGoBack?.()) nav.goBack();
    else nav.navigate('FerramentasListaSolfejo', { clave: this.state.clave, tonalidade: this.state.tonalidade });
    return true;
  };

  medirEspacoArmadura = (e: LayoutChangeEvent | { nativeEvent: { lines?: { width: number }[] } }): void => {
    const largura = larguraMedida(e);
    // The comparison stops a loop: storing a width causes a new draw, which may measure again, and
    // an equal result must not set state once more.
    if (largura !== undefined && largura !== this.state.larguraArmadura) this.setState({ larguraArmadura: largura });
  };

  /**
   * The state name appears twice in the path, as folder and as file: names on with the white theme
   * gives "shownoteson/white/shownoteson.png" at its end.
   */
  showNotesIcon = (): string => {
    const tema = theme().name === 'white' ? 'white' : 'black';
    const qual = this.state.shownotes ? 'shownoteson' : 'shownotesoff';
    return `src/images/icons/ferramentas/solfejo/${qual}/${tema}/${qual}.png`;
  };

  /**
   * The store is written in the callback because `this.state` holds the new value only once React
   * has applied it; written straight after `setState`, it could save the old one.
   */
  changeShowNotes = (): void => {
    this.setState(
      (s) => ({ shownotes: !s.shownotes }),
      () => void store.set('SOLFEJO_SHOW_NOTES', this.state.shownotes),
    );
  };

  renderConditional(): React.ReactNode {
    const t = theme();
    // Checked before the loading state, so an exercise that cannot be played says so at once
    // instead of waiting for samples.
    if (this.state.semNotas) {
      const { mensagem, voltar } = semNotasText(i18n.CURRENT_LANGUAGE());
      return (
        <>
          <TopBar title={String(i18n.get('ferramentas.topbar.solfejo') ?? '')} onPress={this.backAction} />
          <View style={[styles.semNotas, { backgroundColor: t.background }]}>
            <Text style={[styles.mensagem, { color: t.fontColor2 }]} testID="solfejo-sem-notas">
              {mensagem}
            </Text>
            <ButtonDefault text={voltar} onPress={this.backAction} testID="solfejo-voltar" />
          </View>
        </>
      );
    }
    if (!this.state.finishLoading) {
      return (
        <View style={[styles.espera, { backgroundColor: t.background }]} testID="solfejo-carregando-amostras">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    const { claveSymbol, armadura, figurasSimbolos, compasso, textoAnimado } = this.state;
    // The text shrinks to 0.8, swells to 1.25 and returns. Both ends are 1, so the reset from 1 to
    // 0 when a pulse finishes causes no visible jump.
    const escala = this.animation.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [1, 0.8, 1.25, 1] });
    // Hides the 0 set by Play before the first click and the '' that stands for a note without a
    // name.
    const mostra = textoAnimado !== undefined && textoAnimado !== 0 && textoAnimado !== '';
    return (
      <>
        <TopBar
          title={String(i18n.get('ferramentas.topbar.solfejo') ?? '')}
          onPress={this.backAction}
          rightButton={this.showNotesIcon()}
          rightButtononPress={this.changeShowNotes}
        />
        <AguardaFontesNotacao color={t.fontColor2}>
          <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
            <View style={styles.areaPauta}>
              <Pauta
                texto={linhaDaPauta(claveSymbol, armadura, figurasSimbolos)}
                prefixo={`'${claveSymbol}${armadura}`}
                tamanho={TAMANHO_PAUTA_PLAYER}
                textoMedido={prefixoMedidoPlayer(claveSymbol, armadura)}
                onMedir={this.medirEspacoArmadura}
                larguraArmadura={this.state.larguraArmadura}
                numerador={compasso?.numerador}
                denominador={compasso?.denominador}
                testID="solfejo-pauta"
              />
            </View>
            <View style={styles.slot}>
              {mostra ? (
                <Animated.Text style={[styles.grande, { color: t.fontColor, transform: [{ scale: escala }] }]} testID="solfejo-texto">
                  {String(textoAnimado)}
                </Animated.Text>
              ) : null}
            </View>
            <ButtonDefault
              text={String(i18n.get('ferramentas.clichesritmicos.button') ?? '')}
              enabled={!this.state.playing}
              onPress={this.playRead}
              testID="solfejo-play"
            />
          </ScrollView>
        </AguardaFontesNotacao>
      </>
    );
  }

  render() {
    return <Container>{this.renderConditional()}</Container>;
  }
}

/**
 * `slot` has a fixed height so that the staff and the button do not move as the text comes and
 * goes. A line of 112 at the largest scale takes 112 × 1.25 = 140, which fits in 170.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { flexGrow: 1, justifyContent: 'space-between', padding: 14 },
  areaPauta: { marginTop: 20 },
  slot: { height: 170, alignItems: 'center', justifyContent: 'center' },
  grande: { fontFamily: FONT_BOLD, fontSize: 96, lineHeight: 112 },
  semNotas: { flex: 1, padding: 24 },
  mensagem: { fontSize: 18, lineHeight: 26, textAlign: 'center', marginTop: 24, marginBottom: 14 },
});
