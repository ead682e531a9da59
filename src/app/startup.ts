/**
 * The start-up sequence: five steps run strictly one after another. Each step catches
 * its own failures; should one still escape, the steps after it are skipped and the
 * error goes to the console. The caller shows the app tree in every case.
 */
import { prepareLanguage } from '../i18n';
import { store } from '../services/store';
import { listenFCMTokenRefresh, startAttribution } from '../services/attribution';
import { installGlobalJsCrashHandler, requestIOSTrackingPermission } from './crashHandler';
import { exposeForTests } from './testHooks';

exposeForTests('store', store);

export interface StartupSteps {
  initStore(): Promise<void>;
  installCrashHandler(): void;
  requestTracking(): Promise<void>;
  startAttribution(): Promise<unknown>;
  listenTokenRefresh(): () => void;
}

export const defaultSteps: StartupSteps = {
  // the stored language's catalog comes in with the store, before the first screen draws
  initStore: async () => {
    await store.init();
    await prepareLanguage();
  },
  installCrashHandler: installGlobalJsCrashHandler,
  requestTracking: requestIOSTrackingPermission,
  startAttribution,
  listenTokenRefresh: listenFCMTokenRefresh,
};

/** Runs the sequence; hands the token-refresh unsubscribe function over as soon as step 5 gives it. */
export async function runStartup(
  steps: StartupSteps = defaultSteps,
  onUnsubscribe: (unsubscribe: () => void) => void = () => {},
): Promise<void> {
  try {
    await steps.initStore();
    steps.installCrashHandler();
    await steps.requestTracking();
    await steps.startAttribution();
    onUnsubscribe(steps.listenTokenRefresh());
  } catch (e) {
    console.error('Falha no init:', e);
  }
}
