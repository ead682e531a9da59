import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

// E2E_PORT and E2E_DIR let two test runs on one machine keep out of each other's way; the
// development server (`npm run dev`) has a port of its own, 19006.
const port = Number(process.env.E2E_PORT ?? 8081);
const dir = process.env.E2E_DIR ?? 'dist-e2e';
const chromium = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${dir} --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // Never test against a server this run did not start (a dev server or another run's
    // build): a taken port fails the run at once.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
