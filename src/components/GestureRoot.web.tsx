/**
 * The browser's root view of the app's tree: a plain view. The gesture handler's root is
 * a plain view on the web as well, and no screen uses the handler's gestures, so the
 * browser build leaves the library (some 200 KB of script) out of its start bundle.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function GestureRoot({ style, testID, children }: GestureRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
