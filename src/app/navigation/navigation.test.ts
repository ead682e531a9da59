// First: the tool screens load the chord dictionary, whose chord player bridge needs its module registered.
import '../../pages/Ferramentas/DicionarioAcordes/dicionarioFakes';
import { StackRouter, type ParamListBase, type StackNavigationState, type NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { pressBack, resetBack, setNavigatorBackHandler } from '../../platform/back';
import { addScreenBackListener } from './backAction';
import { isTabBarVisible, renderImage, tabLabelColor } from './AppTabs';
import { navigatorBack } from './navigatorBack';
import { returnToExisting } from './openRouter';

// Drives the router as a plain state function, with no navigator rendered.
describe('open on a stack', () => {
  const original = StackRouter({});
  // Same merge as a navigator does with a custom router: the override replaces getStateForAction,
  // and the remaining methods come from the original.
  const router = { ...original, ...returnToExisting(original) };
  const options = { routeNames: ['Home', 'A', 'B', 'C'], routeParamList: {}, routeGetIdList: {} };
  // With no initial route given, the stack starts on the first name, so the state holds Home
  // alone.
  const initial = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  type Action = Parameters<typeof router.getStateForAction>[1];
  // The cast hides the null a router may return, so this helper suits only actions the stack
  // handles.
  const apply = (state: StackNavigationState<ParamListBase>, action: NavigationAction) =>
    router.getStateForAction(state, action as Action, options) as StackNavigationState<ParamListBase>;
  const names = (s: StackNavigationState<ParamListBase>) => s.routes.map((r) => r.name);

  it('pushes a route that is not in the stack', () => {
    const s = apply(apply(initial, CommonActions.navigate('A')), CommonActions.navigate('B', { x: 1 }));
    expect(names(s)).toEqual(['Home', 'A', 'B']);
    expect(s.routes[2]!.params).toEqual({ x: 1 });
  });

  it('returns to a route already in the stack, dropping the routes above and replacing its parameters', () => {
    let s = apply(initial, CommonActions.navigate('A', { clave: 'Sol' }));
    s = apply(s, CommonActions.navigate('B'));
    s = apply(s, CommonActions.navigate('C'));
    // The stack is Home, A, B, C at this point. The override adds pop to the action, so B and C
    // are dropped and the A below them gets clave "Fa" in place of "Sol".
    s = apply(s, CommonActions.navigate('A', { clave: 'Fa' }));
    expect(names(s)).toEqual(['Home', 'A']);
    expect(s.routes[1]!.params).toEqual({ clave: 'Fa' });
    expect(names(apply(s, CommonActions.navigate('Home')))).toEqual(['Home']);
  });

  it('ignores a name the stack does not know', () => {
    // Null is how a router says it did not handle an action, which lets a parent navigator try it.
    // The override must pass that result through unchanged.
    expect(router.getStateForAction(initial, CommonActions.navigate('Elsewhere') as Action, options)).toBeNull();
  });
});

describe('tab bar visibility', () => {
  // Builds a state with one focused tab. Without inner the route has no state key at all, as for a
  // tab whose nested stack has not rendered yet.
  const tabs = (focused: string, inner?: { names: string[]; index: number }) => ({
    index: 0,
    routes: [
      {
        key: 'k',
        name: focused,
        ...(inner ? { state: { index: inner.index, routes: inner.names.map((n) => ({ key: n, name: n })) } } : {}),
      },
    ],
  });

  it.each([
    ['the tools stack before it has a route', tabs('Ferramentas'), true],
    ['the tools home', tabs('Ferramentas', { names: ['FerramentasHome'], index: 0 }), true],
    ['a tool', tabs('Ferramentas', { names: ['FerramentasHome', 'FerramentasAfinador'], index: 1 }), false],
    ['the exercises home', tabs('ExerciciosTab', { names: ['Exercicios'], index: 0 }), false],
    ['the theory home', tabs('TeoriaTab', { names: ['Teoria'], index: 0 }), true],
    ['a lesson', tabs('TeoriaTab', { names: ['Teoria', 'GenericTheoryContent'], index: 1 }), true],
    ['the settings tab', tabs('ConfiguracoesTab'), true],
  ])('%s', (_name, state, visible) => {
    expect(isTabBarVisible(state as never)).toBe(visible);
  });

  it.each([
    ['white', true, '#000'],
    ['white', false, '#999'],
    ['dark', true, '#fff'],
    ['dark', false, '#999'],
  ])('label in %s, focused %p: %s', (name, focused, color) => {
    expect(tabLabelColor(name, focused)).toBe(color);
  });

  it('renderImage draws the four tab pictures only', () => {
    expect(renderImage(undefined, 'teoria', { name: 'dark' })).not.toBeNull();
    expect(renderImage(undefined, 'bateria')).toBeNull();
    // Inherited from Object.prototype, so it would pass a check that did not ask for own keys.
    expect(renderImage(undefined, 'toString')).toBeNull();
  });
});

describe('back presses', () => {
  // The tests leave listeners and a navigator handler registered in shared module state, which
  // would otherwise answer presses in the next test.
  afterEach(() => resetBack());

  it('a screen acts only while focused, and then consumes the press', () => {
    let focused = true;
    const action = jest.fn();
    // Returns true as a navigator that went back would, so pressBack is true in both cases below
    // and only the call counts show who took the press.
    const fallback = jest.fn(() => true);
    setNavigatorBackHandler(fallback);
    const sub = addScreenBackListener({ isFocused: () => focused }, action);
    expect(pressBack()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();

    focused = false;
    expect(pressBack()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);

    sub.remove();
    // Focused again, so it is the removal and not the lack of focus that keeps the action from
    // running.
    focused = true;
    pressBack();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the focused screen wins over an older one on a hidden tab', () => {
    const hidden = jest.fn();
    const shown = jest.fn();
    addScreenBackListener({ isFocused: () => true }, shown);
    // Added after the focused one, so being the latest listener does not win the press; returning
    // false passes it on.
    addScreenBackListener({ isFocused: () => false }, hidden);
    pressBack();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
  });

  it('the navigators go back when they can, else leave the press to the system', () => {
    const ref = { isReady: () => true, canGoBack: jest.fn(() => true), goBack: jest.fn() };
    expect(navigatorBack(ref)).toBe(true);
    expect(ref.goBack).toHaveBeenCalledTimes(1);
    ref.canGoBack.mockReturnValue(false);
    expect(navigatorBack(ref)).toBe(false);
    expect(navigatorBack({ ...ref, isReady: () => false })).toBe(false);
    // Still one call: neither refusal above went back.
    expect(ref.goBack).toHaveBeenCalledTimes(1);
  });
});
