/*
 * Mounts a small navigation tree around ErrorBoundary and checks what the user and the error
 * handler see when a screen throws while rendering. The shared faults flags decide which screen
 * throws: a test mounts the tree with them off, then failIntro turns one on and makes the intro
 * render again. Reports are counted on a mock installed as the global handler before each test.
 * Where the app ends up is read from the text on screen and from the root route list.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ErrorBoundary } from './ErrorBoundary';
import { i18n } from '../i18n';
import { pressBack, resetBack } from '../platform/back';
import { setGlobalErrorFacility, type GlobalErrorHandler } from '../platform/errorHandler';
import { createFakeLinking, setLinking } from '../platform/linking';
import { logger } from '../services/logger';
import { setSettings } from '../services/settings';
import { UIProvider } from '../components/UIProvider';

/**
 * Read during render, so changing a flag has no effect until the screen that reads it renders
 * again.
 */
const faults = { intro: false, teoria: false, errorScreen: false };

/**
 * Throws in the render itself, because React error boundaries do not catch errors from event
 * handlers or asynchronous code.
 */
function Faulty({ name, when }: { name: string; when: keyof typeof faults }) {
  if (faults[when]) throw new Error(`${name} could not draw`);
  return <Text>{name}</Text>;
}

const Root = createNativeStackNavigator();
/**
 * A plain stack plays the tab navigator: the tests need the route names TeoriaTab and Teoria to
 * exist, not a tab bar.
 */
const Tabs = createNativeStackNavigator();
const Theory = createNativeStackNavigator();

const IntroScreen = () => <Faulty name="intro" when="intro" />;
const ToolsHome = () => <Text>tools home</Text>;
const TheoryHome = () => <Faulty name="theory home" when="teoria" />;
function TheoryStack() {
  return (
    <Theory.Navigator screenOptions={{ headerShown: false }}>
      <Theory.Screen name="Teoria" component={TheoryHome} />
    </Theory.Navigator>
  );
}
function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Ferramentas" component={ToolsHome} />
      <Tabs.Screen name="TeoriaTab" component={TheoryStack} />
    </Tabs.Navigator>
  );
}

let handler: jest.Mock<ReturnType<GlobalErrorHandler>, Parameters<GlobalErrorHandler>>;
let navRef: React.RefObject<NavigationContainerRef<ParamListBase> | null>;

/**
 * The boundary sits inside the container but around the root navigator, so a failure takes the
 * navigator down while the container and navRef stay.
 */
function mountApp() {
  navRef = React.createRef();
  return render(
    <UIProvider>
      <NavigationContainer ref={navRef}>
        <ErrorBoundary>
          <Root.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Intro" component={IntroScreen} />
            <Root.Screen name="App" component={AppTabs} />
          </Root.Navigator>
        </ErrorBoundary>
      </NavigationContainer>
    </UIProvider>,
  );
}

beforeEach(() => {
  faults.intro = faults.teoria = faults.errorScreen = false;
  handler = jest.fn();
  // The mock counts as already installed, so getGlobalHandler returns it until something sets
  // another handler.
  let installed: GlobalErrorHandler | undefined = handler;
  setGlobalErrorFacility({ setGlobalHandler: (h) => (installed = h), getGlobalHandler: () => installed });
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetBack();
});

afterEach(() => jest.restoreAllMocks());

function failIntro() {
  faults.intro = true;
  // New params give the intro route a new object, which makes its screen render again and meet the
  // flag just set. The act call flushes that render, so the error screen can be queried straight
  // after.
  act(() => navRef.current?.setParams({ redraw: 1 }));
}

function rootRoutes(): string[] {
  return (navRef.current?.getRootState()?.routes ?? []).map((r) => r.name);
}

describe('error boundary', () => {
  it('reports a drawing error through the process-wide handler and shows the error screen instead of nothing', () => {
    mountApp();
    expect(screen.getByText('intro')).toBeTruthy();
    failIntro();
    expect(handler).toHaveBeenCalledTimes(1);
    const [error, fatal] = handler.mock.calls[0]!;
    expect((error as Error).message).toBe('intro could not draw');
    expect(fatal).toBe(true);
    expect(screen.queryByText('intro')).toBeNull();
    expect(screen.getByText(i18n.get('error.topbar'))).toBeTruthy();
    expect(screen.getByText(i18n.get('error.desculpe.title'))).toBeTruthy();
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Open_AlgoDeuErrado');
  });

  it.each([
    ['the continue button', () => fireEvent.click(screen.getByTestId('error-continue'))],
    ['the hardware back', () => act(() => void pressBack())],
  ])('goes on to the theory home with %s, on a tree built anew', async (_label, leave) => {
    mountApp();
    failIntro();
    // Cleared before leaving, so a rebuilt tree that passes through the intro does not fail a
    // second time.
    faults.intro = false;
    leave();
    expect(await screen.findByText('theory home')).toBeTruthy();
    expect(screen.queryByTestId('algodeuerrado')).toBeNull();
    // The intro must be gone from the root, not merely covered by App.
    expect(rootRoutes()).toEqual(['App']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('opens the mail link on the report button and stays where it is', () => {
    const links = createFakeLinking();
    setLinking(links);
    setSettings({ contactEmail: 'suporte@veltaro.test' });
    mountApp();
    failIntro();
    fireEvent.click(screen.getByTestId('error-report'));
    fireEvent.click(screen.getByTestId('error-report'));
    expect(links.urls).toEqual(['mailto:suporte@veltaro.test', 'mailto:suporte@veltaro.test']);
    expect(screen.getByTestId('algodeuerrado')).toBeTruthy();
  });

  it('shows the error screen again when the place it leads to fails as well', async () => {
    mountApp();
    failIntro();
    faults.intro = false;
    // The intro is healthy again here, so the second report can come only from the destination.
    faults.teoria = true;
    fireEvent.click(screen.getByTestId('error-continue'));
    expect(await screen.findByTestId('algodeuerrado')).toBeTruthy();
    expect(handler).toHaveBeenCalledTimes(2);
    expect((handler.mock.calls[1]![0] as Error).message).toBe('theory home could not draw');
  });

  it('shows the picture alone should the error screen itself fail to draw', () => {
    mountApp();
    // Taken before the spy replaces the property; calling i18n.get inside the mock would call the
    // mock again without end.
    const get = i18n.get;
    jest.spyOn(i18n, 'get').mockImplementation(((key: string) => {
      if (key === 'error.topbar') throw new Error('catalog unreadable');
      return get(key);
    }) as typeof i18n.get);
    failIntro();
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    // One report for the intro and one for the error screen's own failure.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
