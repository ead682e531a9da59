/**
 * The settings tab: language, theme and count-in, each stored the moment it is tapped;
 * contact by mail; the device's id.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ButtonDefault } from '../../components/ButtonDefault';
import { Container } from '../../components/Container';
import { FONT_REGULAR } from '../../components/fonts';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { avisarNaoSalvo } from '../../components/naoSalvo';
import { clearThemeCache, theme, type ThemeName } from '../../components/Theme';
import { TopBar } from '../../components/TopBar';
import { UIContext } from '../../components/UIProvider';
import { i18n, isLanguageLoaded, loadLanguage, type LanguageCode } from '../../i18n';
import { device } from '../../platform/device';
import { linking, mailtoUrl } from '../../platform/linking';
import { logger } from '../../services/logger';
import { settings } from '../../services/settings';
import { store, type StoreValue } from '../../services/store';
import { resetToSettingsTab } from '../../app/navigation/resets';
import type { AppTabScreenProps } from '../../app/navigation/types';

type Props = AppTabScreenProps<'ConfiguracoesTab'>;

/**
 * The numbers are stored as numbers and matched with `===`, so 4 and `'4'` are different choices.
 */
export type PreCount = 4 | 2 | 'auto';

/**
 * What the screen highlights, held apart from the store: a language pill lights up at the tap,
 * while its catalogue may still be loading and nothing has been stored yet.
 */
interface State {
  idiomaSelected: string;
  themeSelected: StoreValue | undefined;
  precountbeats: StoreValue | undefined;
  /**
   * Empty until the device answers, and still empty if it fails.
   */
  device_id: string;
}

/** The four languages, each named in itself whatever language is in force. */
export const LANGUAGE_ROWS: readonly (readonly { label: string; value: LanguageCode }[])[] = [
  [
    { label: 'Português', value: 'ptBR' },
    { label: 'English', value: 'enUS' },
  ],
  [
    { label: 'Español', value: 'esES' },
    { label: 'हिन्दी (Hindi)', value: 'hiIN' },
  ],
];

/**
 * Narrows a catalogue entry to text: anything that is not a string becomes undefined, which `Text`
 * draws as nothing.
 */
function text(key: string): string | undefined {
  const v = i18n.get(key);
  return typeof v === 'string' ? v : undefined;
}

