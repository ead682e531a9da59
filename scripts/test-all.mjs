// The whole test run: lint, type-check, unit and component tests (Jest, native and web),
// the end-to-end build, and the browser tests (Playwright on Chromium).
// Ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const work = mkdtempSync(path.join(tmpdir(), 'veltaro-test-'));
let child;
// The reports folder goes when the run ends, however it ends (a failure, a throw, a signal;
// a signal also stops the step that is running).
process.on('exit', () => rmSync(work, { recursive: true, force: true }));
for (const [signal, n] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]]) {
  process.on(signal, () => {
    child?.kill(signal);
    process.exit(128 + n);
  });
}
let passed = 0;
let failed = 0;

/** Runs one step; answers whether it passed. */
function run(title, args, env = {}, command = npx) {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(false));
    child.on('close', (code) => {
      child = undefined;
      resolve(code === 0);
    });
  });
}

// 1. Lint counts as one check, and so does the type-check.
if (await run('lint', ['eslint', '.', '--max-warnings', '0'])) passed += 1;
else failed += 1;
if (await run('type-check', ['tsc', '--noEmit'])) passed += 1;
else failed += 1;

// 2. Jest, both projects.
const jestJson = path.join(work, 'jest.json');
const jestOk = await run('unit and component tests', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const j = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  // a suite that fails to load has no failed test of its own: count it
  failed += j.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
} else if (!jestOk) failed += 1;

// 3. Browser tests against the end-to-end build.
if (await run('end-to-end build', ['scripts/build-web.mjs', '--e2e'], {}, process.execPath)) {
  const pwJson = path.join(work, 'pw.json');
  await run('browser tests', ['playwright', 'test'], { PW_JSON_REPORT: pwJson });
  if (existsSync(pwJson)) {
    const p = JSON.parse(readFileSync(pwJson, 'utf8'));
    passed += p.stats.expected + p.stats.flaky;
    failed += p.stats.unexpected;
    if (p.errors?.length && p.stats.expected + p.stats.unexpected === 0) failed += p.errors.length;
  } else failed += 1;
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
