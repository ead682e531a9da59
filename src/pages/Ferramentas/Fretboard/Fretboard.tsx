/**
 * The fretboard trainer: a thin host. It reads the document helper's text from the
 * packaged assets, builds the whole trainer as one page and shows it in the web view;
 * everything the user does afterwards happens inside the page.
 */
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { TopBar } from '../../../components/TopBar';
import { FONT_REGULAR } from '../../../components/fontsNames';
import { Theme, theme } from '../../../components/Theme';
import { pageFontFaces } from '../../../components/webview/pageFonts';
import { WebViewScreen } from '../../../components/webview/WebViewScreen';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { files, type AssetSource } from '../../../platform/files';
import { logger } from '../../../services/logger';
import { buildFretboardHtml, type FretboardTexts } from './fretboardPage';
import { loadErrorText } from './loadErrorText';

// The document helper's script, read afresh at every visit. Its file name ends in
// ".html" only so that the bundler ships it as a file of the site, unchanged, instead
// of compiling it into the app; the text inside is plain script.
export const FRETBOARD_LIBRARY_ASSET = require('../../../../assets/libs/domHelper.js.html') as AssetSource;

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_FRETBOARD_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const FRETBOARD_TITLE = 'Fretboard';

function pageTexts(): FretboardTexts {
  const text = (key: Parameters<typeof i18n.get>[0]): string => {
    const v = i18n.get(key);
    return typeof v === 'string' ? v : '';
  };
  return {
    avisoAlterarAfinacao: text('ferramentas.fretboard.aviso_alterar_afinacao'),
    chooseStringTuning: text('ferramentas.fretboard.choose_string_tuning'),
    all: text('ferramentas.fretboard.button.all'),
    none: text('ferramentas.fretboard.button.none'),
    toBemol: text('ferramentas.fretboard.button.togle_accidentals_to_bemol'),
    toSharp: text('ferramentas.fretboard.button.togle_accidentals_to_sharp'),
    intervals: text('ferramentas.fretboard.button.intervals'),
  };
}

export interface FretboardProps {
  navigation: NavigationProp<ParamListBase>;
}

interface FretboardState {
  /** The helper's text; null until the asset has been read. */
  library: string | null;
  /** The page text, built once per visit when the helper's text arrives. */
  html: string | null;
  loadFailed: boolean;
}

export class Fretboard extends MyBaseComponent<FretboardProps, FretboardState> {
  state: FretboardState = { library: null, html: null, loadFailed: false };
  load_time_done = new Animated.Value(0);
  timeoutId: ReturnType<typeof setTimeout> | undefined;
  backHandler: BackSubscription | undefined;
  private mounted = false;

  constructor(props: FretboardProps) {
    super(props);
    void logger.log('Open_Fretboard');
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.back);
    void this.loadFile();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backHandler?.remove();
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
  }

  back = (): void => {
    this.props.navigation.navigate('FerramentasHome');
  };

  loadFile = async (): Promise<void> => {
    // Theme and language are taken now; the page keeps them for the whole visit.
    const language = i18n.CURRENT_LANGUAGE();
    const fonts = pageFontFaces(language);
    let library: string;
    try {
      library = await files().readAssetText(FRETBOARD_LIBRARY_ASSET);
    } catch (e) {
      console.error('Error reading file:', e);
      if (this.mounted) this.setState({ loadFailed: true });
      return;
    }
    const fontFaces = await fonts;
    if (!this.mounted) return;
    const html = buildFretboardHtml({
      texts: pageTexts(),
      themeName: theme().name,
      notesColor: Theme.notesColor,
      libraryText: library,
      fontFaces,
    });
    this.setState({ library, html });
    this.timeoutId = setTimeout(this.load_fake, 200);
  };

  load_fake = (): void => {
    Animated.timing(this.load_time_done, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  };

  render() {
    const t = theme();
    if (this.state.loadFailed) {
      return (
        <Container>
          <TopBar title={FRETBOARD_TITLE} onPress={this.back} />
          <View style={styles.centre} testID="fretboard-load-error">
            <Text style={[styles.message, { color: t.fontColor2 }]} accessibilityRole="alert">
              {loadErrorText(i18n.CURRENT_LANGUAGE())}
            </Text>
          </View>
        </Container>
      );
    }
    if (this.state.html === null) {
      return (
        <View style={[styles.centre, { backgroundColor: t.background }]} testID="fretboard-loading">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    return (
      <WebViewScreen
        title={FRETBOARD_TITLE}
        onBack={this.back}
        html={this.state.html}
        opacity={this.load_time_done}
        testID="fretboard-page"
      />
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: FONT_REGULAR, fontSize: 17, textAlign: 'center', lineHeight: 24 },
});
