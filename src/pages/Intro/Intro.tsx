/**
 * The intro: on the first start (Android, and the browser, which takes the Android
 * branch) three slides present Tools, Exercises and Theory; every later start, and
 * every start elsewhere, goes straight on to the tab navigator. The intro is always
 * white, whatever the theme. It leaves by replacing itself with "App", so back from
 * the tab navigator never uncovers an intro that has nothing left to show.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { clearThemeCache, theme } from '../../components/Theme';
import { FONT_BOLD, FONT_REGULAR } from '../../components/fontsNames';
import { i18n, type TextKey } from '../../i18n';
import { navigationBar } from '../../platform/navigationBar';
import { androidApiLevel, behavesAsAndroid } from '../../platform/profile';
import { logger } from '../../services/logger';
import { store } from '../../services/store';
import { parteAssincrona, type ParteAssincrona } from '../../data/tabelasLidas';
import { AnimacaoIntro } from './AnimacaoIntro';
import { IntroSlider } from './IntroSlider';

const WHITE = '#FFFFFF';
const INK = '#333333';

export type IntroAnimationId = 'intro_ferramentas' | 'intro_exercicios' | 'intro_teoria';

/** The slides' animation documents: each a chunk of its own, fetched when the intro shows. */
export const INTRO_ANIMATIONS: Readonly<Record<IntroAnimationId, ParteAssincrona<object>>> = {
  intro_ferramentas: parteAssincrona('intro/intro_ferramentas', () => import('../../images/intro/intro_ferramentas.json')),
  intro_exercicios: parteAssincrona('intro/intro_exercicios', () => import('../../images/intro/intro_exercicios.json')),
  intro_teoria: parteAssincrona('intro/intro_teoria', () => import('../../images/intro/intro_teoria.json')),
};

interface SlideSpec {
  key: 's1' | 's2' | 's3';
  title: TextKey;
  text: TextKey;
  animation: IntroAnimationId;
}

export const INTRO_SLIDES: readonly SlideSpec[] = [
  { key: 's1', title: 'intro.ferramentas.title', text: 'intro.ferramentas.text', animation: 'intro_ferramentas' },
  { key: 's2', title: 'intro.exercicios.title', text: 'intro.exercicios.text', animation: 'intro_exercicios' },
  { key: 's3', title: 'intro.teoria.title', text: 'intro.teoria.text', animation: 'intro_teoria' },
];

interface Slide {
  key: string;
  title: string;
  text: string;
  animation: ParteAssincrona<object>;
  backgroundColor: string;
}

export interface IntroProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>;
}

interface State {
  finishLoadingStore: boolean;
}

function text(key: TextKey): string {
  const v = i18n.get(key);
  if (typeof v !== 'string') throw new Error(`message ${key} is missing`);
  return v;
}

function buildSlides(): Slide[] {
  return INTRO_SLIDES.map((s) => ({
    key: s.key,
    title: text(s.title),
    text: text(s.text),
    animation: INTRO_ANIMATIONS[s.animation],
    backgroundColor: WHITE,
  }));
}

function setWhiteNavigationBar(): void {
  try {
    navigationBar().setColor(WHITE, true);
  } catch {
    // the bar keeps its colour
  }
}

export class Intro extends React.Component<IntroProps, State> {
  state: State = { finishLoadingStore: false };
  private left = false;
  private buildFailed = false;

  constructor(props: IntroProps) {
    super(props);
    void logger.log('Open_Intro');
    // before the first draw
    setWhiteNavigationBar();
  }

  componentDidMount(): void {
    try {
      // From here on the palette follows the stored theme.
      clearThemeCache();
      theme();
    } catch {
      // ignored: the intro is white in any case
    }
    setWhiteNavigationBar();

    if (!behavesAsAndroid()) {
      this.openApp();
      return;
    }
    const skip = store.get('PULAR_INTRO');
    if (skip !== undefined && skip !== null && skip !== false) {
      this.openApp();
      return;
    }
    // Stored before any slide is seen: leaving the app now does not bring the intro back.
    void store.set('PULAR_INTRO', true);
    this.setState({ finishLoadingStore: true });
  }

  componentDidUpdate(): void {
    if (this.buildFailed) this.openApp();
  }

  openApp = (): void => {
    if (this.left) return;
    this.left = true;
    this.props.navigation.replace('App');
  };

  onSkip = (): void => this.openApp();

  onDone = (): void => this.openApp();

  private renderSlide = (slide: Slide) => (
    <View style={[styles.slide, { backgroundColor: slide.backgroundColor }]}>
      <View style={styles.animationArea}>
        <AnimacaoIntro documento={slide.animation} style={styles.animation} testID={`intro-animation-${slide.key}`} />
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.text}>{slide.text}</Text>
      </View>
    </View>
  );

  render() {
    if (!this.state.finishLoadingStore || this.buildFailed) return <View style={styles.empty} testID="intro-empty" />;
    let slides: Slide[];
    let skipLabel: string;
    let doneLabel: string;
    try {
      slides = buildSlides();
      skipLabel = text('intro.skip.label');
      doneLabel = text('intro.done.label');
    } catch {
      this.buildFailed = true;
      return <View style={styles.empty} testID="intro-empty" />;
    }
    const clearance = behavesAsAndroid() && androidApiLevel() >= 35 ? styles.clearance : undefined;
    return (
      <View style={[styles.screen, clearance]} testID="intro-screen">
        <StatusBar backgroundColor={WHITE} barStyle="dark-content" />
        <IntroSlider
          slides={slides}
          renderItem={this.renderSlide}
          onSkip={this.onSkip}
          onDone={this.onDone}
          skipLabel={skipLabel}
          doneLabel={doneLabel}
          dotColor="#BBBBBB"
          activeDotColor={INK}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: WHITE },
  screen: { flex: 1, backgroundColor: WHITE },
  clearance: { paddingTop: 20, paddingBottom: 50 },
  slide: { flex: 1 },
  animationArea: { flex: 2 },
  animation: { flex: 1 },
  textArea: { flex: 3, alignItems: 'center', paddingTop: 12 },
  title: { fontFamily: FONT_BOLD, fontSize: 28, color: INK, textAlign: 'center' },
  text: {
    fontFamily: FONT_REGULAR,
    fontSize: 22,
    lineHeight: 25,
    color: INK,
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 14,
  },
});
