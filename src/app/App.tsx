/**
 * The app tree: gesture root, theme context, navigation container and root stack, with
 * the alert and toast hosts above everything. The navigation state lives in memory only:
 * nothing is stored or linked to the address bar, and every start begins at the intro.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from '../components/GestureRoot';
import { registerFonts } from '../components/fonts';
import { UIProvider } from '../components/UIProvider';
import { AlertHost } from '../components/AlertHost';
import { setNavigatorBackHandler } from '../platform/back';
import { ToastHost } from '../components/ToastHost';
import { navigatorBack } from './navigation/navigatorBack';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/types';
import { exposeForTests } from './testHooks';

// The browser tests' hooks and hosts, in the end-to-end build only. The test is written
// out on `process.env`, which the export replaces by its value: in the build users get
// the condition is false at build time and the hooks' modules stay out of the bundle.
const testing =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the export can leave out, unlike an import
      (require('./appTestHooks') as typeof import('./appTestHooks'))
    : undefined;
const DictionaryTestHost = testing?.DicionarioAcordesTestHost;

registerFonts();

export function App() {
  const ref = useNavigationContainerRef<RootStackParamList>();

  React.useEffect(() => {
    setNavigatorBackHandler(() => navigatorBack(ref));
    exposeForTests('navigationState', () => (ref.isReady() ? ref.getRootState() : undefined));
    exposeForTests('navigate', (name: keyof RootStackParamList, params?: object) => {
      if (ref.isReady()) ref.dispatch(CommonActions.navigate(name, params));
    });
    if (testing) {
      exposeForTests('quiz', testing.quizTestHooks);
      // fixture exercise files, to show the solfege list and player before the libraries land
      exposeForTests('definirArquivosSolfejo', testing.definirArquivosDeTeste);
    }
    return () => setNavigatorBackHandler(undefined);
  }, [ref]);

  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <UIProvider>
        {/* Screens open routes nested in other tabs by name (the error screen's "Teoria"). */}
        <NavigationContainer ref={ref} navigationInChildEnabled>
          {/* A screen that fails while drawing gives way to the error screen, not an empty page. */}
          <ErrorBoundary>
            <RootStack />
          </ErrorBoundary>
        </NavigationContainer>
        {DictionaryTestHost ? <DictionaryTestHost /> : null}
        <AlertHost />
        <ToastHost />
      </UIProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
