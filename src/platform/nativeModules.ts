/**
 * Registry of the app's native modules and their event channels.
 *
 * On a device these would be the platform's native modules; in the browser our own
 * implementations (the Web Audio engine, the pitch detector, ...) register themselves
 * here before any screen module loads. A test can leave a name out to exercise the
 * paths where a module is missing.
 */

export type NativeModuleName =
  | 'BrevaneSound'
  | 'PlaySounds'
  | 'AudioPitchDetector'
  | 'AudioRecorder'
  | 'Attribution';

export type NativeViewName = 'CustomWebView';

export type NativeEventCallback = (payload?: unknown) => void;

export interface NativeEventSubscription {
  remove(): void;
}

const modules = new Map<NativeModuleName, object>();
const views = new Map<NativeViewName, unknown>();

export function registerNativeModule(name: NativeModuleName, module: object): void {
  modules.set(name, module);
}

export function unregisterNativeModule(name: NativeModuleName): void {
  modules.delete(name);
}

export function getNativeModule<T extends object = Record<string, unknown>>(
  name: NativeModuleName,
): T | undefined {
  return modules.get(name) as T | undefined;
}

export function registerNativeView(name: NativeViewName, view: unknown): void {
  views.set(name, view);
}

export function getNativeView<T = unknown>(name: NativeViewName): T | undefined {
  return views.get(name) as T | undefined;
}

/** Forget every module and view (tests only). */
export function resetNativeRegistry(): void {
  modules.clear();
  views.clear();
}

// ---------------------------------------------------------------------------
// Events: a module posts with `emitNativeEvent(module, name, payload)`; a bridge
// listens through a `NativeEventChannel` bound to the same module object.

type ListenerSet = Map<string, Set<NativeEventCallback>>;
const channelsByModule = new WeakMap<object, Set<NativeEventChannel>>();

/** Posts an event from a module to every channel bound to it. Delivery is synchronous. */
export function emitNativeEvent(module: object, eventName: string, payload?: unknown): void {
  const channels = channelsByModule.get(module);
  if (!channels) return;
  for (const channel of [...channels]) channel.dispatch(eventName, payload);
}

export class NativeEventChannel {
  private readonly listeners: ListenerSet = new Map();

  constructor(private readonly module: object = {}) {
    let set = channelsByModule.get(module);
    if (!set) {
      set = new Set();
      channelsByModule.set(module, set);
    }
    set.add(this);
  }

  addListener(eventName: string, callback: NativeEventCallback): NativeEventSubscription {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(callback);
    const bookkeeping = this.module as { addListener?: (e: string) => void };
    bookkeeping.addListener?.(eventName);
    return {
      remove: () => {
        if (this.listeners.get(eventName)?.delete(callback)) {
          (this.module as { removeListeners?: (n: number) => void }).removeListeners?.(1);
        }
      },
    };
  }

  removeAllListeners(eventName: string): void {
    const set = this.listeners.get(eventName);
    if (!set || set.size === 0) return;
    const count = set.size;
    set.clear();
    (this.module as { removeListeners?: (n: number) => void }).removeListeners?.(count);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** @internal called by emitNativeEvent */
  dispatch(eventName: string, payload: unknown): void {
    const set = this.listeners.get(eventName);
    if (!set) return;
    for (const cb of [...set]) cb(payload);
  }
}
