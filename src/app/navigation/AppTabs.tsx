/**
 * The tab navigator and its bar. The bar draws each tab's picture and label itself, and
 * shows only where the tabs allow it: on the tools home (not on a tool), never on the
 * exercises tab, always on the theory and settings tabs.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { FONT_SYSTEM } from '../../components/fonts';
import type { ThemePalette } from '../../components/Theme';
import { useUI } from '../../components/UIProvider';
import { i18n, type TextKey } from '../../i18n';
import { PictureView } from '../../images';
import { CONFIGURACOES_SCREEN } from './screens';
import { ExerciciosStack, FerramentasStack, TeoriaStack } from './stacks';
import type { AppTabsParamList } from './types';

/**
 * Picture names are separate from the route names; TABS links the two.
 */
export type TabPictureName = 'ferramentas' | 'exercicios' | 'teoria' | 'configuracoes';

/**
 * The label is a text key, looked up at each render of the bar and not when this module loads.
 */
interface TabInfo {
  label: TextKey;
  picture: TabPictureName;
}

/**
 * Keyed by the tab param list, so a tab added there without an entry here does not compile.
 */
export const TABS: Readonly<Record<keyof AppTabsParamList, TabInfo>> = {
  Ferramentas: { label: 'bottombar.icon.ferramentas', picture: 'ferramentas' },
  ExerciciosTab: { label: 'bottombar.icon.exercicios', picture: 'exercicios' },
  TeoriaTab: { label: 'bottombar.icon.teoria', picture: 'teoria' },
  ConfiguracoesTab: { label: 'bottombar.icon.configuracoes', picture: 'configuracoes' },
};

/**
 * One picture per tab, used whether or not the tab is focused; only the label colour tells the two
 * apart.
 */
const TAB_PICTURES: Readonly<Record<TabPictureName, string>> = {
  ferramentas: 'icons/bottombar/ferramentas/focused/ferramentas.png',
  exercicios: 'icons/bottombar/exercicios/focused/exercicios.png',
  teoria: 'icons/bottombar/teoria/focused/teoria.png',
  configuracoes: 'icons/bottombar/configuracoes/focused/configuracoes.png',
};

/** The tab picture by name, from the light or the dark set; nothing for another name. */
export function renderImage(_unused: unknown, name: string, palette?: Pick<ThemePalette, 'name'>): React.ReactElement | null {
  // Checks own keys only. A plain lookup would find inherited members, so the name "toString"
  // would yield a function instead of nothing.
  if (!Object.prototype.hasOwnProperty.call(TAB_PICTURES, name)) return null;
  return <PictureView name={TAB_PICTURES[name as TabPictureName]} palette={palette} width={24} height={24} />;
}

/** Whether the tab bar shows for this tab state. */
export function isTabBarVisible(state: Pick<TabNavigationState<ParamListBase>, 'routes' | 'index'>): boolean {
  // An index outside the routes gives undefined, and the bar then stays visible.
  const focused = state.routes[state.index];
  if (!focused) return true;
  switch (focused.name) {
    case 'Ferramentas': {
      // Undefined until the nested stack has a state, unless the tab's params name a screen. It
      // counts as the home, so the bar does not start out hidden.
      const inner = getFocusedRouteNameFromRoute(focused);
      return inner === undefined || inner === 'FerramentasHome';
    }
    case 'ExerciciosTab':
      return false;
    default:
      return true;
  }
}

/** Label colour: black or white when focused (by theme), grey otherwise. */
export function tabLabelColor(paletteName: string, focused: boolean): string {
  // Focus is tested first, so the theme matters only for the focused tab. Any palette name other
  // than "white" gets a white label.
  if (!focused) return '#999';
  return paletteName === 'white' ? '#000' : '#fff';
}

export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const { tabBarColors, theme } = useUI();
  const { width } = useWindowDimensions();
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects.
  if (!isTabBarVisible(state)) return null;
  // The 4 is the number of tabs and must follow it. At a width of 360 a cell is 88 and its label
  // at most 82, which leaves 8 for space-around to share out.
  const cell = width / 4 - 2;
  return (
    <View
      style={[styles.bar, { backgroundColor: tabBarColors.backgroundColor, borderTopColor: tabBarColors.borderTopColor }]}
      role="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        const info = TABS[route.name as keyof AppTabsParamList];
        // A route without an entry in TABS still gets a cell, with its route name as label and no
        // picture.
        const label = info ? i18n.get(info.label) : route.name;
        const onPress = () => {
          // Emitted for the focused tab too, so listeners hear a repeated press. Navigation
          // follows only when the tab is not focused and no listener prevented it.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // The target is this tab navigator's own state key, so no other navigator handles the
            // action. Passing route.params keeps the parameters the tab already has.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <TouchableOpacity
            key={route.key}
            onPress={onPress}
            style={[styles.cell, { width: cell }]}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            testID={`tab-${route.name}`}
          >
            {info ? renderImage(undefined, info.picture, theme) : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { maxWidth: width / 4 - 8, color: tabLabelColor(theme.name, focused) }]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its state.
 */
const Tabs = createBottomTabNavigator<AppTabsParamList>();

export function AppTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Ferramentas"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AppTabBar {...props} />}
    >
      <Tabs.Screen name="Ferramentas" component={FerramentasStack} />
      <Tabs.Screen name="ExerciciosTab" component={ExerciciosStack} />
      <Tabs.Screen name="TeoriaTab" component={TeoriaStack} />
      <Tabs.Screen name="ConfiguracoesTab" component={CONFIGURACOES_SCREEN} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingTop: 8,
    paddingBottom: 10,
    elevation: 0,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_SYSTEM, fontSize: 10, marginTop: 2, textAlign: 'center' },
});
