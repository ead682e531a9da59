/**
 * The exercises tab's first screen: the 35 exercises as a checklist under seven group
 * headings. Up to three can be ticked; Start opens a quiz on them in the order ticked.
 * The selection lives as long as the screen, so it is still there after a quiz.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../app/navigation/backAction';
import { ButtonDefault } from '../../components/ButtonDefault';
import { Container } from '../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../components/fonts';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { theme } from '../../components/Theme';
import { TopBar } from '../../components/TopBar';
import { i18n, type ExerciseId, type ExerciseListEntry, type TextKey } from '../../i18n';
import type { BackSubscription } from '../../platform/back';
import { logger } from '../../services/logger';
import { ButtonCheckbox } from './ButtonCheckbox';

/** The heading drawn just above the first exercise of each group. */
export const CABECALHOS: Readonly<Partial<Record<ExerciseId, TextKey>>> = Object.freeze({
  TEORIA_MATERIATODA: 'exercicios.group.teoria',
  PARTITURA_LEITURA_RITMICA: 'exercicios.group.partitura',
  ACORDES_INVERSOES: 'exercicios.group.acordes',
  CAMPOHARMONICO_GRAUS: 'exercicios.group.campoharmonico',
  OUVIR_PROGRESSOES_ACORDES_NOMEACORDE: 'exercicios.group.progressaodeacordes',
  NOTA_INTERVALO: 'exercicios.group.intervalos',
  OUVIR_ACORDES_maior: 'exercicios.group.somdeacordes',
});

/**
 * Ceiling enforced in selectExercicies. The sentences in mensagens.ts spell out "one to three" in
 * four languages, so a new number here has to be matched there by hand.
 */
export const MAXIMO_SELECIONADOS = 3;

export interface HomeExerciciosProps {
  navigation: NavigationProp<ParamListBase>;
}

interface HomeExerciciosState {
  /**
   * Keys in the order they were ticked, without duplicates, from zero to MAXIMO_SELECIONADOS of
   * them. The quiz receives them in this order, so sorting the array would change what is passed
   * on.
   */
  arraySelectedExercicies: ExerciseId[];
}

/**
 * A missing message becomes an empty string; without the fallback, String(undefined) would put the
 * word "undefined" on the screen.
 */
const texto = (key: TextKey) => String(i18n.get(key) ?? '');

export class HomeExercicios extends MyBaseComponent<HomeExerciciosProps, HomeExerciciosState> {
  private backHandler: BackSubscription | undefined;
  /**
   * The unsubscribe function returned by addListener; undefined until the screen has mounted.
   */
  private tirarFoco: (() => void) | undefined;

  constructor(props: HomeExerciciosProps) {
    super(props);
    void logger.log('Open_Home_Exercicios');
    this.state = { arraySelectedExercicies: [] };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    // Every text and colour is read inside render, so a forced redraw on focus is enough to show a
    // language chosen on another screen. State is not touched, and the ticks survive.
    this.tirarFoco = this.props.navigation.addListener('focus', () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    // An exception from remove is swallowed so that the focus listener below is still
    // unsubscribed.
    try {
      this.backHandler?.remove();
    } catch {
      // the listener may be gone already
    }
    this.tirarFoco?.();
  }

  /**
   * An arrow property, so it keeps its `this` when handed bare to the back listener and to the top
   * bar. Returning true reports the press as handled.
   */
  backAction = (): boolean => {
    this.props.navigation.navigate('Ferramentas');
    return true;
  };

  /** Unticks a ticked exercise; ticks another at the end while fewer than three are ticked. */
  selectExercicies = (chave: ExerciseId): void => {
    // The updater form reads the latest state, so two taps handled in one batch build on each
    // other instead of the second overwriting the first.
    this.setState(({ arraySelectedExercicies: atual }) => {
      // Filtering keeps the order of the rest: with A, B, C ticked, a tap on B leaves A, C, and a
      // later tap on D gives A, C, D.
      if (atual.includes(chave)) return { arraySelectedExercicies: atual.filter((k) => k !== chave) };
      if (atual.length < MAXIMO_SELECIONADOS) return { arraySelectedExercicies: [...atual, chave] };
      // With the limit reached, null tells React to change nothing and skip the redraw.
      return null;
    });
  };

  start = (): void => {
    // Passes a copy, so the route params never share the array held in state. An empty selection
    // is kept out by the button's enabled flag in render, not here.
    this.props.navigation.navigate('ExerciciosQuiz', { arraySelectedExercicies: [...this.state.arraySelectedExercicies] });
  };

  renderCheckbox(): React.ReactNode[] {
    const t = theme();
    // Without a list the screen still draws its intro and a disabled Start button, just no rows.
    const lista: readonly ExerciseListEntry[] = i18n.get('exercicios.select.list') ?? [];
    const selecionados = this.state.arraySelectedExercicies;
    const linhas: React.ReactNode[] = [];
    for (const e of lista) {
      // Undefined for an exercise that does not open a group. A heading is tied to one key, not to
      // a position, so if the catalog order changes and another exercise comes first in its group,
      // CABECALHOS must change too.
      const cabecalho = CABECALHOS[e.key];
      if (cabecalho) {
        linhas.push(
          <Text key={`h-${e.key}`} style={[styles.cabecalho, { color: t.fontColor2 }]} testID={`exercicios-heading-${e.key}`} accessibilityRole="header">
            {texto(cabecalho)}
          </Text>,
        );
      }
      linhas.push(
        <ButtonCheckbox
          key={e.key}
          testID={`exercicio-${e.key}`}
          checked={selecionados.includes(e.key)}
          title={e.title}
          subtitle={e.subtitle}
          sound={e.sound}
          onPress={() => this.selectExercicies(e.key)}
        />,
      );
    }
    // Headings and rows come back as one flat list of siblings, which is why heading keys carry
    // the "h-" prefix: both are built from the same exercise key.
    return linhas;
  }

  render() {
    const t = theme();
    return (
      <Container isHomeMenu testID="home-exercicios">
        <TopBar title={texto('home.bottombar.exercicios')} onPress={this.backAction} />
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo} testID="exercicios-lista">
          <Text style={[styles.intro, { color: t.fontColor }]}>{texto('exercicios.intro.title')}</Text>
          {this.renderCheckbox()}
        </ScrollView>
        <View style={[styles.rodape, { backgroundColor: t.background, borderTopColor: t.borderColor }]}>
          <ButtonDefault
            testID="exercicios-start"
            text={texto('exercicios.intro.btn.start')}
            enabled={this.state.arraySelectedExercicies.length > 0}
            onPress={this.start}
          />
        </View>
      </Container>
    );
  }
}

/**
 * Headings are upper-cased by style alone; the text itself keeps the spelling of the catalog.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 15, paddingBottom: 20 },
  intro: { fontFamily: FONT_REGULAR, fontSize: 20, lineHeight: 26, textAlign: 'center', marginVertical: 18 },
  cabecalho: { fontFamily: FONT_BOLD, fontSize: 15, textTransform: 'uppercase', letterSpacing: 0.5, marginTop: 22, marginBottom: 4 },
  rodape: { paddingHorizontal: 15, paddingBottom: 10, borderTopWidth: 1 },
});
