/**
 * Shared pieces of the browser tests: opening the app, screenshots, and a local
 * receiver standing in for the log and attribution endpoints.
 */
import { expect, type Frame, type Page } from '@playwright/test';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import settingsJson from './e2e-settings.json';

export const e2eSettings = settingsJson as Record<string, string>;

export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/** Saves a full-page screenshot under e2e/screenshots/<name>.png (look at them). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Opens the app with a clean (or given) local store and waits until start-up is over.
 * `stored` holds store keys and their JSON texts, e.g. { PULAR_INTRO: 'true' }.
 */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    // only the app's own window: a sandboxed page frame has no storage to seed
    if (window.top !== window) return;
    if (sessionStorage.getItem('__veltaro_seeded')) return;
    sessionStorage.setItem('__veltaro_seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`veltaro:${k}`, v);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('startup-busy')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * The app's web-view frame once its page has said it is ready for input (its scripts have
 * run and it has drawn): input sent earlier can miss the page. `within` narrows the frame
 * to one screen's, e.g. '[data-testid="circle-page"]'.
 */
export function readyFrameSelector(within = ''): string {
  return `${within ? `${within} ` : ''}iframe[data-testid="custom-webview-frame"][data-page-ready="true"]`;
}

/** Waits for the web view's page to be ready for input and answers its frame. */
export async function readyFrame(page: Page, within = '', timeout = 15_000): Promise<Frame> {
  const el = page.locator(readyFrameSelector(within));
  await expect(el).toBeAttached({ timeout });
  const frame = await (await el.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no page');
  return frame;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A stand-in for the log host: answers CORS pre-flights and records every POST.
 * Records of other tests' pages may arrive too: filter by what the test looks for.
 */
export async function startLogReceiver(port = Number(new URL(e2eSettings.EXPO_PUBLIC_LOG_HOST!).port)) {
  const received: ReceivedRequest[] = [];
  let status = 200;
  const server: Server = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type, Api-Key, Timestamp, Signature',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // One port for every test (it is baked into the build): wait while another test holds it.
  const deadline = Date.now() + 45_000;
  for (;;) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve());
      });
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return {
    received,
    setStatus(s: number) {
      status = s;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
