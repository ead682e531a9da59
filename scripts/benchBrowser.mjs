// What the browser benches share: a served build on a port of their own, Chromium with
// the test run's switches, and the figures' arithmetic.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** The q-quantile of a list of numbers (NaN for none). */
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * (s.length - 1) + 0.5))] : NaN;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    if (await fetch(url).then((r) => r.ok, () => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/** The end-to-end build's folder (E2E_DIR, else dist-e2e), built first when it is missing. */
export function e2eBuild() {
  const dir = process.env.E2E_DIR ?? 'dist-e2e';
  // An absolute folder stands as given; a relative one is read from the repository's root.
  if (!existsSync(path.resolve(root, dir, 'index.html'))) {
    const b = spawnSync(process.execPath, ['scripts/build-web.mjs', '--e2e'], { cwd: root, stdio: 'inherit' });
    if (b.status !== 0) throw new Error('end-to-end build failed');
  }
  return dir;
}

/**
 * Serves a build folder on a free port: a server left on a fixed port would be measured
 * instead of this build. Returns its address and a stop function.
 */
export async function serve(dir) {
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--dir', dir, '--port', String(port)], { cwd: root, stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
  } catch (e) {
    server.kill();
    throw e;
  }
  return { url, stop: () => server.kill() };
}

/** Debian's Chromium (or CHROMIUM_PATH) with the switches the browser tests use. */
export async function launchChromium() {
  const { chromium } = await import('playwright');
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: CHROMIUM_ARGS });
}

/**
 * Adds a script that runs before the app's own, in the app's window only, never in its
 * sandboxed page frames: they have no storage (a storage access there throws, the page
 * reports the error and the app shows it). `target` is a page or a browser context.
 */
export function addAppInitScript(target, fn, arg) {
  return target.addInitScript({ content: `if (window.top === window) (${fn})(${JSON.stringify(arg ?? null)});` });
}

/** The selector of the app's web-view frame once its page has said it is ready for input. */
export const READY_FRAME = 'iframe[data-testid="custom-webview-frame"][data-page-ready="true"]';

/** Waits until the app has drawn its first screen (the start-up spinner gone). */
export function waitForFirstScreen(page) {
  return page.waitForFunction(
    () => !document.querySelector('[data-testid="startup-busy"]') && (document.querySelector('#root')?.childElementCount ?? 0) > 0,
    undefined,
    { timeout: 30_000 },
  );
}
