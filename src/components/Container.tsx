/**
 * The frame of every screen: status bar, a safe-area root in the palette's background,
 * and a keyboard-avoiding content area with the platform's paddings.
 */
import React from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { androidApiLevel, behavesAsAndroid, profile, type PlatformProfile } from '../platform/profile';
import { theme } from './Theme';
import { useUI } from './UIProvider';

export interface ContainerProps {
  /** true on the four tab home screens, which sit above the tab bar */
  isHomeMenu?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface Paddings {
  paddingTop?: number;
  paddingBottom?: number;
}

/** Top and bottom clearance of the content area on each platform. */
export function containerPaddings(p: PlatformProfile, isHomeMenu: boolean): Paddings {
  const bottom = isHomeMenu ? 5 : 50;
  if (p.os === 'ios') return { paddingTop: 35, paddingBottom: bottom };
  if (behavesAsAndroid(p) && androidApiLevel(p) >= 35) return { paddingTop: 20, paddingBottom: bottom };
  return {};
}

function safePaddings(isHomeMenu: boolean): Paddings {
  try {
    return containerPaddings(profile(), isHomeMenu);
  } catch {
    // without paddings the screen is still drawn
    return {};
  }
}

export function Container({ isHomeMenu = false, style, children, testID }: ContainerProps) {
  // Read only to be drawn again when the theme changes.
  useUI();
  const t = theme();
  return (
    <>
      <StatusBar backgroundColor={t.background} barStyle={t.barStyle} />
      <SafeAreaProvider style={[styles.fill, { backgroundColor: t.background }]}>
        <KeyboardAvoidingView
          behavior={profile().os === 'ios' ? 'padding' : undefined}
          style={[styles.fill, style, safePaddings(isHomeMenu)]}
          testID={testID}
        >
          {children}
        </KeyboardAvoidingView>
      </SafeAreaProvider>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
