// Start-path and loading figures, measured in one run in Chromium against the user build
// (dist/, built first when missing) and, for the name look-ups, in Node on the app's code:
//   node scripts/bench-loading.mjs
//
// 1. The start bundle: every script a cold load of the tools home fetches, raw and gzip,
//    for a returning user (the intro's skip flag stored; target: at most 2.0 MB raw and
//    600 KB gzip) and for a first visit through the intro, its player and documents, to
//    the tools home (target: at most 1.6 MB raw and 450 KB gzip); beside them the total
//    of all chunks.
// 2. Cold start to the tools home (its cards drawn), returning user: median of 5 fresh loads.
// 3. Per screen that reads tables: from the tap on its card to the screen ready to use,
//    and the bytes of the scripts it fetches on the way.
// 4. The slowest "notes of a name" look-up over every name the tools offer, once the
//    name's parts are in (target: at most 5 ms).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { addAppInitScript, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
const gz = (buf) => gzipSync(buf, { level: 9 }).length;

function userBuild() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    const b = spawnSync(process.execPath, ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
    if (b.status !== 0) throw new Error('web build failed');
  }
  return 'dist';
}

/** Records the scripts a page fetches: name → bytes. */
function gravar(page) {
  const fetched = new Map();
  const pending = [];
  page.on('requestfinished', (req) => {
    if (!/\/_expo\/static\/js\/web\/.*\.js$/.test(req.url())) return;
    pending.push(
      req.response().then(async (r) => {
        if (r && r.ok()) fetched.set(req.url().replace(/^.*\//, ''), await r.body());
      }),
    );
  });
  return {
    async since(before) {
      await Promise.all(pending);
      return [...fetched].filter(([n]) => !before.has(n));
    },
    names: () => new Set(fetched.keys()),
  };
}

const SCREENS = [
  { name: 'chord calculator', card: 'FerramentasCalculadoraDescobrirAcorde', ready: 'braco-toque' },
  { name: 'scales', card: 'FerramentasEscalas', ready: 'escalas-violao' },
  { name: 'progressions', card: 'FerramentasProgressaoDeAcordes', ready: 'progressao-nome' },
];

async function browserFigures() {
  const dir = userBuild();
  const all = readdirSync(path.resolve(root, dir, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  const allBytes = all.map((f) => readFileSync(path.resolve(root, dir, '_expo/static/js/web', f)));
  const { url, stop } = await serve(dir);
  const browser = await launchChromium();
  try {
    // 1 and 2
    const starts = [];
    let start = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await addAppInitScript(page, () => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
      const rec = gravar(page);
      await page.goto(url);
      await page.getByTestId('tools-list').waitFor({ timeout: 30_000 });
      starts.push(await page.evaluate(() => performance.now()));
      await page.waitForLoadState('networkidle');
      start = await rec.since(new Set());
      await context.close();
    }
    const raw = start.reduce((s, [, b]) => s + b.length, 0);
    const zipped = start.reduce((s, [, b]) => s + gz(b), 0);
    console.log(`start bundle, returning user (cold load of the tools home, intro skipped): ${start.length} scripts, ${raw} bytes (${kb(raw)}), ${zipped} bytes gzip (${kb(zipped)}) — target ≤ 2.0 MB raw, ≤ 600 KB gzip`);
    for (const [n, b] of start) console.log(`  ${n}: ${kb(b.length)} (${kb(gz(b))} gzip)`);

    // the first visit: the intro shows (with its player and documents), then its skip
    // button leads to the tools home
    {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      const rec = gravar(page);
      await page.goto(url);
      await page.getByTestId('intro-screen').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await page.getByTestId('intro-skip').click();
      await page.getByTestId('tools-list').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const first = await rec.since(new Set());
      await context.close();
      const firstRaw = first.reduce((s, [, b]) => s + b.length, 0);
      const firstZipped = first.reduce((s, [, b]) => s + gz(b), 0);
      console.log(`first visit (intro shown, then the tools home): ${first.length} scripts, ${firstRaw} bytes (${kb(firstRaw)}), ${firstZipped} bytes gzip (${kb(firstZipped)}) — target ≤ 1.6 MB raw, ≤ 450 KB gzip`);
      const inStart = new Set(start.map(([n]) => n));
      for (const [n, b] of first) if (!inStart.has(n)) console.log(`  + ${n}: ${kb(b.length)} (${kb(gz(b))} gzip)`);
    }
    const total = allBytes.reduce((s, b) => s + b.length, 0);
    console.log(`all chunks of the build: ${all.length} scripts, ${total} bytes (${kb(total)}), ${allBytes.reduce((s, b) => s + gz(b), 0)} bytes gzip`);
    console.log(`cold start to the tools home: median ${quantile(starts, 0.5).toFixed(0)} ms (loads: ${starts.map((t) => t.toFixed(0)).join(', ')} ms)`);

    // 3: each screen from a fresh cold start, so it fetches what it needs itself
    const medir = async (nome, abrir, pronto) => {
      const times = [];
      let bytes = 0;
      let count = 0;
      for (let i = 0; i < 3; i++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
        const page = await context.newPage();
        await addAppInitScript(page, () => {
          localStorage.setItem('veltaro:PULAR_INTRO', 'true');
          localStorage.setItem('veltaro:CURRENT_INSTRUMENTO', '"violao"');
        });
        const rec = gravar(page);
        await page.goto(url);
        await page.getByTestId('tools-list').waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        const before = rec.names();
        const t0 = await page.evaluate(() => performance.now());
        await abrir(page);
        await pronto(page);
        times.push((await page.evaluate(() => performance.now())) - t0);
        const fetched = await rec.since(before);
        bytes = fetched.reduce((s, [, b]) => s + b.length, 0);
        count = fetched.length;
        await context.close();
      }
      console.log(`${nome}: opening to ready median ${quantile(times, 0.5).toFixed(0)} ms, fetches ${count} scripts, ${kb(bytes)}`);
    };
    for (const s of SCREENS) {
      await medir(
        s.name,
        (page) => page.getByTestId(`tool-card-${s.card}`).click(),
        (page) => page.getByTestId(s.ready).first().waitFor({ timeout: 30_000 }),
      );
    }
    // the dictionary, opened from the chord search on a name of its own root
    await medir(
      'chord dictionary (from the chord search, "Dm7")',
      async (page) => {
        await page.getByTestId('tool-card-FerramentasBuscarAcorde').click();
        await page.getByTestId('busca-texto').fill('Dm7');
        await page.getByTestId('busca-acordes').getByRole('button', { name: 'Dm7', exact: true }).click();
      },
      (page) => page.getByTestId('dicionario-titulo').waitFor({ timeout: 30_000 }),
    );
  } finally {
    await browser.close();
    stop();
  }
}

/** 4: the app's own code in Node, every name the tools offer, each look-up timed once. */
async function lookupFigures() {
  const require = createRequire(import.meta.url);
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true, resolveJsonModule: true },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  const src = (m) => path.join(root, 'src', 'data', m);
  const { carregar } = require(src('tabelasLidas.ts'));
  const notas = require(src('NotasDosAcordes.ts'));
  const reconhecimento = require(src('DescobrirAcordeDados.ts'));
  const catalogo = require(src('CatalogoCifras.ts'));
  const similares = require(src('AcordeNotasSimilaresDados.ts'));
  const campos = require(src('CamposHarmonicosDados.ts'));
  const progressoes = require(src('ProgressoesDados.ts'));
  await carregar([...reconhecimento.PARTES_DOS_BAIXOS, ...catalogo.TODAS_AS_PARTES, ...similares.PARTES_NOTAS_SIMILARES, campos.PARTE_CAMPOS, progressoes.PARTE_PROGRESSOES]);

  const nomes = new Set();
  for (const k of Object.keys(reconhecimento.ACORDES)) for (const n of reconhecimento.ACORDES[k] ?? []) nomes.add(n);
  for (const r of catalogo.RAIZES) for (const n of Object.keys(catalogo.ACORDES[r])) nomes.add(n);
  for (const k of Object.keys(similares.ACORDES)) for (const n of [...similares.ACORDES[k].BEMOL, ...similares.ACORDES[k].SUSTENIDO]) nomes.add(n);
  for (const t of Object.values(campos.getListaCamposHarmonicos())) for (const l of Object.values(t)) for (const n of l) nomes.add(n);
  for (const p of Object.values(progressoes.PROGRESSAO_DE_ACORDES)) for (const l of Object.values(p)) for (const a of l) nomes.add(a.Acorde);

  // what the dictionary asks for before a name's first page: its bass part and the index
  const t0 = performance.now();
  await carregar([notas.INDICE_DE_NOMES]);
  const indice = performance.now() - t0;
  let pior = 0;
  let piorNome = '';
  const tempos = [];
  for (const nome of nomes) {
    const a = performance.now();
    notas.notasDoAcorde(nome);
    const d = performance.now() - a;
    tempos.push(d);
    if (d > pior) [pior, piorNome] = [d, nome];
  }
  console.log(`whole-names index: fetched and read in ${indice.toFixed(1)} ms (generated, not built at run time)`);
  console.log(
    `"notes of a name" over ${nomes.size} names the tools offer: slowest ${pior.toFixed(2)} ms ("${piorNome}"), median ${quantile(tempos, 0.5).toFixed(3)} ms, p99 ${quantile(tempos, 0.99).toFixed(3)} ms — target ≤ 5 ms`,
  );
}

await browserFigures();
await lookupFigures();