interface PillProps {
  label: string | undefined;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Holds no state of its own: a tap only calls `onPress`, and the highlight moves when the screen
 * renders again with a new `selected`. The radio role and `aria-checked` tell screen readers what
 * the colours tell the eye.
 */
function Pill({ label, selected, onPress, testID }: PillProps) {
  const t = theme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: t.invertedColor, borderColor: '#000' }
          : { backgroundColor: t.background, borderColor: '#555' },
      ]}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      testID={testID}
    >
      <Text style={[styles.pillLabel, { color: selected ? t.primaryColor : t.invertedColor }]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export class HomeConfiguracoes extends MyBaseComponent<Props, State> {
  static contextType = UIContext;
  /**
   * Checked by callbacks that may settle after the screen is gone. A plain field is enough, since
   * nothing drawn depends on it.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    void logger.log('Open_Home_Configuracoes');
    // Read once, when the screen is built. Later changes reach the pills through `setState` in the
    // select methods, not by watching the store.
    this.state = {
      idiomaSelected: i18n.CURRENT_LANGUAGE(),
      themeSelected: store.get('CURRENT_THEME'),
      precountbeats: store.get('PRE_COUNT_BEATS'),
      device_id: '',
    };
  }

  componentDidMount(): void {
    device()
      .getUniqueId()
      .then((id) => {
        // The answer may come after the unmount, for instance when a theme choice has reset the
        // navigation meanwhile.
        if (!this.unmounted) this.setState({ device_id: String(id) });
      })
      .catch(() => {
        // the id line stays empty
      });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Stores a choice and runs `undo` when the write was refused and the choice is still
   * the latest: the previous value goes back into memory, the screen shows it again and
   * says the choice was not saved. What was stored before stays as it was.
   */
  private keep(key: 'CURRENT_LANGUAGE' | 'CURRENT_THEME' | 'PRE_COUNT_BEATS', value: StoreValue, undo: (previous: StoreValue | undefined) => void): void {
    // Must be read before `store.set`, which changes the value in memory at once; afterwards the
    // old choice could no longer be recovered.
    const previous = store.get(key);
    void store.set(key, value).then((saved) => {
      // The second test protects a later tap. If 4 is tapped and then 2, and the write of 4 is
      // refused, the store already holds 2, so the undo for 4 is dropped and 2 stays.
      if (saved || store.get(key) !== value) return;
      // Comes before `undo`, because the language undo reads the language in force again and must
      // find the old one. The result of this write is not looked at: with storage still full it
      // fails too, but memory holds the previous value.
      if (previous !== undefined) void store.set(key, previous);
      undo(previous);
      avisarNaoSalvo();
    });
  }

  /**
   * For changes that may come late. An undo runs after a storage write, and by then a theme reset
   * may have replaced this instance; the state change is then skipped while the rest of the undo
   * goes on.
   */
  private update(patch: Partial<State>): void {
    if (!this.unmounted) this.setState(patch as State);
  }

  selectIdioma = (code: LanguageCode): void => {
    // The pill is highlighted before the catalogue is there, and this state also serves as the
    // record of the latest tap for the callbacks below.
    this.setState({ idiomaSelected: code });
    if (isLanguageLoaded(code)) {
      this.keepLanguage(code);
      return;
    }
    // The catalog is fetched first, so no screen ever shows the new language half in
    // English; a later tap wins over this one. A catalog that cannot arrive leaves the
    // language as it was, and the screen says the choice was not kept.
    loadLanguage(code).then(
      () => {
        // With Hindi tapped and then Spanish while Hindi is loading, `idiomaSelected` is `esES`
        // when the Hindi catalogue arrives, so Hindi is not stored.
        if (!this.unmounted && this.state.idiomaSelected === code) this.keepLanguage(code);
      },
      () => {
        if (this.unmounted || this.state.idiomaSelected !== code) return;
        // The store was not touched on this path, so the language in force is still the old one
        // and only the highlight has to go back.
        this.update({ idiomaSelected: i18n.CURRENT_LANGUAGE() });
        avisarNaoSalvo();
      },
    );
  };

  private keepLanguage(code: LanguageCode): void {
    // The undo ignores the previous value it is given: `keep` has already put it back in the
    // store, so asking for the current language gives the right pill.
    this.keep('CURRENT_LANGUAGE', code, () => this.update({ idiomaSelected: i18n.CURRENT_LANGUAGE() }));
    // the screen's own texts follow at once
    this.forceUpdate();
  }

  /**
   * Shows the theme without waiting for the write. If the write is refused, `showTheme` runs a
   * second time with the old name, so the navigation is reset twice: once into the new theme and
   * once back.
   */
  selectTheme = (name: ThemeName): void => {
    // Read before `keep` and `showTheme` change the store and clear the cache; later, `theme()`
    // would answer with the new theme.
    const previous = theme().name;
    // the choice redraws the whole tree: the undo acts on what is there by then
    const ui = this.context as React.ContextType<typeof UIContext>;
    const { navigation } = this.props;
    this.keep('CURRENT_THEME', name, () => this.showTheme(previous, ui, navigation));
    // Has to follow `keep`: `showTheme` finds the theme through the store, so in the opposite
    // order it would draw the old one again.
    this.showTheme(name, ui, navigation);
  };

  /**
   * Used for the choice and for its undo alike, so it relies on its arguments and not on
   * `this.context` or `this.props`, which may belong to a replaced instance by then.
   */
  private showTheme(name: ThemeName, ui: React.ContextType<typeof UIContext>, navigation: Props['navigation']): void {
    this.update({ themeSelected: name });
    // The store first, then the cache: the next theme() reads the new value.
    clearThemeCache();
    // Passes on the name that `theme()` resolves from the store, so the context and the drawn
    // colours agree. Without a provider the call is skipped.
    ui?.setThemeName(theme().name);
    this.changeNavBarColor();
    // Last, because it rebuilds the screens, and they must find the new theme in the cache and the
    // context.
    resetToSettingsTab(navigation);
  }

  selectPreContagem = (value: PreCount): void => {
    // Here the undo needs the previous value itself, which goes back as it was stored. One that
    // matches no pill, such as `'4'`, leaves all three unselected again.
    this.keep('PRE_COUNT_BEATS', value, (previous) => this.update({ precountbeats: previous }));
    this.setState({ precountbeats: value });
  };

  contactUs = (): void => {
    const url = mailtoUrl(settings().contactEmail);
    // A missing or unusable address gives no URL, and the tap has no effect.
    if (!url) return;
    // A failure to open the mail program is swallowed, so it does not become an unhandled
    // rejection.
    linking()
      .openURL(url)
      .catch(() => false);
  };

  /**
   * Takes its controls already built, so it knows nothing of what they select. Titles and texts
   * are looked up at each render, which is why a `forceUpdate` is enough to change their language.
   */
  private section(titleKey: string, textKey: string, controls: React.ReactNode) {
    const t = theme();
    return (
      <View style={styles.section}>
        <Text style={[styles.sectionTitle, { color: t.fontColor }]} accessibilityRole="header">
          {text(titleKey)}
        </Text>
        <Text style={[styles.sectionText, { color: t.fontColor3 }]}>{text(textKey)}</Text>
        {controls}
      </View>
    );
  }

  render() {
    // Asked for at each render and not kept in state, so a redraw after the cache is cleared picks
    // up the new colours.
    const t = theme();
    const { idiomaSelected, themeSelected, precountbeats, device_id } = this.state;
    return (
      <Container isHomeMenu>
        <TopBar title={text('home.bottombar.configuracoes')} />
        <ScrollView
          style={{ backgroundColor: t.background }}
          contentContainerStyle={styles.column}
          testID="settings-scroll"
        >
          {this.section(
            'configuracoes.language.title',
            'configuracoes.language.text',
            LANGUAGE_ROWS.map((row, r) => (
              <View style={styles.row} key={r} role="radiogroup">
                {row.map((l) => (
                  <Pill
                    key={l.value}
                    label={l.label}
                    selected={idiomaSelected === l.value}
                    onPress={() => this.selectIdioma(l.value)}
                    testID={`language-${l.value}`}
                  />
                ))}
              </View>
            )),
          )}
          {this.section(
            'configuracoes.theme.title',
            'configuracoes.theme.text',
            <View style={styles.row} role="radiogroup">
              <Pill
                label={text('configuracoes.theme.white')}
                selected={themeSelected === 'white'}
                onPress={() => this.selectTheme('white')}
                testID="theme-white"
              />
              <Pill
                label={text('configuracoes.theme.dark')}
                selected={themeSelected === 'dark'}
                onPress={() => this.selectTheme('dark')}
                testID="theme-dark"
              />
            </View>,
          )}
          {this.section(
            'configuracoes.precount.title',
            'configuracoes.precount.text',
            <>
              <View style={styles.row}>
                <Pill
                  label={text('configuracoes.precount.4beats')}
                  selected={precountbeats === 4}
                  onPress={() => this.selectPreContagem(4)}
                  testID="precount-4"
                />
                <Pill
                  label={text('configuracoes.precount.2beats')}
                  selected={precountbeats === 2}
                  onPress={() => this.selectPreContagem(2)}
                  testID="precount-2"
                />
              </View>
              <View style={styles.row}>
                <Pill
                  label={text('configuracoes.precount.auto')}
                  selected={precountbeats === 'auto'}
                  onPress={() => this.selectPreContagem('auto')}
                  testID="precount-auto"
                />
              </View>
            </>,
          )}
          {this.section(
            'configuracoes.contactus.title',
            'configuracoes.contactus.text',
            <ButtonDefault
              text={text('configuracoes.contactus.button')}
              bold={false}
              style={styles.contactButton}
              onPress={this.contactUs}
              testID="contact-button"
            />,
          )}
          <Text style={[styles.deviceId, { color: t.fontColor3 }]} testID="device-id" selectable>
            {device_id}
          </Text>
        </ScrollView>
      </Container>
    );
  }
}

/**
 * The fixed pill width keeps the rows aligned whatever the labels' language. Two pills take 2 ×
 * (120 + 12) = 264 points with their margins, or 296 with the column's side padding; a longer
 * label is cut to one line, not wrapped.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 30 },
  section: { alignItems: 'center', alignSelf: 'stretch', marginTop: 26 },
  sectionTitle: { fontFamily: FONT_REGULAR, fontSize: 24, textAlign: 'center' },
  sectionText: { fontFamily: FONT_REGULAR, fontSize: 17, textAlign: 'center', marginTop: 6, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  pill: {
    width: 120,
    borderRadius: 30,
    borderWidth: 1,
    paddingVertical: 9,
    paddingHorizontal: 6,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center' },
  contactButton: { height: 40, fontSize: 16, paddingHorizontal: 25, paddingVertical: 0, alignSelf: 'center' },
  deviceId: { fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center', marginTop: 25 },
});
