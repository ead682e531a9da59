/** Pieces both scale pages draw: the spinner, the two pickers, the formula line and Play/Stop. */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Select } from '../../../components/Select';
import { theme } from '../../../components/Theme';
import { INTERVALOS } from '../../../data/EscalasDados';
import type { NotaTonica, TipoEscala } from '../../../data/types';
import { i18n } from '../../../i18n';
import { BarraEscalas } from './BarraEscalas';
import type { Instrumento } from './BarraEscalas';

/** While a Play waits for its samples the whole page is this spinner. */
export function EsperaEscalas() {
  const t = theme();
  return (
    <View style={[styles.espera, { backgroundColor: t.background }]} testID="escalas-carregando">
      <ActivityIndicator size="large" color={t.fontColor2} />
    </View>
  );
}

export interface MolduraEscalaProps extends SeletoresEscalaProps {
  testID: string;
  backAction: () => void;
  /** the instrument the top bar's picture switches to */
  destino: Instrumento;
  instrumentoChange: () => void;
  /** the neck or the keyboard, the formula line and the button, below the pickers */
  children: React.ReactNode;
}

/** A scale page: its top bar, then the pickers and the page's own views in a scroll view. */
export function MolduraEscala({ testID, backAction, destino, instrumentoChange, children, ...seletores }: MolduraEscalaProps) {
  const t = theme();
  return (
    <View style={[styles.pagina, { backgroundColor: t.background }]} testID={testID}>
      <BarraEscalas onBack={backAction} destino={destino} onTrocar={instrumentoChange} />
      <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
        <SeletoresEscala {...seletores} />
        {children}
      </ScrollView>
    </View>
  );
}

export interface SeletoresEscalaProps {
  escalaCromatica: readonly NotaTonica[];
  escalas: readonly TipoEscala[];
  escalasLabels: readonly string[];
  inputTonica: NotaTonica;
  inputEscalaSelecionada: TipoEscala;
  tonicaChange: (t: NotaTonica) => void;
  escalaChange: (e: TipoEscala) => void;
}

export function SeletoresEscala(p: SeletoresEscalaProps) {
  return (
    <View style={styles.seletores}>
      <Select
        testID="escalas-tonica"
        label={String(i18n.get('ferramentas.escalas.tonica') ?? '')}
        data={p.escalaCromatica}
        selectedValue={p.inputTonica}
        onValueChange={p.tonicaChange}
      />
      <Select
        testID="escalas-escala"
        label={String(i18n.get('ferramentas.escalas.escala') ?? '')}
        data={p.escalas}
        dataLabels={p.escalasLabels}
        selectedValue={p.inputEscalaSelecionada}
        onValueChange={p.escalaChange}
      />
    </View>
  );
}

/** "Intervals:" in bold, a blank, then the scale's formula. */
export function LinhaIntervalos({ escala, cor, tamanho }: { escala: TipoEscala; cor: string; tamanho?: number }) {
  const fonte = tamanho ? { fontSize: tamanho } : null;
  return (
    <Text style={[styles.intervalos, { color: cor }, fonte]} testID="escalas-intervalos">
      <Text style={styles.negrito}>{String(i18n.get('ferramentas.escalas.intervalos') ?? '')}</Text>
      {` ${INTERVALOS[escala]}`}
    </Text>
  );
}

export function BotaoTocar({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  const chave = playing ? 'ferramentas.escalas.parar' : 'ferramentas.escalas.tocar';
  return (
    <View style={styles.botao}>
      <ButtonDefault testID="escalas-play" text={String(i18n.get(chave) ?? '')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  conteudo: { flexGrow: 1 },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seletores: { paddingHorizontal: 20, paddingTop: 10 },
  intervalos: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center', marginVertical: 12, paddingHorizontal: 20 },
  negrito: { fontFamily: FONT_BOLD },
  botao: { paddingHorizontal: 20, paddingBottom: 20 },
});
