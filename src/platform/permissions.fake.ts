/*
 * Supplies permission fakes with preset answers, recording the permissions asked for and counting
 * the tracking requests.
 */
import type { RuntimePermissionResult, RuntimePermissions, TrackingPermission, TrackingStatus } from './permissions';

export function createFakeRuntimePermissions(answer: RuntimePermissionResult = 'granted') {
  const asked: string[] = [];
  const fake: RuntimePermissions & { asked: string[] } = {
    asked,
    async request(permission) {
      asked.push(permission);
      return answer;
    },
  };
  return fake;
}

/**
 * `answer` defaults to `status`. A request does not alter what `getStatus` reports, even when the
 * two differ.
 */
export function createFakeTracking(status: TrackingStatus, answer: TrackingStatus = status) {
  const fake: TrackingPermission & { requests: number } = {
    requests: 0,
    async getStatus() {
      return status;
    },
    async request() {
      fake.requests += 1;
      return answer;
    },
  };
  return fake;
}
