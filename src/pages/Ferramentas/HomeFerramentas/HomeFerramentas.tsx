/** The tools home: a title bar of its own and the 23 tool cards. */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { i18n } from '../../../i18n';
import { logger } from '../../../services/logger';
import type { FerramentasScreenProps } from '../../../app/navigation/types';
import { ButtonCard } from './ButtonCard';
import { TOOL_CARDS } from './cards';

type Props = FerramentasScreenProps<'FerramentasHome'>;

/**
 * Reads a message by key. A value that is not a string becomes undefined, so the title or card
 * line is drawn empty instead of failing.
 */
function text(key: string): string | undefined {
  const v = i18n.get(key);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Keeps no state: messages and theme are read on each render, so a forced update is enough to
 * refresh them.
 */
export class HomeFerramentas extends MyBaseComponent<Props> {
  /**
   * Ends the focus subscription; undefined until the screen has mounted.
   */
  private unsubscribeFocus: (() => void) | undefined;

  /**
   * Logged once per instance: coming back to a screen that is still mounted redraws it without
   * logging again.
   */
  constructor(props: Props) {
    super(props);
    void logger.log('Open_Home_Ferramentas');
  }

  componentDidMount(): void {
    // Redraw on every return, so the texts follow a language chosen meanwhile.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.forceUpdate());
  }

  /**
   * Without this the navigation object would keep the callback and could force an update on a
   * screen already gone.
   */
  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  /**
   * Each stem yields two message keys: "ferramentas.metronomo" reads "ferramentas.metronomo.title"
   * and "ferramentas.metronomo.subtitle". A press sends the route name alone, which is why the
   * card list leaves out routes that need parameters.
   */
  render() {
    const t = theme();
    return (
      <Container isHomeMenu>
        <View style={[styles.titleBar, { borderBottomColor: t.borderColor, backgroundColor: t.background }]}>
          <Text style={[styles.title, { color: t.fontColor }]} accessibilityRole="header">
            {text('home.bottombar.ferramentas')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list} testID="tools-list">
          {TOOL_CARDS.map((card) => (
            <ButtonCard
              key={card.route}
              onPress={() => this.props.navigation.dispatch(CommonActions.navigate(card.route))}
              title={text(`${card.stem}.title`)}
              text={text(`${card.stem}.subtitle`)}
              image={card.icon}
              testID={`tool-card-${card.route}`}
            />
          ))}
        </ScrollView>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  titleBar: { height: 60, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  title: { fontFamily: FONT_BOLD, fontSize: 20 },
  // On a wide window the cards keep a readable width, centred.
  list: { paddingBottom: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
