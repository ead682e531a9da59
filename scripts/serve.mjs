// A small static server for the exported web app, with fallback to index.html.
//   node scripts/serve.mjs [--dir dist] [--port 8080] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Takes the word after `--name`; a flag that is absent, stands last or has an empty value gives
 * the fallback.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
/**
 * Resolving against the root makes a relative folder independent of the working directory, and
 * drops a trailing slash, which the prefix test on each request relies on.
 */
const dir = path.resolve(root, arg('dir', 'dist'));
const port = Number(arg('port', process.env.PORT ?? '8080'));
const host = arg('host', '127.0.0.1');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.solfejo': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.flac': 'audio/flac',
  '.wasm': 'application/wasm',
};

// Checked before listening, since every path that matches no file is answered with this page.
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`${dir}/index.html is missing: build the web app first (npm run build)`);
  process.exit(1);
}

const server = createServer((req, res) => {
  let pathname;
  try {
    // The base only lets a bare path parse; a malformed escape such as `%ZZ` throws and is
    // answered with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end('bad request');
    return;
  }
  // Resolve inside the served folder only.
  const file = path.resolve(dir, '.' + pathname);
  let target = path.join(dir, 'index.html');
  // The separator keeps a sibling folder out: with `dist` served, `/..%2Fdist-e2e/a.js` resolves
  // into `dist-e2e`, fails the prefix test and gets index.html.
  if (file.startsWith(dir + path.sep) && existsSync(file) && statSync(file).isFile()) target = file;
  // Typed by the file sent, not the path asked for, so a fallback goes out as HTML.
  const type = types[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  createReadStream(target).pipe(res);
});

server.listen(port, host, () => {
  console.log(`Veltaro is running at http://${host}:${port}`);
});
