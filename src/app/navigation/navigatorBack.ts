/**
 * The navigation tree's own back handling, asked when no screen consumed the press: the
 * focused stack goes back one route when it holds more than one; otherwise a tab other
 * than the first switches to the first; otherwise the root stack goes back one route;
 * otherwise the press is left to the system.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export function navigatorBack(ref: Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'canGoBack' | 'goBack'>): boolean {
  if (!ref.isReady() || !ref.canGoBack()) return false;
  ref.goBack();
  return true;
}
