// Reading-trainer figures, in Chromium against the end-to-end build:
//   node scripts/bench-reading.mjs
// 1. Every catalogue pattern rendered offline after its count-in: onset error of every
//    click and note against the ideal grid, in samples (found/expected, max, p95; target
//    0, at most 1). Onsets are found on the residual: each found sound's own rendering is
//    taken off before the next is looked for, so notes that ring into each other (a
//    sixteenth 167 ms after a ringing "ta") are still told apart.
// 2. The same for a melody with held notes.
// 3. Numeral and dot paint lateness in the live player: paint after the event's delivery
//    at the heard clock (p50, p95).
// 4. Time to draw 50 pattern cards and 50 solfege cards (opening, after a filter change),
//    and the player's staff.
// 5. Notation font sizes and load time.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');
const f32 = (b64) => {
  const bin = Buffer.from(b64, 'base64');
  return new Float32Array(bin.buffer, bin.byteOffset, bin.byteLength / 4);
};

/** A sound's own rendering and the frame where it first becomes audible. */
function modelo(data, threshold) {
  let lead = 0;
  while (lead < data.length && Math.abs(data[lead]) < threshold) lead++;
  // back to where it leaves the floor
  while (lead > 0 && Math.abs(data[lead - 1]) > 1e-5) lead--;
  return { data, lead };
}

/**
 * Scheduled start frames of the expected sounds, found in order on the residual: look
 * for the next frame that rises above `threshold`, take it back to its start, subtract
 * that sound's own rendering (for `dur` frames when it is held), go on.
 */
function acharInicios(x, sons, threshold = 0.02, ate = []) {
  const r = Float32Array.from(x);
  const out = [];
  let i = 0;
  for (let k = 0; k < sons.length; k++) {
    const m = sons[k];
    while (i < r.length && Math.abs(r[i]) < threshold) i++;
    if (i >= r.length) break;
    let j = i;
    while (j > 0 && i - j < 4410 && Math.abs(r[j - 1]) > 1e-5) j--;
    const inicio = j - m.lead;
    out.push(inicio);
    const n = Math.min(m.data.length, ate[k] ?? m.data.length);
    // the sound as mixed may be louder or softer than alone: fit its gain over its first 20 ms
    let xy = 0;
    let yy = 0;
    for (let t = m.lead; t < Math.min(n, m.lead + 882) && inicio + t < r.length; t++) {
      if (inicio + t < 0) continue;
      xy += r[inicio + t] * m.data[t];
      yy += m.data[t] * m.data[t];
    }
    const ganho = yy > 0 ? xy / yy : 1;
    for (let t = 0; t < n && inicio + t < r.length; t++) if (inicio + t >= 0) r[inicio + t] -= ganho * m.data[t];
    i = Math.max(j + 1, inicio + m.lead + 220);
  }
  return out;
}

/**
 * Held notes end where the next begins, so a threshold on the residual would meet the
 * end of one note before the start of the next: there each note is found by matching its
 * own first 20 ms (normalised correlation) within 50 ms of where the previous one, held
 * for its length, ends.
 */
function acharNotasSeguidas(x, sons, duracoes, primeiro) {
  const r = Float32Array.from(x);
  const out = [];
  let esperado = primeiro;
  for (let k = 0; k < sons.length; k++) {
    const m = sons[k];
    const L = 882;
    let melhor = -Infinity;
    let inicio = esperado;
    for (let s0 = esperado - 2205; s0 <= esperado + 2205; s0++) {
      let xy = 0;
      let xx = 0;
      let yy = 0;
      for (let t = m.lead; t < m.lead + L; t++) {
        const a = r[s0 + t] ?? 0;
        const b = m.data[t];
        xy += a * b;
        xx += a * a;
        yy += b * b;
      }
      const c = xy / Math.sqrt(xx * yy || 1);
      if (c > melhor) {
        melhor = c;
        inicio = s0;
      }
    }
    out.push(inicio);
    const n = Math.min(m.data.length, duracoes[k]);
    for (let t = 0; t < n && inicio + t < r.length; t++) if (inicio + t >= 0) r[inicio + t] -= m.data[t];
    esperado = inicio + duracoes[k];
  }
  return out;
}

