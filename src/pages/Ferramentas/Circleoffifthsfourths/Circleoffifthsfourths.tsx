/**
 * The circle of fifths: a thin host for one self-contained page. Turning and colouring
 * happen inside the page; the screen only builds it and fades it in.
 */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { pageFontFaces, pageFontFacesNow } from '../../../components/webview/pageFonts';
import { WebViewScreen } from '../../../components/webview/WebViewScreen';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { buildHtml as buildCircleHtml, circleTexts } from './circlePage';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_CIRCLEOFFIFTHSFOURTHS_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/** The page for the current language and palette, with the font rules that language needs. */
export function buildHtml(fontFaces = ''): string {
  return buildCircleHtml({ texts: circleTexts((key) => i18n.get(key)), palette: theme(), fontFaces });
}

export interface CircleoffifthsfourthsProps {
  navigation: NavigationProp<ParamListBase>;
}

interface CircleState {
  ready: boolean;
}

export class Circleoffifthsfourths extends MyBaseComponent<CircleoffifthsfourthsProps, CircleState> {
  state: CircleState = { ready: false };
  load_time_done = new Animated.Value(0);
  timeoutId: ReturnType<typeof setTimeout> | undefined;
  backHandler: BackSubscription | undefined;
  /** Built at the first draw after `ready`; a redraw keeps the page (and its rotation). */
  private html: string | undefined;
  /** The page's font rules once read (at once but for Hindi, whose face is read first). */
  private fontFaces: string | undefined;
  private timerDone = false;
  private mounted = false;

  constructor(props: CircleoffifthsfourthsProps) {
    super(props);
    void logger.log('Open_Circleoffifthsfourths');
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.back);
    const language = i18n.CURRENT_LANGUAGE();
    this.fontFaces = pageFontFacesNow(language);
    if (this.fontFaces === undefined) {
      void pageFontFaces(language).then((css) => {
        this.fontFaces = css;
        this.showWhenReady();
      });
    }
    this.timeoutId = setTimeout(() => {
      this.timeoutId = undefined;
      this.timerDone = true;
      this.showWhenReady();
    }, 120);
  }

  /** The page shows once the start delay is over and its fonts are at hand. */
  private showWhenReady(): void {
    if (!this.mounted || !this.timerDone || this.fontFaces === undefined || this.state.ready) return;
    this.setState({ ready: true }, this.load_fake);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backHandler?.remove();
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
    this.timeoutId = undefined;
  }

  back = (): void => {
    this.props.navigation.navigate('FerramentasHome');
  };

  load_fake = (): void => {
    Animated.timing(this.load_time_done, { toValue: 1, duration: 350, useNativeDriver: false }).start();
  };

  render() {
    const t = theme();
    if (!this.state.ready) {
      return (
        <View style={[styles.centre, { backgroundColor: t.background }]} testID="circle-loading">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    this.html ??= buildHtml(this.fontFaces);
    return (
      <WebViewScreen
        title={i18n.get('ferramentas.circleoffifthsfourths.title')}
        onBack={this.back}
        html={this.html}
        opacity={this.load_time_done}
        testID="circle-page"
      />
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
