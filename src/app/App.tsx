/**
 * The app tree: gesture root, theme context, navigation container and root stack, with
 * the alert and toast hosts above everything. The navigation state lives in memory only:
 * nothing is stored or linked to the address bar, and every start begins at the intro.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { registerFonts } from '../components/fonts';
import { UIProvider } from '../components/UIProvider';
import { AlertHost } from '../components/AlertHost';
import { setNavigatorBackHandler } from '../platform/back';
import { ToastHost } from '../components/ToastHost';
import { navigatorBack } from './navigation/navigatorBack';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/types';
import { exposeForTests } from './testHooks';
import { quizTestHooks } from './quizTestHooks';
import { definirArquivosDeTeste } from '../data/solfejo/registro';
import { DicionarioAcordesTestHost } from '../pages/Ferramentas/DicionarioAcordes/DicionarioAcordesTestHost';

registerFonts();

export function App() {
  const ref = useNavigationContainerRef<RootStackParamList>();

  React.useEffect(() => {
    setNavigatorBackHandler(() => navigatorBack(ref));
    exposeForTests('navigationState', () => (ref.isReady() ? ref.getRootState() : undefined));
    exposeForTests('navigate', (name: keyof RootStackParamList, params?: object) => {
      if (ref.isReady()) ref.dispatch(CommonActions.navigate(name, params));
    });
    exposeForTests('quiz', quizTestHooks);
    // fixture exercise files, to show the solfege list and player before the libraries land
    exposeForTests('definirArquivosSolfejo', definirArquivosDeTeste);
    return () => setNavigatorBackHandler(undefined);
  }, [ref]);

  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <UIProvider>
        {/* Screens open routes nested in other tabs by name (the error screen's "Teoria"). */}
        <NavigationContainer ref={ref} navigationInChildEnabled>
          {/* A screen that fails while drawing gives way to the error screen, not an empty page. */}
          <ErrorBoundary>
            <RootStack />
          </ErrorBoundary>
        </NavigationContainer>
        <DicionarioAcordesTestHost />
        <AlertHost />
        <ToastHost />
      </UIProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
