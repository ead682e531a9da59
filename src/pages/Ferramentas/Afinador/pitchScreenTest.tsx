/**
 * Browser-project test helpers of the two microphone screens: the screen drawn inside
 * the theme context with a recording navigation, a fake detector, a permission answer
 * that can be held back, and readings fed through the detector.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { clearThemeCache } from '../../../components/Theme';
import { UIProvider } from '../../../components/UIProvider';
import { resetBack } from '../../../platform/back';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { resetNativeRegistry } from '../../../platform/nativeModules';
import { setRuntimePermissions, type RuntimePermissionResult } from '../../../platform/permissions';
import { installFakePitchDetector, type FakePitchDetector } from '../../../platform/pitch/fake';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';

export interface PitchScreenRig {
  detector: FakePitchDetector;
  log: jest.SpyInstance;
  crash: jest.SpyInstance;
  /** answers of the record-audio request still waiting (see `holdPermission`) */
  pending: ((r: RuntimePermissionResult) => void)[];
  asked: string[];
}

/** Fresh store, theme, back listeners, detector and permissions before each test; the logger recorded. */
export function preparePitchScreen(): PitchScreenRig {
  const rig = { pending: [], asked: [] } as unknown as PitchScreenRig;
  let hold = false;
  beforeEach(() => {
    setKeyValue(createFakeKeyValue());
    store.resetForTests();
    clearThemeCache();
    resetBack();
    resetNativeRegistry();
    rig.detector = installFakePitchDetector();
    rig.pending.length = 0;
    rig.asked.length = 0;
    hold = false;
    setRuntimePermissions({
      request: (permission) => {
        rig.asked.push(permission);
        if (!hold) return Promise.resolve('granted');
        return new Promise((resolve) => rig.pending.push(resolve));
      },
    });
    rig.log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
    rig.crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  Object.defineProperty(rig, 'holdPermission', { value: () => (hold = true) });
  return rig;
}

export function holdPermission(rig: PitchScreenRig): void {
  (rig as unknown as { holdPermission: () => void }).holdPermission();
}

/** Draws a screen and lets its start (permission, tracker) run. */
export async function showScreen(Screen: React.ComponentType<{ navigation: NavigationProp<ParamListBase> }>) {
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  const r = render(
    <UIProvider>
      <Screen navigation={navigation as unknown as NavigationProp<ParamListBase>} />
    </UIProvider>,
  );
  await act(async () => {});
  return { navigation, ...r };
}

/** Feeds one clear, loud reading per frequency through the detector. */
export function hear(rig: PitchScreenRig, ...frequencies: number[]): void {
  act(() => {
    for (const frequency of frequencies) rig.detector.emit({ frequency, rms: 0.05, probability: 0.97 });
  });
}

/** The error the next mount of `Screen` lets out of its start (the browser hands it to the app's error handler). */
export function catchMountFailure(Screen: { prototype: { componentDidMount?(): unknown } }): Promise<unknown> {
  const original = Screen.prototype.componentDidMount!;
  return new Promise((resolve) => {
    jest.spyOn(Screen.prototype, 'componentDidMount').mockImplementation(function (this: unknown) {
      return Promise.resolve(original.call(this)).then(
        () => resolve(undefined),
        (e: unknown) => resolve(e),
      );
    });
  });
}
