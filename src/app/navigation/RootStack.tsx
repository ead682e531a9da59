/** The root stack: the intro (initial), the tab navigator "App" and the error screen. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppTabs } from './AppTabs';
import { returnToExisting } from './openRouter';
import { ROOT_SCREENS } from './screens';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The custom router makes navigate("App") return to an App already lower in the stack. Without it
 * a second tab tree would be pushed on top, and the first would stay mounted underneath with its
 * own state.
 */
export function RootStack() {
  return (
    <Root.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExisting}>
      <Root.Screen name="Intro" component={ROOT_SCREENS.Intro} />
      <Root.Screen name="App" component={AppTabs} />
      <Root.Screen name="AlgoDeuErrado" component={ROOT_SCREENS.AlgoDeuErrado} />
    </Root.Navigator>
  );
}
