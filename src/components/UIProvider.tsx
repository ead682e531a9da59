/**
 * The theme context: the theme name in force, its setter, the palette and the tab-bar
 * colours. A theme change redraws every view that reads the context.
 */
import React from 'react';
import { store } from '../services/store';
import { clearThemeCache, getInitialThemeName, theme, type ThemeName, type ThemePalette } from './Theme';

export interface TabBarColors {
  backgroundColor: string;
  borderTopColor: string;
}

export interface UIContextValue {
  themeName: ThemeName;
  setThemeName: (name: ThemeName) => void;
  theme: ThemePalette;
  tabBarColors: TabBarColors;
}

export const UIContext = React.createContext<UIContextValue | undefined>(undefined);
UIContext.displayName = 'UIContext';

export function UIProvider({ children }: { children?: React.ReactNode }) {
  const [themeName, setThemeNameState] = React.useState<ThemeName>(getInitialThemeName);

  // The palette comes from the store, not from `themeName`: clear the cache and read again.
  const palette = React.useMemo(() => {
    clearThemeCache();
    return theme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `themeName` is the signal to read the store again
  }, [themeName]);

  const setThemeName = React.useCallback((name: ThemeName) => {
    try {
      void store.set('CURRENT_THEME', name);
    } catch {
      // the theme still changes on screen for this run
    }
    clearThemeCache();
    setThemeNameState(name);
  }, []);

  const tabBarColors = React.useMemo<TabBarColors>(
    () => ({ backgroundColor: palette.background, borderTopColor: palette.borderColor }),
    [palette],
  );

  const value = React.useMemo<UIContextValue>(
    () => ({ themeName, setThemeName, theme: palette, tabBarColors }),
    [themeName, setThemeName, palette, tabBarColors],
  );

  return <UIContext.Provider value={value}>{children}</UIContext.Provider>;
}

export function useUI(): UIContextValue {
  const value = React.useContext(UIContext);
  if (!value) throw new Error('useUI must be used within UIProvider');
  return value;
}
