/*
 * Checks from outside the app what it sends and what it keeps. The first two tests start a local
 * receiver before the app opens, so nothing sent at start-up is missed, then poll what it recorded
 * and inspect one request; the last uses the app's store hook and a reload instead. Each receiver
 * holds the one fixed port and is closed in `finally`, or later tests would wait for it and fail.
 */
import { test, expect } from '@playwright/test';
import { createHmac } from 'node:crypto';
import { e2eSettings, openApp, startLogReceiver } from './fixtures';

test.describe('foundation', () => {
  test('an uncaught page error reaches the log host as a signed JAVASCRIPT_EXCEPTION record', async ({ page }) => {
    const receiver = await startLogReceiver();
    try {
      await openApp(page, { PULAR_INTRO: 'true' });
      await page.evaluate(() => {
        // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would only
        // reject this `evaluate`.
        setTimeout(() => {
          throw new Error('deliberate failure for the log test');
        }, 0);
      });
      await expect
        .poll(() => receiver.received.filter((r) => r.path === '/api/applogs' && r.body.includes('deliberate failure')).length)
        .toBe(1);
      const r = receiver.received.find((x) => x.body.includes('deliberate failure'))!;
      const record = JSON.parse(r.body);
      expect(record.message).toBe('JAVASCRIPT_EXCEPTION');
      expect(record.type).toBe('ERROR');
      expect(record.platform).toBe('web');
      expect(record.details).toContain('Error - deliberate failure for the log test - Custom Details: undefined');
      expect(r.headers['api-key']).toBe(e2eSettings.EXPO_PUBLIC_LOG_API_KEY);
      const ts = String(r.headers['timestamp']);
      // The signature covers the body exactly as received, followed by the timestamp header; JSON
      // serialised again could differ by a byte and no longer match.
      const expected = createHmac('sha256', e2eSettings.EXPO_PUBLIC_LOG_SIGNING_KEY!).update(r.body + ts).digest('hex');
      expect(r.headers['signature']).toBe(expected);
    } finally {
      await receiver.close();
    }
  });

  test('the install report reaches the attribution endpoint at start', async ({ page }) => {
    const receiver = await startLogReceiver();
    try {
      await openApp(page, { PULAR_INTRO: 'true' });
      await expect.poll(() => receiver.received.filter((r) => r.path === '/api/install-attribution').length).toBeGreaterThan(0);
      const body = JSON.parse(receiver.received.find((r) => r.path === '/api/install-attribution')!.body);
      expect(body.platform).toBe('web');
      expect(body.app_version).toBe('1.64');
      expect(body.fcm_token).toBeNull();
    } finally {
      await receiver.close();
    }
  });

  test('a stored setting survives a reload', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.evaluate(() => {
      const w = window as unknown as { __veltaro: { store: { set(k: string, v: unknown): void } } };
      w.__veltaro.store.set('PRE_COUNT_BEATS', 2);
    });
    // openApp's seeding script runs again on reload, but its sessionStorage mark survives and
    // stops it from clearing the store.
    await page.reload();
    await expect(page.getByTestId('startup-busy')).toHaveCount(0);
    const value = await page.evaluate(() => {
      const w = window as unknown as { __veltaro: { store: { get(k: string): unknown } } };
      return w.__veltaro.store.get('PRE_COUNT_BEATS');
    });
    expect(value).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('veltaro:PRE_COUNT_BEATS'))).toBe('2');
  });
});
