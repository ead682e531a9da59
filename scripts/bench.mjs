// Prints the app's speed and size figures. Nothing here passes or fails.
//   npm run bench
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { launchChromium, root, serve, waitForFirstScreen } from './benchBrowser.mjs';

function build(flag) {
  const r = spawnSync(process.execPath, ['scripts/build-web.mjs', ...(flag ? [flag] : [])], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

console.log('Veltaro bench');
build();

// 1. Web build size, every chunk (the start bundle alone: bench-loading.mjs).
const js = walk(path.join(root, 'dist')).filter((f) => f.endsWith('.js'));
let bytes = 0;
let gz = 0;
for (const f of js) {
  const b = readFileSync(f);
  bytes += b.length;
  gz += gzipSync(b, { level: 9 }).length;
}
console.log(`web build, all chunks: ${js.length} JS files, ${bytes} bytes, ${gz} bytes gzip`);

// 2. Cold start to the first screen, median of 5 loads, each in a fresh browser context.
const { url, stop } = await serve('dist');
const browser = await launchChromium();
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(url);
    await waitForFirstScreen(page);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  stop();
}
console.log(`cold start to first screen: median ${median(times).toFixed(0)} ms (loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);

// 3. Figures of the other parts of the app, each a module of its own.
// Every scripts/bench-*.mjs, in name order.
const extras = readdirSync(path.join(root, 'scripts'))
  .filter((f) => /^bench-.+\.mjs$/.test(f))
  .sort();
for (const extra of extras) {
  const file = path.join(root, 'scripts', extra);
  console.log(`\n--- ${extra} ---`);
  const r = spawnSync(process.execPath, [file], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) console.log(`${extra} ended with status ${r.status}`);
}
