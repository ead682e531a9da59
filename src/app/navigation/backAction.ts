/**
 * Hardware back for screens. A screen adds its listener when it mounts and removes it
 * when it unmounts; the listener acts only while its screen is focused, so a screen
 * left open on a hidden tab (or covered by another) never takes a press meant for the
 * screen in view. A back action always consumes the press.
 */
import { addBackListener, type BackSubscription } from '../../platform/back';

export interface Focusable {
  isFocused(): boolean;
}

export function addScreenBackListener(navigation: Focusable, backAction: () => void): BackSubscription {
  return addBackListener(() => {
    if (!navigation.isFocused()) return false;
    backAction();
    return true;
  });
}
