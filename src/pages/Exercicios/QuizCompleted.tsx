/**
 * The end of a quiz: a congratulation and the share of right answers inside a ring
 * coloured by score band. Continue and back both return to the exercise selection.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { addScreenBackListener } from '../../app/navigation/backAction';
import { ButtonDefault } from '../../components/ButtonDefault';
import { Container } from '../../components/Container';
import { FONT_REGULAR } from '../../components/fonts';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { theme } from '../../components/Theme';
import { i18n, type TextKey } from '../../i18n';
import type { BackSubscription } from '../../platform/back';
import { BrevaneSoundBridge } from '../../services/BrevaneSoundBridge';
import { logger } from '../../services/logger';
import { Donut } from './Donut';
import { contagem, corDaFaixa, percentual } from './resultado';

export interface QuizCompletedProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface QuizCompletedState {
  /**
   * Whole-number share of right answers, shown as text in the middle of the ring.
   */
  percent: number;
  /**
   * Colour of the ring's larger segment, chosen from percent.
   */
  circleColor: string;
}

const texto = (key: TextKey) => String(i18n.get(key) ?? '');

export class QuizCompleted extends MyBaseComponent<QuizCompletedProps, QuizCompletedState> {
  private backHandler: BackSubscription | undefined;

  constructor(props: QuizCompletedProps) {
    super(props);
    void logger.log('Open_QuizCompleted');
    // Params may be absent altogether, and their values are typed unknown because nothing checks
    // them on the way here. Each goes through contagem before any arithmetic; with no params the
    // result is 0% in red.
    const p = (props.route.params ?? {}) as { totalCorretAnswer?: unknown; totalIncorretAnswer?: unknown };
    const percent = percentual(contagem(p.totalCorretAnswer), contagem(p.totalIncorretAnswer));
    // The band is picked from the rounded percentage, so number and colour agree: 3 right and 1
    // wrong give 75 and blue. Both are worked out once, in the constructor, so params that change
    // on a mounted screen have no effect.
    this.state = { percent, circleColor: corDaFaixa(percent) };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    // Tied to unmounting, not to leaving by Continue or back, so the sound engine is released
    // whichever way the screen is removed.
    BrevaneSoundBridge.releaseAll();
    this.backHandler?.remove();
  }

  /**
   * Serves both the back listener, which uses the returned true as "handled", and the Continue
   * button. Being an arrow property, it can be passed to either without binding.
   */
  backAction = (): boolean => {
    this.props.navigation.navigate('Exercicios');
    return true;
  };

  /**
   * The ring is not a gauge: its segments stay at 70 and 30 for every score, and only the colour
   * of the first and the number in the centre vary.
   */
  render() {
    const t = theme();
    return (
      <Container testID="quiz-completed">
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.coluna}>
          <Text style={[styles.titulo, { color: t.fontColor }]}>{texto('exercicios.completed.title')}</Text>
          <Text style={[styles.subtitulo, { color: t.fontColor2 }]}>{texto('exercicios.completed.subtitle')}</Text>
          <Donut
            testID="quiz-completed-donut"
            outerRadius={90}
            innerRadius={70}
            fill={t.background}
            segments={[
              { value: 70, color: this.state.circleColor },
              { value: 30, color: 'lightgray' },
            ]}
          >
            <Text style={[styles.rotulo, { color: t.fontColor }]} testID="quiz-completed-percent">
              {`${this.state.percent}%`}
            </Text>
          </Donut>
          <View style={styles.botao}>
            <ButtonDefault testID="quiz-completed-continue" text={texto('exercicios.quiz..completed.btn.continue')} onPress={this.backAction} />
          </View>
        </ScrollView>
      </Container>
    );
  }
}

/**
 * In coluna, flexGrow lets the content fill a tall screen so that space-evenly has room to spread,
 * while longer content can still scroll.
 */
const styles = StyleSheet.create({
  coluna: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 20, paddingVertical: 20 },
  titulo: { fontFamily: FONT_REGULAR, fontSize: 36, textAlign: 'center' },
  subtitulo: { fontFamily: FONT_REGULAR, fontSize: 20, lineHeight: 25, textAlign: 'center' },
  rotulo: { fontFamily: FONT_REGULAR, fontSize: 30 },
  botao: { alignSelf: 'stretch' },
});
