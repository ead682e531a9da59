/**
 * What the two filtered lists (rhythmic patterns, solfege exercises) share: pages of 50,
 * the numbered badge of a card, and the dark layer with a spinner shown while a new
 * time signature is being filtered in.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fonts';
import { theme } from '../../../components/Theme';

export const PAGINA = 50;
/** The wait before a refilter, so the layer with its spinner is drawn first. */
export const ESPERA_REFILTRO_MS = 5;
export const LIMIAR_FIM = 0.5;

/** How many records show after one more end-reached: 50 more, never past the list (120 → 50, 100, 120). */
export function proximoFim(endItemID: number, total: number): number {
  return Math.min(endItemID + PAGINA, total);
}

export function Badge({ numero, testID }: { numero: number; testID?: string }) {
  const t = theme();
  return (
    <View style={[styles.badge, { backgroundColor: t.fontColor2 }]} testID={testID}>
      <Text style={[styles.badgeTexto, { color: t.fontColor6 }]} numberOfLines={1}>
        {numero}
      </Text>
    </View>
  );
}

export function CamadaCarregando({ testID }: { testID?: string }) {
  return (
    <View style={styles.camada} testID={testID}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { minWidth: 30, height: 30, borderRadius: 15, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeTexto: { fontFamily: FONT_BOLD, fontSize: 14 },
  camada: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', zIndex: 5 },
});
