// Exports the web app with Expo (Metro) into a static folder.
//   node scripts/build-web.mjs          -> dist/      (the settings come from the environment)
//   node scripts/build-web.mjs --e2e    -> dist-e2e/  (test settings from e2e/e2e-settings.json;
//                                         E2E_DIR names another folder)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2e = process.argv.includes('--e2e');
const outDir = e2e ? (process.env.E2E_DIR ?? 'dist-e2e') : 'dist';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
if (e2e) {
  const testSettings = JSON.parse(readFileSync(path.join(root, 'e2e/e2e-settings.json'), 'utf8'));
  Object.assign(env, testSettings, { EXPO_PUBLIC_E2E: '1' });
}

// The virtual piano's sample script is written from the recordings (a file of the site).
const samples = spawnSync(process.execPath, ['tools/pianoVirtualAmostras.mjs'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
if (samples.status !== 0) {
  console.error('the piano sample script could not be written');
  process.exit(samples.status ?? 1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const r = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (r.status !== 0) {
  console.error(`web export failed (${r.status ?? r.signal})`);
  process.exit(r.status ?? 1);
}
console.log(`web app exported to ${outDir}/`);