function resumo(erros) {
  const abs = erros.map(Math.abs);
  return { max: abs.length ? Math.max(...abs) : NaN, p95: abs.length ? quantile(abs, 0.95) : NaN };
}

export async function runReadingBench(print = console.log) {
  const { url, stop } = await serve(e2eBuild());
  let browser;
  try {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await page.waitForFunction(() => window.__veltaro?.audio);

    // templates: each cue and note rendered alone
    const sozinho = async (name, seconds = 1.2) => {
      const r = await page.evaluate(([n, s]) => window.__veltaro.audio.renderSample(n, s, 0, Math.ceil(s * 44100)), [name, seconds]);
      return modelo(f32(r.data), 0.02);
    };
    const click = await sozinho('metronome1');
    const ta = await sozinho('ta');

    // 1. the catalogue
    const catalogo = JSON.parse(readFileSync(path.join(root, 'assets/dados/ListaCliches.json.html'), 'utf8'));
    let achados = 0;
    let esperados = 0;
    const todos = [];
    let piorId = '';
    let pior = -1;
    for (const rec of catalogo) {
      const pulsos = rec.compasso.pulsos;
      const ideal = [];
      const sons = [];
      for (let b = 0; b < pulsos; b++) {
        ideal.push(b);
        sons.push(click);
      }
      let pos = pulsos;
      for (const g of rec.tempo)
        for (const d of g) {
          if (typeof d === 'number') {
            ideal.push(pos);
            sons.push(ta);
            pos += d;
          } else pos += d.pausa;
        }
      const r = await page.evaluate(
        ([c, t, s]) => window.__veltaro.audio.clicheRender(c, 60, t, s),
        [pulsos, rec.tempo, 2 * pulsos + 1.5],
      );
      const x = f32(r.data);
      const inicios = acharInicios(x, sons);
      esperados += ideal.length;
      achados += Math.min(inicios.length, ideal.length);
      const erros = inicios.slice(0, ideal.length).map((f, k) => f - Math.round((r.t0 + ideal[k]) * r.sampleRate));
      todos.push(...erros);
      const m = resumo(erros).max;
      if (m > pior) {
        pior = m;
        piorId = `${rec.id} "${rec.figuras}" (${rec.compasso.numerador}/${rec.compasso.denominador})`;
      }
    }
    const c = resumo(todos);
    print(
      `reading: ${catalogo.length} catalogue patterns after their count-in, offline at 44100 Hz: onsets ${achados}/${esperados}, ` +
        `error max ${fmt(c.max, 0)} samples, p95 ${fmt(c.p95, 0)} (worst ${piorId})`,
    );
    // the finder on sixteenths 167 ms apart on a ringing "ta": 6/8 "N,n" beats
    {
      const tempo = [[1 / 6, 1 / 6], [1 / 3, 1 / 3], [1 / 6, 1 / 6], [1 / 3, 1 / 3]];
      const r = await page.evaluate(([t]) => window.__veltaro.audio.clicheRender(2, 60, t, 6), [tempo]);
      const ideal = [0, 1, 2, 2 + 1 / 6, 2 + 1 / 3, 2 + 2 / 3, 3, 3 + 1 / 6, 3 + 1 / 3, 3 + 2 / 3];
      const sons = [click, click, ...Array(8).fill(ta)];
      const inicios = acharInicios(f32(r.data), sons);
      const erros = inicios.map((f, k) => f - Math.round((r.t0 + ideal[k]) * r.sampleRate));
      print(`reading: sixteenths 167 ms apart on a ringing "ta" (6/8 "N,n,N,n"): onsets ${inicios.length}/${ideal.length}, errors ${erros.join(', ')} samples`);
    }

    // 2. a melody with held notes (4/4: whole, dotted half + quarter, halves, quarters)
    {
      const notas = [
        ['teclado_c4', 4], ['teclado_e4', 3], ['teclado_g4', 1], ['teclado_e4', 2], ['teclado_d4', 2],
        ['teclado_c4', 1], ['teclado_d4', 1], ['teclado_e4', 1], ['teclado_c4', 1],
      ].map(([nota, beats]) => ({ nota, beats }));
      const modelos = {};
      for (const n of new Set(notas.map((n) => n.nota))) modelos[n] = await sozinho(n, 4.5);
      const r = await page.evaluate(([n]) => window.__veltaro.audio.solfejoRender(4, 60, n, 22), [notas]);
      const ideal = [0, 1, 2, 3];
      let pos = 4;
      for (const n of notas) {
        ideal.push(pos);
        pos += n.beats;
      }
      const x = f32(r.data);
      const contagem = acharInicios(x, [click, click, click, click]);
      const notasAchadas = acharNotasSeguidas(x, notas.map((n) => modelos[n.nota]), notas.map((n) => Math.round(n.beats * 44100)), contagem[3] + 44100);
      const inicios = [...contagem, ...notasAchadas];
      const erros = inicios.slice(0, ideal.length).map((f, k) => f - Math.round((r.t0 + ideal[k]) * r.sampleRate));
      const m = resumo(erros);
      print(`reading: melody with held notes after a 4-beat count-in: onsets ${inicios.length}/${ideal.length}, error max ${fmt(m.max, 0)} samples, p95 ${fmt(m.p95, 0)}${m.max > 1 ? ` (errors ${erros.join(", ")})` : ""}`);
    }

    // 3. paint lateness of the numeral and the dot, live
    {
      await page.evaluate(() => window.__veltaro.navigate('App', { screen: 'Ferramentas', params: { screen: 'FerramentasClichesRitmicos', params: {
        tempo: [[0.25, 0.25, 0.25, 0.25], [0.5, 0.5]], figuras: 'y,n', compasso: { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 },
      } } }));
      await page.getByTestId('cliche-play').waitFor();
      await page.evaluate(() => {
        const w = window;
        w.__pinturas = [];
        w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, ['tempoplay', 'figurasplay']);
        new MutationObserver(() => {
          const agora = performance.now();
          requestAnimationFrame(() => requestAnimationFrame((t) => w.__pinturas.push({ mudou: agora, pintou: t })));
        }).observe(document.querySelector('[data-testid="cliche-slot"]'), { subtree: true, childList: true, characterData: true });
      });
      const lat = [];
      for (let run = 0; run < 5; run++) {
        await page.evaluate(() => {
          window.__rec.log.length = 0;
          window.__pinturas.length = 0;
        });
        await page.getByTestId('cliche-play').click();
        await page.waitForTimeout(5200);
        const { log, pinturas } = await page.evaluate(() => ({ log: window.__rec.log, pinturas: window.__pinturas }));
        for (const e of log) {
          const p = pinturas.find((q) => q.mudou >= e.perf - 0.5 && q.mudou <= e.perf + 250);
          if (p) lat.push(p.pintou - e.perf);
        }
      }
      print(`reading: numeral and dot painted after their event (heard clock), ${lat.length} events: p50 ${fmt(quantile(lat, 0.5), 1)} ms, p95 ${fmt(quantile(lat, 0.95), 1)} ms`);
    }

    // 4. drawing times
    {
      const p2 = await browser.newPage({ viewport: { width: 360, height: 740 } });
      await p2.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
      await p2.goto(url);
      await p2.getByTestId('tool-card-FerramentasListaClichesRitmicos').waitFor();
      const medir = async (antes, depois) => {
        const t0 = await p2.evaluate(() => performance.now());
        await antes();
        await depois();
        return (await p2.evaluate(() => performance.now())) - t0;
      };
      const abrir = await medir(() => p2.getByTestId('tool-card-FerramentasListaClichesRitmicos').click(), () => p2.getByTestId('cliche-50').waitFor({ state: 'attached' }));
      await p2.getByTestId('compasso-filtro').click();
      await p2.getByTestId('compasso-chip-3/4').click();
      const filtro = await medir(() => p2.getByTestId('compasso-aplicar').click(), () => p2.waitForFunction(() => document.querySelector('[data-testid="cliche-1"]')?.textContent?.includes('3/4') && document.querySelector('[data-testid="cliche-40"]')));
      print(`reading: 50 pattern cards drawn in ${fmt(abrir, 0)} ms on opening (catalogue fetched), ${fmt(filtro, 0)} ms after a filter change (40+ cards)`);

      // 60 fixture exercises in 2/4 and in 3/4
      await p2.evaluate(() => {
        const mk = (n, d, pulsos) =>
          Array.from({ length: 60 }, (_, i) => ({
            id: String(i), figuras: '=R=S!=T=S!=R=T!=S=R!'.replace(/!/g, n === 3 ? '=R!' : '!'), claveSymbol: '&', armadura: '',
            compasso: { numerador: n, denominador: d, tipo: 'simples', pulsos, subdivisoesPorPulso: 1 },
            notas: [{ nota: 'teclado_c4', beats: 1 }, { nota: 'teclado_d4', beats: 1 }], notassolfejo: ['C', 'D'], notasdistinct: 'C, D, E',
          }));
        window.__veltaro.definirArquivosSolfejo({ Sol: { '2/4': async () => ({ LISTA_SOLFEJOS: { C: mk(2, 4, 2) } }), '3/4': async () => ({ LISTA_SOLFEJOS: { C: mk(3, 4, 3) } }) } });
        window.__veltaro.navigate('App', { screen: 'Ferramentas', params: { screen: 'FerramentasHome' } });
      });
      const sol = await medir(
        () => p2.evaluate(() => window.__veltaro.navigate('App', { screen: 'Ferramentas', params: { screen: 'FerramentasListaSolfejo', params: { clave: 'Sol', tonalidade: 'C' } } })),
        () => p2.getByTestId('solfejo-50').waitFor({ state: 'attached' }),
      );
      await p2.getByTestId('compasso-filtro').last().click();
      await p2.getByTestId('compasso-chip-3/4').last().click();
      const solFiltro = await medir(() => p2.getByTestId('compasso-aplicar').last().click(), () => p2.waitForFunction(() => document.querySelector('[data-testid="solfejo-1-pauta-compasso"]')?.textContent?.startsWith('3') && document.querySelector('[data-testid="solfejo-50"]')));
      const staff = await medir(() => p2.getByTestId('solfejo-1').last().click(), async () => {
        await p2.evaluate(() => new Promise((r) => setTimeout(r, 0)));
        await p2.getByTestId('solfejo-pauta-linha').first().waitFor({ timeout: 15_000 });
      });
      print(`reading: 50 solfege cards drawn in ${fmt(sol, 0)} ms on opening, ${fmt(solFiltro, 0)} ms after a filter change; the player's staff in ${fmt(staff, 0)} ms (samples loaded first)`);

      // 5. fonts
      const tamanhos = ['MusiQwik', 'MusiSync'].map((n) => `${n} ${statSync(path.join(root, `assets/fonts/${n}.otf`)).size} bytes`);
      const cargas = await p2.evaluate(() =>
        performance.getEntriesByType('resource').filter((e) => /Musi(Qwik|Sync)/.test(e.name)).map((e) => `${e.name.match(/Musi\w+/)[0]} ${e.duration.toFixed(1)} ms`),
      );
      print(`reading: notation fonts ${tamanhos.join(', ')}; loaded in ${cargas.join(', ') || 'n/a'}`);
      await p2.close();
    }
  } finally {
    await browser?.close();
    stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runReadingBench();
