/**
 * The five silent kinds: a title and a fixed number of answers, differing only in how
 * the title is drawn (text, staff line, rhythm letters or a figure picture) and in the
 * answers' layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/Theme';
import type {
  QuizBinarioQuestion,
  QuizInlineQuestion,
  QuizLeituraImediataMusicSyncQuestion,
  QuizLeituraImediataQuestion,
  QuizSquareQuestion,
} from '../../../data/quiz/QuizQuestion';
import { isQuizPicture } from '../../../data/quiz/QuizQuestion';
import { PictureView } from '../../../images';
import { FONT_PAUTA, FONT_RITMO } from '../../../components/notationFonts';
import { QuizBase } from './QuizBase';
import { TituloTexto } from './quadro';

/**
 * Adds only its drawing: the base shuffles the answers, keeps the pick and verdict, and reloads on
 * the next record.
 */
export class QuizSquare extends QuizBase<QuizSquareQuestion> {
  render() {
    // Title and answers must come from the same field. After `next()` the props can already hold
    // the new record while this field keeps the old one until `componentDidUpdate` swaps it, so a
    // title read from props could sit over the old answers.
    const q = this.questionSuffle;
    // The cut to 4 happens after the shuffle, so a record with five answers could lose its right
    // one; with three, the grid's second row holds a single box.
    return this.renderQuadro('quiz-kind-Square', <TituloTexto texto={q.title} />, this.renderRespostas(4, 'quadrado', 22));
  }
}

export class QuizInline extends QuizBase<QuizInlineQuestion> {
  render() {
    const q = this.questionSuffle;
    return this.renderQuadro('quiz-kind-Inline', <TituloTexto texto={q.title} />, this.renderRespostas(4, 'linha', 18));
  }
}

export class QuizBinario extends QuizBase<QuizBinarioQuestion> {
  render() {
    const q = this.questionSuffle;
    // Only 'quadrado' selects the grid, so these two boxes stack as full-width lines, with centred
    // text.
    return this.renderQuadro('quiz-kind-Binario', <TituloTexto texto={q.title} />, this.renderRespostas(2, 'binario', 18));
  }
}

export class QuizLeituraImediata extends QuizBase<QuizLeituraImediataQuestion> {
  render() {
    const t = theme();
    const titulo = (
      <View style={styles.pauta}>
        <Text style={[styles.textoPauta, { color: t.fontColor2 }]} testID="quiz-title">
          {this.questionSuffle.title}
        </Text>
      </View>
    );
    // The notation face applies to the title alone; the answers keep the boxes' bold face.
    return this.renderQuadro('quiz-kind-LeituraImediata', titulo, this.renderRespostas(4, 'quadrado', 22));
  }
}

export class QuizLeituraImediataMusicSync extends QuizBase<QuizLeituraImediataMusicSyncQuestion> {
  /** Rhythm letters in the rhythm font; a picture title in the theme's own version (none without one). */
  renderTitulo(): React.ReactNode {
    const t = theme();
    const { title, titleBlackTheme } = this.questionSuffle;
    // Strings leave here, before the palette choice, so `titleBlackTheme` matters only when
    // `title` is not a string.
    if (typeof title === 'string') {
      return (
        <Text style={[styles.textoRitmo, { color: t.fontColor2 }]} testID="quiz-title">
          {title}
        </Text>
      );
    }
    const imagem = t.name === 'white' ? title : titleBlackTheme;
    return (
      <View style={styles.figura} testID="quiz-title">
        {isQuizPicture(imagem) ? <PictureView name={imagem.picture} palette={t} testID="quiz-title-picture" /> : null}
      </View>
    );
  }

  render() {
    return this.renderQuadro('quiz-kind-LeituraImediataMusicSync', this.renderTitulo(), this.renderRespostas(4, 'linha', 22));
  }
}

/**
 * `textoPauta` has a line height equal to the 120 of its box, so one line of staff fills it
 * exactly.
 */
const styles = StyleSheet.create({
  pauta: { height: 120, justifyContent: 'center', alignItems: 'center' },
  textoPauta: { fontFamily: FONT_PAUTA, fontSize: 60, lineHeight: 120, textAlign: 'center' },
  textoRitmo: { fontFamily: FONT_RITMO, fontSize: 100, lineHeight: 80, textAlign: 'center' },
  figura: { alignItems: 'center' },
});
