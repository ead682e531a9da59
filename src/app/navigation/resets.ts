/** Navigation states that replace the whole tree. */
import { CommonActions, type NavigationProp, type ParamListBase, type PartialState, type NavigationState } from '@react-navigation/native';

/** After a theme choice: the root holds only "App", with the settings tab focused and no other tab built. */
export const SETTINGS_TAB_STATE: PartialState<NavigationState> = {
  index: 0,
  routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'ConfiguracoesTab' }] } }],
};

/** Resets the root navigator reached from a screen of the tab navigator (or from the root itself). */
export function resetToSettingsTab(navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'dispatch'>): void {
  let root: Pick<NavigationProp<ParamListBase>, 'getParent' | 'dispatch'> = navigation;
  for (let p = navigation.getParent(); p; p = p.getParent()) root = p;
  root.dispatch(CommonActions.reset(SETTINGS_TAB_STATE));
}
