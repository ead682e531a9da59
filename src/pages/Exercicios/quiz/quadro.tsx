/**
 * The pieces every question kind draws: the column (title at the top, answers in the
 * middle, main button at the bottom), the answer boxes in their two layouts, and the
 * main button with the replay box beside it for the kinds that play.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { FONT_BOLD } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { PictureView } from '../../../images';
import type { BotaoProseguir, CorDaResposta } from './tipos';

export const PLAYSOUND = {
  white: 'src/images/icons/exercicios/playsound/playsound.png',
  dark: 'src/images/dark/icons/exercicios/playsound/playsound.png',
};

/** The replay picture of the palette in force. */
export function renderImagePlaysound(): React.ReactElement {
  const t = theme();
  return <PictureView name={t.name === 'white' ? PLAYSOUND.white : PLAYSOUND.dark} palette={t} />;
}

export type Disposicao = 'quadrado' | 'linha' | 'binario';

export interface CaixaRespostaProps {
  texto: string;
  indice: number;
  disposicao: Disposicao;
  tamanho: number;
  cor: CorDaResposta | undefined;
  onPress: (texto: string) => void;
  /** the text's own face and size, for notation answers */
  estiloTexto?: TextStyle;
  estiloCaixa?: ViewStyle;
}

export function CaixaResposta({ texto, indice, disposicao, tamanho, cor, onPress, estiloTexto, estiloCaixa }: CaixaRespostaProps) {
  const t = theme();
  const caixa = disposicao === 'quadrado' ? styles.quadrado : disposicao === 'binario' ? [styles.linha, styles.binario] : styles.linha;
  return (
    <TouchableOpacity
      testID={`quiz-answer-${indice}`}
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={() => onPress(texto)}
      style={[styles.caixa, caixa, estiloCaixa, cor]}
    >
      <Text
        style={[
          styles.texto,
          { fontSize: tamanho, color: t.invertedColor, textAlign: disposicao === 'linha' ? 'left' : 'center' },
          estiloTexto,
        ]}
      >
        {texto}
      </Text>
    </TouchableOpacity>
  );
}

/** Four square boxes in two lines of two: the first two answers above, the next two below. */
export function GradeQuadrada({ children }: { children: React.ReactNode[] }) {
  return (
    <View style={styles.grade} testID="quiz-answers">
      <View style={styles.linhaGrade}>{children.slice(0, 2)}</View>
      <View style={styles.linhaGrade}>{children.slice(2, 4)}</View>
    </View>
  );
}

export function ListaLinhas({ children }: { children: React.ReactNode[] }) {
  return (
    <View style={styles.lista} testID="quiz-answers">
      {children}
    </View>
  );
}

export interface RodapeProps {
  botao: BotaoProseguir;
  onPress: () => void;
  /** the replay box: absent for the silent kinds; `ativo` false draws it grey and inert */
  replay?: { onPress: () => void; ativo?: boolean };
}

export function Rodape({ botao, onPress, replay }: RodapeProps) {
  const t = theme();
  return (
    <View style={styles.rodape}>
      <View style={styles.principal}>
        <ButtonDefault testID="quiz-main-button" text={botao.text} enabled={botao.enabled} onPress={onPress} style={styles.botao} />
      </View>
      {replay ? (
        replay.ativo === false ? (
          <View style={[styles.replay, { backgroundColor: '#DADADA' }]} testID="quiz-replay" accessibilityState={{ disabled: true }}>
            {renderImagePlaysound()}
          </View>
        ) : (
          <TouchableOpacity
            style={[styles.replay, { backgroundColor: t.invertedColor }]}
            onPress={replay.onPress}
            testID="quiz-replay"
            accessibilityRole="button"
          >
            {renderImagePlaysound()}
          </TouchableOpacity>
        )
      ) : null}
    </View>
  );
}

/** The column: title at the top, answers in the middle, the footer at the bottom, equal space between. */
export function Quadro({ titulo, respostas, rodape, testID }: { titulo: React.ReactNode; respostas: React.ReactNode; rodape: React.ReactNode; testID: string }) {
  return (
    <View style={styles.coluna} testID={testID}>
      <View>{titulo}</View>
      {respostas}
      {rodape}
    </View>
  );
}

/** A text title in the app's bold face. */
export function TituloTexto({ texto, centrado }: { texto: string; centrado?: boolean }) {
  const t = theme();
  return (
    <Text style={[styles.titulo, { color: t.fontColor2, textAlign: centrado ? 'center' : 'left' }]} testID="quiz-title">
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({
  coluna: { flexGrow: 1, paddingTop: 20, justifyContent: 'space-between' },
  titulo: { fontFamily: FONT_BOLD, fontSize: 26 },
  caixa: { borderWidth: 4, borderColor: '#dadada', justifyContent: 'center' },
  quadrado: { width: 90, height: 90, borderRadius: 15, margin: 10, alignItems: 'center' },
  linha: { alignSelf: 'stretch', borderRadius: 10, margin: 5, padding: 8 },
  binario: { padding: 15, alignItems: 'center' },
  texto: { fontFamily: FONT_BOLD },
  grade: { alignItems: 'center', marginVertical: 16 },
  linhaGrade: { flexDirection: 'row' },
  lista: { alignSelf: 'stretch', marginVertical: 16 },
  rodape: { flexDirection: 'row', alignItems: 'flex-end' },
  principal: { flex: 1 },
  botao: { height: 60, fontSize: 22 },
  replay: { width: 60, height: 60, borderRadius: 10, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
