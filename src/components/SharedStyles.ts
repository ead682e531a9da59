/** Styles shared by many screens. `card` carries no colour: users add the palette's. */
import { StyleSheet, type ViewStyle } from 'react-native';
import { profile } from '../platform/profile';

function shadowMeasures(): Pick<ViewStyle, 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'> {
  return profile().os === 'ios'
    ? { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.3, shadowRadius: 1 }
    : { shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.8, shadowRadius: 2 };
}

export const SharedStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 2,
    elevation: 1,
    ...shadowMeasures(),
  },
});

/**
 * The card's shadow in a colour. In the browser a shadow is drawn from the style object
 * that holds it, so the colour must travel with the measures: add this after `card`
 * instead of a bare shadowColor.
 */
export function cardShadow(color: string): ViewStyle {
  return { ...shadowMeasures(), shadowColor: color };
}
