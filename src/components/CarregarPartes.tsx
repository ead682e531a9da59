/**
 * A screen's door to its big data: it asks for its parts when it opens, shows the busy
 * indicator while they travel, and draws its content once they are in, so everything
 * inside reads them synchronously. A part that fails to arrive gives a message in the
 * current language with a retry, logged under the screen's own error name.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { carregar, FalhaAoCarregar, prontas, type ParteAssincrona } from '../data/tabelasLidas';
import { i18n } from '../i18n';
import { logger } from '../services/logger';
import { ButtonDefault } from './ButtonDefault';
import { FONT_REGULAR } from './fonts';
import { theme } from './Theme';

export type EstadoPartes = 'carregando' | 'pronto' | 'falhou';

/** The details logged for a part that did not arrive. */
export function detalhesDaFalha(erro: unknown): { partes: readonly string[]; mensagem: string } {
  if (erro instanceof FalhaAoCarregar) return { partes: erro.partes, mensagem: erro.message };
  return { partes: [], mensagem: erro instanceof Error ? erro.message : String(erro) };
}

/**
 * Asks for `partes` when the screen opens (and again when the list of names changes);
 * `erro` is the screen's error name in the log. Parts already in give "pronto" at once,
 * with no busy frame. `tentarDeNovo` asks again after a failure.
 */
export function usePartes(partes: readonly ParteAssincrona<unknown>[], erro: string) {
  const [estado, setEstado] = useState<EstadoPartes>(() => (prontas(partes) ? 'pronto' : 'carregando'));
  const [tentativa, setTentativa] = useState(0);
  const atuais = useRef(partes);
  atuais.current = partes;
  const nomes = partes.map((p) => p.nome).join('\n');

  useEffect(() => {
    const pedidas = atuais.current;
    if (prontas(pedidas)) {
      setEstado('pronto');
      return undefined;
    }
    let vivo = true;
    setEstado('carregando');
    carregar(pedidas).then(
      () => {
        if (vivo) setEstado('pronto');
      },
      (e: unknown) => {
        void logger.crash(erro, detalhesDaFalha(e));
        if (vivo) setEstado('falhou');
      },
    );
    return () => {
      vivo = false;
    };
  }, [nomes, erro, tentativa]);

  const tentarDeNovo = useCallback(() => setTentativa((n) => n + 1), []);
  return { estado, tentarDeNovo };
}

/** The busy indicator a screen without one of its own shows while its parts travel. */
export function EsperaPartes({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = theme();
  return (
    <View style={[styles.centro, { backgroundColor: t.background }, style]} testID="partes-carregando">
      <ActivityIndicator size="large" color={t.fontColor2} />
    </View>
  );
}

/** The failure message and its retry, for a whole screen or a place inside one. */
export function FalhaPartes({ onRetry, style }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const t = theme();
  return (
    <View style={[styles.centro, style]} testID="partes-falhou" accessibilityRole="alert">
      <Text style={[styles.mensagem, { color: t.fontColor }]}>{i18n.get('error.carregamento.mensagem')}</Text>
      <ButtonDefault
        text={i18n.get('error.btn.tentarnovamente')}
        onPress={onRetry}
        style={styles.botao}
        testID="partes-tentar"
      />
    </View>
  );
}

export interface CarregarPartesProps {
  partes: readonly ParteAssincrona<unknown>[];
  /** the screen's error name in the log ("JAVASCRIPT_CALCULADORAACORDES_EXCEPTION") */
  erro: string;
  /** drawn once every part is in; it may read them synchronously */
  children: () => React.ReactNode;
  /** the screen's own busy indicator, if it has one */
  espera?: React.ReactNode;
  /** where the screen draws the failure itself (say, under its top bar); `FalhaPartes` with the retry by default */
  falha?: (tentarDeNovo: () => void) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Draws `children` once `partes` are in; until then the busy indicator, or the failure and its retry. */
export function CarregarPartes({ partes, erro, children, espera, falha, style }: CarregarPartesProps) {
  const { estado, tentarDeNovo } = usePartes(partes, erro);
  if (estado === 'pronto') return <>{children()}</>;
  if (estado === 'falhou') return <>{falha ? falha(tentarDeNovo) : <FalhaPartes onRetry={tentarDeNovo} style={style} />}</>;
  return <>{espera ?? <EsperaPartes style={style} />}</>;
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  mensagem: { fontFamily: FONT_REGULAR, fontSize: 18, textAlign: 'center', marginBottom: 20 },
  botao: { paddingHorizontal: 24, minHeight: 48, fontSize: 18 },
});
