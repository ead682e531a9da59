/**
 * What the two filtered lists (rhythmic patterns, solfege exercises) share: pages of 50,
 * the numbered badge of a card, and the dark layer with a spinner shown while a new
 * time signature is being filtered in.
 */
import { ActivityIndicator, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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

/**
 * Tells when the user has scrolled a list to within half a visible length of the end of
 * its drawn content, once per content height. Only scroll events count: the list view's
 * own end-reached also fires from its first layout (before the content is measured it
 * looks empty), which would page in records nobody scrolled to.
 * A 2500 px content in a 700 px box: a scroll to 1500 px asks (300 px left, within 350),
 * a scroll to 1000 px does not (800 px left); a second event at the same height asks nothing.
 */
export class FimPorRolagem {
  private alturaAtendida = -1;

  /** A scroll event of the list: true when it brings the user to the end of content not yet answered. */
  chegou(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!(contentOffset.y > 0) || !(layoutMeasurement.height > 0)) return false;
    const falta = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (falta > LIMIAR_FIM * layoutMeasurement.height || contentSize.height === this.alturaAtendida) return false;
    this.alturaAtendida = contentSize.height;
    return true;
  }

  /** Another list was put in (a new time signature): its end is asked for afresh. */
  reiniciar(): void {
    this.alturaAtendida = -1;
  }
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
