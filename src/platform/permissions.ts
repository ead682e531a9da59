/**
 * Runtime permissions. The browser has no tracking permission and no Android runtime
 * permissions; notifications go through the Notification API.
 */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';
export type RuntimePermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

export interface RuntimePermissions {
  request(permission: string): Promise<RuntimePermissionResult>;
}

export const browserTracking: TrackingPermission = {
  async getStatus() {
    return 'unavailable';
  },
  async request() {
    return 'unavailable';
  },
};

/**
 * Maps Android permission names to browser prompts. This implementation never answers
 * "never_ask_again".
 */
export const browserRuntimePermissions: RuntimePermissions = {
  async request(permission) {
    if (permission === 'android.permission.POST_NOTIFICATIONS') {
      if (typeof Notification === 'undefined') return 'denied';
      const r = await Notification.requestPermission();
      // Dismissing the prompt leaves the browser's answer at "default", which counts as denied
      // here.
      return r === 'granted' ? 'granted' : 'denied';
    }
    if (permission === 'android.permission.RECORD_AUDIO') {
      // Browsers leave out `mediaDevices` on pages not served securely, so that case is answered
      // as denied instead of throwing.
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // The stream was opened only to bring up the prompt; stopping its tracks releases the
        // microphone, which would otherwise stay in use.
        stream.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch {
        // Any failure ends here, so a device with no microphone reads the same as a user's
        // refusal.
        return 'denied';
      }
    }
    // storage permissions have no meaning in the browser: files stay in the app's own storage
    return 'granted';
  },
};

/**
 * The implementations in force, replaced through the setters below; callers that fetch them
 * through the getters at each use see a replacement at once.
 */
let tracking: TrackingPermission = browserTracking;
let runtime: RuntimePermissions = browserRuntimePermissions;

export function trackingPermission(): TrackingPermission {
  return tracking;
}
export function runtimePermissions(): RuntimePermissions {
  return runtime;
}
export function setTrackingPermission(t: TrackingPermission): void {
  tracking = t;
}
export function setRuntimePermissions(r: RuntimePermissions): void {
  runtime = r;
}
