// Solfege files: per file its bytes, gzip bytes and cold read time in Chromium (fetch +
// JSON parse + deep freeze, median of 5, each in a fresh context with the cache off),
// and whether any exercise record rides in the JS bundle. Run by `npm run bench` after
// its build (dist/); alone: `node scripts/bench-solfejo.mjs` (builds dist/ when missing).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { launchChromium, quantile, root, serve, waitForFirstScreen } from './benchBrowser.mjs';

const walk = (dir) =>
  readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  const b = spawnSync(process.execPath, ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}

const ORDEM = ['2-4', '3-4', '4-4', '3-8', '6-8', '9-8', '12-8'];
const ordem = (f) => ORDEM.indexOf(path.basename(f, '.solfejo'));
const fontes = walk(path.join(root, 'assets', 'solfejo'))
  .filter((f) => f.endsWith('.solfejo'))
  .sort((a, b) => path.dirname(a).localeCompare(path.dirname(b)) || ordem(a) - ordem(b));
const dist = path.join(root, 'dist');
const noBuild = walk(dist);

// Where each file stands in the build: the bundler names it after its source, with a hash.
const enderecos = new Map();
let servida = 'dist';
for (const f of fontes) {
  const bytes = readFileSync(f);
  const achado = noBuild.find((d) => d.endsWith('.solfejo') && statSync(d).size === bytes.length && readFileSync(d).equals(bytes));
  if (achado) enderecos.set(f, '/' + path.relative(dist, achado).split(path.sep).join('/'));
}
let temporaria;
if (enderecos.size < fontes.length) {
  // files no screen refers to yet are not in the build: serve them beside a copy of it
  temporaria = mkdtempSync(path.join(tmpdir(), 'bench-solfejo-'));
  cpSync(dist, temporaria, { recursive: true });
  for (const f of fontes)
    if (!enderecos.has(f)) {
      const rel = path.relative(root, f);
      cpSync(f, path.join(temporaria, rel));
      enderecos.set(f, '/' + rel.split(path.sep).join('/'));
    }
  servida = temporaria;
  console.log('(files not yet referenced by the build are served beside it)');
}

const { url, stop } = await serve(servida);
const browser = await launchChromium();
try {
  console.log('file                 bytes   gzip   read (fetch+parse+freeze) median of 5, cold   records');
  for (const f of fontes) {
    const bytes = readFileSync(f);
    const gz = gzipSync(bytes, { level: 9 }).length;
    const tempos = [];
    let registros = 0;
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      // measured once the app has started, as when the list asks for its file
      await waitForFirstScreen(page);
      await page.waitForTimeout(300);
      const r = await page.evaluate(async (endereco) => {
        const congelar = (v) => {
          if (v !== null && typeof v === 'object') {
            for (const x of Object.values(v)) congelar(x);
            Object.freeze(v);
          }
          return v;
        };
        const t0 = performance.now();
        const texto = await (await fetch(endereco, { cache: 'no-store' })).text();
        const arquivo = congelar(JSON.parse(texto));
        const t1 = performance.now();
        return { ms: t1 - t0, n: Object.values(arquivo.LISTA_SOLFEJOS).reduce((s, l) => s + l.length, 0) };
      }, enderecos.get(f));
      tempos.push(r.ms);
      registros = r.n;
      await context.close();
    }
    const nome = path.relative(path.join(root, 'assets', 'solfejo'), f);
    console.log(`${nome.padEnd(18)} ${String(bytes.length).padStart(7)} ${String(gz).padStart(6)}   ${quantile(tempos, 0.5).toFixed(1).padStart(6)} ms (${tempos.map((t) => t.toFixed(1)).join(', ')})   ${registros}`);
  }

  // Apply in the time-signature sheet to the first card of the new list (the file read
  // cold, in a fresh context each run), treble clef, tonality C, median of 5.
  const COMPASSOS = ['3/4', '4/4', '3/8', '6/8', '9/8', '12/8'];
  const aplicar = Object.fromEntries(COMPASSOS.map((c) => [c, []]));
  let medido = true;
  for (let i = 0; i < 5 && medido; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await waitForFirstScreen(page);
    const cartao = page.getByTestId('tool-card-FerramentasListaClavesSolfejo');
    if ((await cartao.count()) === 0) {
      medido = false;
      await context.close();
      break;
    }
    await cartao.click();
    await page.getByTestId('clave-Sol').click();
    await page.getByTestId('tonalidade-C').click();
    await page.getByTestId('solfejo-1').waitFor({ timeout: 30_000 });
    for (const c of COMPASSOS) {
      await page.getByTestId('compasso-filtro').click();
      await page.getByTestId(`compasso-chip-${c}`).click();
      await page.evaluate((numerador) => {
        const w = window;
        w.__t0 = undefined;
        w.__t1 = undefined;
        document.addEventListener('click', () => (w.__t0 = performance.now()), { capture: true, once: true });
        const ver = () => {
          const el = document.querySelector('[data-testid="solfejo-1-pauta-compasso"]');
          if (w.__t0 !== undefined && el && el.textContent.startsWith(numerador) && !document.querySelector('[data-testid="solfejo-carregando"]')) w.__t1 = performance.now();
          else requestAnimationFrame(ver);
        };
        requestAnimationFrame(ver);
      }, c.split('/')[0]);
      await page.getByTestId('compasso-aplicar').click();
      await page.waitForFunction(() => window.__t1 !== undefined, undefined, { timeout: 30_000 });
      aplicar[c].push(await page.evaluate(() => window.__t1 - window.__t0));
    }
    await context.close();
  }
  if (!medido) console.log('Apply to first card: not measured (no solfege list in this build)');
  else
    for (const c of COMPASSOS)
      console.log(`Apply ${c.padEnd(4)} to first card (file read cold): median ${quantile(aplicar[c], 0.5).toFixed(0)} ms (${aplicar[c].map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await browser.close();
  stop();
  if (temporaria) rmSync(temporaria, { recursive: true, force: true });
}

// No exercise record may ride in the JS bundle: every file is fetched when first asked for.
const js = noBuild.filter((f) => f.endsWith('.js'));
const comRegistros = js.filter((f) => readFileSync(f, 'utf8').includes('notassolfejo":['));
console.log(`JS files holding solfege records: ${comRegistros.length === 0 ? 'none' : comRegistros.map((f) => path.relative(dist, f)).join(', ')}`);
