/**
 * The root view of the app's tree that touch gestures need on a phone: the gesture
 * handler's own root. The browser build takes `GestureRoot.web.tsx` instead.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
