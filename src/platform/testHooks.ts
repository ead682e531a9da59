/**
 * Objects the browser tests reach from the page. Only the end-to-end build
 * (EXPO_PUBLIC_E2E=1) exposes anything; the build users get exposes nothing.
 */
export const E2E_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

type HookTable = Record<string, unknown>;

export function exposeForTests(name: string, value: unknown): void {
  if (!E2E_BUILD || typeof window === 'undefined') return;
  const w = window as unknown as { __veltaro?: HookTable };
  w.__veltaro = w.__veltaro ?? {};
  w.__veltaro[name] = value;
}
