/*
 * Covers what happens before the app is usable: the start-up steps as Root runs them, the handler
 * for uncaught errors, and the iOS tracking question. The steps are recording fakes, so their
 * order and an early stop can be read from an array, and the real App is replaced by a short text
 * that marks when the tree appears. The other two groups swap the platform facility underneath and
 * watch the logger to see what is reported.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Root } from '../../src/app/Root';
import { runStartup, type StartupSteps } from '../../src/app/startup';
import { installGlobalJsCrashHandler, requestIOSTrackingPermission } from '../../src/app/crashHandler';
import { setGlobalErrorFacility, browserErrorFacility } from '../../src/platform/errorHandler';
import { createFakeErrorFacility } from '../../src/platform/errorHandler.fake';
import { setProfile, resetProfile } from '../../src/platform/profile';
import { setTrackingPermission, type TrackingStatus } from '../../src/platform/permissions';
import { logger } from '../../src/services/logger';

// Jest moves this call above the imports, so the factory loads react-native itself instead of
// using an imported name.
jest.mock('../../src/app/App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>app tree</Text> };
});

function recordingSteps(order: string[], failAt?: keyof StartupSteps): StartupSteps & { unsubscribed: () => boolean } {
  let unsub = false;
  const step = (name: keyof StartupSteps) => () => {
    // The name is recorded before the throw, so a failing step is still the last entry in order.
    order.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    // The async wrapper turns a throw into a rejected promise. installCrashHandler and
    // listenTokenRefresh have no wrapper and would throw directly at their caller.
    initStore: async () => step('initStore')(),
    installCrashHandler: step('installCrashHandler'),
    requestTracking: async () => step('requestTracking')(),
    startAttribution: async () => step('startAttribution')(),
    listenTokenRefresh: () => {
      step('listenTokenRefresh')();
      // Stands for the unsubscribe function of the last step; the flag shows whether Root called
      // it.
      return () => {
        unsub = true;
      };
    },
    unsubscribed: () => unsub,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  resetProfile();
});

describe('start-up sequence', () => {
  it('runs the five steps in order and then shows the app tree', async () => {
    const order: string[] = [];
    const steps = recordingSteps(order);
    const view = render(<Root steps={steps} />);
    // Read straight after render, while the first awaited step is still pending, so the busy view
    // must be there.
    expect(screen.getByTestId('startup-busy')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('app tree')).toBeTruthy());
    expect(order).toEqual(['initStore', 'installCrashHandler', 'requestTracking', 'startAttribution', 'listenTokenRefresh']);
    view.unmount();
    // Root has to keep the function returned by the last step and call it on unmount.
    expect(steps.unsubscribed()).toBe(true);
  });

  it.each(['initStore', 'requestTracking', 'startAttribution'] as const)(
    'a throwing %s skips the later steps, logs "Falha no init:" and shows the tree',
    async (failAt) => {
      const err = jest.spyOn(console, 'error').mockImplementation(() => {});
      const order: string[] = [];
      render(<Root steps={recordingSteps(order, failAt)} />);
      await waitFor(() => expect(screen.getByText('app tree')).toBeTruthy());
      // For requestTracking the order is initStore, installCrashHandler, requestTracking, and
      // nothing after it.
      expect(order[order.length - 1]).toBe(failAt);
      expect(order).not.toContain('listenTokenRefresh');
      expect(err).toHaveBeenCalledWith('Falha no init:', expect.any(Error));
    },
  );

  it('waits for a slow step before showing the tree', async () => {
    let release: () => void = () => {};
    const steps = recordingSteps([]);
    steps.startAttribution = () => new Promise<void>((r) => (release = r));
    render(<Root steps={steps} />);
    // The pause lets start-up get as far as the held step. Only then does release hold the real
    // resolver instead of the empty function it starts with.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('startup-busy')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByText('app tree')).toBeTruthy());
  });

  it('an unmount before step 5 ends nothing', async () => {
    const steps = recordingSteps([]);
    let release: () => void = () => {};
    steps.startAttribution = () => new Promise<void>((r) => (release = r));
    const view = render(<Root steps={steps} />);
    view.unmount();
    release();
    await runStartup(recordingSteps([]));
    expect(steps.unsubscribed()).toBe(false);
  });
});

describe('uncaught-error handler', () => {
  it('reports every uncaught error, fatal or not, as JAVASCRIPT_EXCEPTION and nothing else', () => {
    const facility = createFakeErrorFacility();
    setGlobalErrorFacility(facility);
    const crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
    installGlobalJsCrashHandler();
    const e1 = new Error('one');
    facility.raise(e1, true);
    facility.raise('two', false);
    // The whole call list is compared, so an extra report would fail the test. The raised value is
    // passed on as it is: the text is not wrapped in an Error, and the fatal flag is left out.
    expect(crash.mock.calls).toEqual([
      ['JAVASCRIPT_EXCEPTION', e1],
      ['JAVASCRIPT_EXCEPTION', 'two'],
    ]);
    // The facility is shared by the module and restoreAllMocks does not touch it, so it is put
    // back by hand.
    setGlobalErrorFacility(browserErrorFacility);
  });

  it('installs nothing and fails nowhere without the facility', () => {
    setGlobalErrorFacility(undefined);
    expect(() => installGlobalJsCrashHandler()).not.toThrow();
    // The second way to have no usable facility: it exists but refuses to take a handler.
    setGlobalErrorFacility({
      setGlobalHandler: () => {
        throw new Error('locked');
      },
      getGlobalHandler: () => undefined,
    });
    expect(() => installGlobalJsCrashHandler()).not.toThrow();
    setGlobalErrorFacility(browserErrorFacility);
  });
});

describe('tracking permission', () => {
  // The columns are the label, the status before asking, the answer to the dialog and the expected
  // events. An undefined answer means that no dialog may appear, which the count at the end also
  // checks. Of the answers, unavailable is logged as granted just like authorized.
  it.each<[string, TrackingStatus, TrackingStatus | undefined, string[]]>([
    ['asks when undetermined, authorized', 'not-determined', 'authorized', ['iOS - Permissão de tracking CONCEDIDA']],
    ['unavailable counts as granted', 'not-determined', 'unavailable', ['iOS - Permissão de tracking CONCEDIDA']],
    ['denied', 'not-determined', 'denied', ['iOS - Permissão de tracking NEGADA']],
    ['answered before: no dialog, no event', 'authorized', undefined, []],
  ])('iOS: %s', async (_l, status, answer, events) => {
    setProfile({ os: 'ios', version: '17.0' });
    let asked = 0;
    setTrackingPermission({
      getStatus: async () => status,
      request: async () => {
        asked += 1;
        return answer ?? status;
      },
    });
    const logs: string[] = [];
    // The void operator drops the number that push returns, so the fake resolves with nothing.
    jest.spyOn(logger, 'log').mockImplementation(async (n) => void logs.push(n));
    await requestIOSTrackingPermission();
    expect(logs).toEqual(events);
    expect(asked).toBe(answer ? 1 : 0);
  });

  it.each(['android', 'web'] as const)('%s: nothing asked, nothing logged', async (os) => {
    setProfile({ os, version: 34 });
    // One mock serves as both methods, so a single check covers reading the status and asking.
    const status = jest.fn();
    setTrackingPermission({ getStatus: status, request: status });
    const log = jest.spyOn(logger, 'log');
    await requestIOSTrackingPermission();
    expect(status).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
