/**
 * The error screen: an apology, a way to report the problem by mail and a way on to the
 * theory home. It is shown after an error that would otherwise have left an empty page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ButtonDefault } from '../../components/ButtonDefault';
import { Container } from '../../components/Container';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { theme } from '../../components/Theme';
import { TopBar } from '../../components/TopBar';
import { FONT_REGULAR } from '../../components/fontsNames';
import { addScreenBackListener } from '../../app/navigation/backAction';
import { errorDark } from '../../images/dark/error/error';
import { errorLight } from '../../images/error/error';
import { i18n } from '../../i18n';
import type { BackSubscription } from '../../platform/back';
import { linking, mailtoUrl } from '../../platform/linking';
import { logger } from '../../services/logger';
import { settings } from '../../services/settings';

export interface AlgoDeuErradoProps {
  /**
   * Both are needed: `backAction` calls `navigate`, and `addScreenBackListener` takes the same
   * object, whose `isFocused` lets a covered screen leave the back press to others.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'isFocused'>;
}

export class AlgoDeuErrado extends MyBaseComponent<AlgoDeuErradoProps> {
  /**
   * Set from mount to unmount and undefined outside that span.
   */
  private backSubscription: BackSubscription | undefined;

  constructor(props: AlgoDeuErradoProps) {
    super(props);
    void logger.log('Open_AlgoDeuErrado');
  }

  componentDidMount(): void {
    // `backAction` is an arrow property, so it can be handed over without binding, here and to the
    // continue button. Turned into an ordinary method it would lose `this.props`.
    this.backSubscription = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    // The listener outlives the loss of focus and goes only here; left in place, it would keep
    // answering back presses for a screen that is gone.
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  /** On to the theory home, the first screen of the Theory tab, wherever the tab navigator stands. */
  backAction = (): boolean => {
    // The target is nested one navigator at a time: `App` holds the tab `TeoriaTab`, which holds
    // the screen `Teoria`.
    this.props.navigation.navigate('App', { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
    // True marks a hardware back press as handled, so nothing else acts on it. The continue button
    // ignores the value.
    return true;
  };

  /** A mail to the contact address, no subject, no body; the screen stays as it is. */
  contactUs = (): void => {
    const url = mailtoUrl(settings().contactEmail);
    if (!url) return;
    // A mail link that cannot be opened is dropped silently, since an unhandled rejection would be
    // one more error on the error screen.
    linking()
      .openURL(url)
      .catch(() => undefined);
  };

  render() {
    const t = theme();
    // Any theme name other than `white` gets the dark drawing. The capital letter matters: JSX
    // reads a lower-case tag as a built-in element, not as this variable.
    const Picture = t.name === 'white' ? errorLight : errorDark;
    return (
      <Container>
        <TopBar title={i18n.get('error.topbar')} />
        <ScrollView contentContainerStyle={styles.column} testID="algodeuerrado">
          <View style={styles.apology}>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: t.fontColor }]}>{i18n.get('error.desculpe.title')}</Text>
              <Text style={[styles.message, { color: t.fontColor3 }]}>{i18n.get('error.desculpe.mensagem')}</Text>
            </View>
            <ButtonDefault
              bold={false}
              text={i18n.get('error.btn.report')}
              style={styles.report}
              onPress={this.contactUs}
              testID="error-report"
            />
          </View>
          <View style={styles.picture}>
            <Picture testID="error-picture" />
          </View>
          <ButtonDefault
            bold={false}
            text={i18n.get('error.btn.continuar')}
            style={styles.continue}
            onPress={this.backAction}
            testID="error-continue"
          />
        </ScrollView>
      </Container>
    );
  }
}

/**
 * `flexGrow` on `column` stretches short content to the full height and lets tall content scroll.
 * `apology` takes the spare height, and its `space-between` pushes the report button to the bottom
 * of that block.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  apology: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  texts: { alignItems: 'center' },
  title: { fontFamily: FONT_REGULAR, fontSize: 24, textAlign: 'center' },
  message: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  report: { height: 40, fontSize: 16, alignSelf: 'center', paddingVertical: 0, paddingHorizontal: 25, marginTop: 24, marginBottom: 70 },
  picture: { alignItems: 'center' },
  continue: { marginTop: 70 },
});
