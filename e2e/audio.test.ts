/**
 * The sound engine and the chord player in Chromium: event order and counts, real
 * signal on the output, stops, timing of lists and the metronome, bad input.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './fixtures';
import type { audioTestHooks } from '../src/platform/audio/testing';

type AudioHooks = ReturnType<typeof audioTestHooks>;
type Recorder = ReturnType<AudioHooks['record']>;

declare global {
  interface Window {
    __veltaro: { audio: AudioHooks };
    __rec: Recorder;
    __chordRec: Recorder;
  }
}

const ENGINE_EVENTS = [
  'soundpoolloaded',
  'soundpoolstremid',
  'soundpoolstremidkeyvalue',
  'soundpoolliststarted',
  'soundpoollistended',
  'metronomebeat',
  'tempoplay',
  'countinended',
  'figurasplay',
  'clicheended',
  'loadpitchspeedended',
  'errorexception',
];

interface Logged {
  name: string;
  payload: unknown;
  heard: number;
  render: number;
}

async function open(page: Page) {
  await openApp(page, { PULAR_INTRO: 'true' });
  await page.waitForFunction(() => window.__veltaro?.audio);
  await page.evaluate((events) => {
    const a = window.__veltaro.audio;
    window.__rec = a.record(a.engine, events);
    window.__chordRec = a.record(a.chordPlayer, ['preloadDone', 'NativeExceptionError']);
  }, ENGINE_EVENTS);
}

const log = (page: Page): Promise<Logged[]> =>
  page.evaluate(() => window.__rec.log.map((e) => ({ ...e })));

const names = (l: Logged[]) => l.map((e) => e.name);

/** Waits until the output's peak level passes (or falls below) a threshold. */
async function level(page: Page, test: 'above' | 'below', threshold: number, timeout = 5000) {
  await page.waitForFunction(
    ([t, th]) => {
      const l = window.__veltaro.audio.level();
      return t === 'above' ? l > th : l < th;
    },
    [test, threshold] as const,
    { timeout, polling: 20 },
  );
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

test.describe('sound engine', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('answers every load exactly once, after the call, whatever the names', async ({ page }) => {
    const duringCalls = await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['teclado_a4', 'teclado_a4', 'violao_sexta_0']);
      e.addFilesListToSoundPool(['teclado_a4']);
      e.addFilesListToSoundPool(['no_such_sample', 'hihat_1']);
      e.addFilesListToSoundPool([]);
      return window.__rec.log.length;
    });
    expect(duringCalls).toBe(0);
    await expect.poll(async () => names(await log(page)).filter((n) => n === 'soundpoolloaded').length).toBe(4);
    await pause(page, 300);
    const l = await log(page);
    expect(names(l).filter((n) => n === 'soundpoolloaded')).toHaveLength(4);
    expect(l.filter((e) => e.name === 'errorexception').map((e) => e.payload)).toEqual([
      { code: 'UNKNOWN_SAMPLE', message: 'no sample named no_such_sample', sample: 'no_such_sample' },
    ]);
    // a later load of names already there answers too
    await page.evaluate(() => window.__veltaro.audio.engine.addFilesListToSoundPool(['teclado_a4']));
    await expect.poll(async () => names(await log(page)).filter((n) => n === 'soundpoolloaded').length).toBe(5);
  });

  test('a played sample sounds, a stop silences it, and a play of a name still loading waits for it', async ({ page }) => {
    await level(page, 'below', 0.001);
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['pad_c']);
      e.playSoundWithSoundPool('pad_c', true); // before "soundpoolloaded"
    });
    await level(page, 'above', 0.02);
    await pause(page, 3000); // looped: still sounding past the pad's length
    await level(page, 'above', 0.02);
    const l = await log(page);
    const id = l.find((e) => e.name === 'soundpoolstremid')!.payload as number;
    expect(l.find((e) => e.name === 'soundpoolstremidkeyvalue')!.payload).toEqual({ name: 'pad_c', id });
    await page.evaluate((sid) => window.__veltaro.audio.engine.stopSoundWithSoundPool(sid), id);
    await level(page, 'below', 0.0005, 1000);
    // stopping it again, or an id nobody knows, does nothing
    await page.evaluate((sid) => {
      const e = window.__veltaro.audio.engine;
      e.stopSoundWithSoundPool(sid);
      e.stopSoundWithSoundPool(987654);
    }, id);
  });

  test('two plays in a row sound together; a sample never added is loaded and played', async ({ page }) => {
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.playSoundWithSoundPool('snaredrum_1', false);
      e.playSoundWithSoundPool('bassdrum', false);
    });
    await level(page, 'above', 0.05);
    const ids = (await log(page)).filter((e) => e.name === 'soundpoolstremid').map((e) => e.payload);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  test('a sample list starts its names the delay apart, between its start and end events', async ({ page }) => {
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['teclado_c4', 'teclado_e4', 'teclado_g4', 'teclado_c5']);
    });
    await expect.poll(async () => names(await log(page))).toContain('soundpoolloaded');
    await page.evaluate(() => window.__veltaro.audio.engine.playSounListdWithSoundPool(300, ['teclado_c4', 'teclado_e4', 'teclado_g4', 'teclado_c5'], true));
    await expect.poll(async () => names(await log(page)), { timeout: 5000 }).toContain('soundpoollistended');
    const l = (await log(page)).filter((e) => e.name !== 'soundpoolloaded');
    expect(names(l)).toEqual([
      'soundpoolliststarted',
      'soundpoolstremid',
      'soundpoolstremid',
      'soundpoolstremid',
      'soundpoolstremid',
      'soundpoollistended',
    ]);
    const starts = l.filter((e) => e.name === 'soundpoolstremid').map((e) => e.heard);
    for (let i = 1; i < starts.length; i++) expect(Math.abs(starts[i]! - starts[i - 1]! - 0.3)).toBeLessThan(0.012);
    await level(page, 'above', 0.01);
    // stopping the list stops its streams too
    await page.evaluate(() => window.__veltaro.audio.engine.stopListSoundPool());
    await level(page, 'below', 0.0005, 1000);
  });

  test('a stopped list sends nothing more and plays nothing more', async ({ page }) => {
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.playSounListdWithSoundPool(400, ['hihat_1', 'hihat_1', 'hihat_1', 'hihat_1', 'hihat_1'], false);
    });
    await expect.poll(async () => names(await log(page)).filter((n) => n === 'soundpoolstremid').length).toBeGreaterThanOrEqual(2);
    await page.evaluate(() => window.__veltaro.audio.engine.stopListSoundPool());
    const atStop = (await log(page)).length;
    await pause(page, 1500);
    const l = await log(page);
    expect(l.length).toBe(atStop);
    expect(names(l)).not.toContain('soundpoollistended');
  });

  test('the metronome beats once per beat, and a second start replaces the running one', async ({ page }) => {
    await page.evaluate(() => window.__veltaro.audio.engine.startMetronome(120, 3, false));
    await pause(page, 1300);
    await page.evaluate(() => window.__veltaro.audio.engine.startMetronome(240, 2, true));
    const switchedAt = (await log(page)).length;
    await pause(page, 1300);
    await page.evaluate(() => window.__veltaro.audio.engine.stopMetronome());
    const stoppedAt = (await log(page)).length;
    await pause(page, 800);
    const l = await log(page);
    expect(l.length).toBe(stoppedAt);
    expect(new Set(names(l))).toEqual(new Set(['metronomebeat']));
    const beatTimes = (from: number, to: number) => l.slice(from, to).map((e) => (e.payload as { time: number }).time);
    const first = beatTimes(0, switchedAt);
    const second = beatTimes(switchedAt, stoppedAt);
    expect(first.length).toBeGreaterThanOrEqual(2);
    expect(second.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < first.length; i++) expect(first[i]! - first[i - 1]!).toBeCloseTo(0.5, 4);
    for (let i = 1; i < second.length; i++) expect(second[i]! - second[i - 1]!).toBeCloseTo(0.25, 4);
    // every beat arrived close to when it was heard
    for (const e of l) expect(Math.abs(e.heard - (e.payload as { time: number }).time)).toBeLessThan(0.03);
  });

  test('a rhythm run sends count-in, figures and end in order, at the beat', async ({ page }) => {
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['metronome1', 'ta']);
      e.startCliches(2, 240, [[1], [0.5, 0.5], [{ pausa: 1 }], [1]]);
    });
    await expect.poll(async () => names(await log(page)), { timeout: 5000 }).toContain('clicheended');
    const l = (await log(page)).filter((e) => e.name !== 'soundpoolloaded');
    expect(names(l)).toEqual(['tempoplay', 'tempoplay', 'countinended', 'figurasplay', 'figurasplay', 'figurasplay', 'figurasplay', 'clicheended']);
    const t = l.map((e) => e.heard - l[0]!.heard);
    const expected = [0, 0.25, 0.5, 0.5, 0.75, 0.875, 1.25, 1.5];
    t.forEach((x, i) => expect(Math.abs(x - expected[i]!)).toBeLessThan(0.015));
  });

  test('a melody sends exactly one "figurasplay" per note and no "countinended"; a stop ends it for good', async ({ page }) => {
    const notas = [
      { nota: 'teclado_c4', beats: 0.5 },
      { nota: 'teclado_d4', beats: 0.5 },
      { nota: 'teclado_e4', beats: 1 },
      { nota: 'teclado_c4', beats: 0.5 },
    ];
    await page.evaluate((n) => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool([...n.map((x) => x.nota), 'metronome1']);
      e.playSolfejo(2, 240, n);
    }, notas);
    await expect.poll(async () => names(await log(page)), { timeout: 5000 }).toContain('clicheended');
    const l = (await log(page)).filter((e) => !['soundpoolloaded', 'soundpoolstremid'].includes(e.name));
    expect(names(l)).toEqual(['tempoplay', 'tempoplay', 'figurasplay', 'figurasplay', 'figurasplay', 'figurasplay', 'clicheended']);
    expect(l.filter((e) => e.name === 'figurasplay').map((e) => e.payload)).toEqual([0, 1, 2, 3]);
    // six streams: two count-in clicks and four notes
    expect(names(await log(page)).filter((n) => n === 'soundpoolstremid')).toHaveLength(6);

    await page.evaluate(() => window.__rec.log.splice(0));
    await page.evaluate((n) => window.__veltaro.audio.engine.playSolfejo(2, 60, n), notas);
    await expect.poll(async () => names(await log(page))).toContain('tempoplay');
    await page.evaluate(() => window.__veltaro.audio.engine.stopSolfejo());
    const atStop = (await log(page)).length;
    await pause(page, 3000);
    expect((await log(page)).length).toBe(atStop);
    await level(page, 'below', 0.0005, 1000);
  });

  test('stops with nothing running, release twice, then the engine works again', async ({ page }) => {
    const thrown = await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      const release = () => {
        e.stopMetronome();
        e.stopCliches();
        e.stopSolfejo();
        e.stopListSoundPool();
        e.stopListProgression();
        e.releaseSoundPool();
        e.releasePitchSpeed();
      };
      try {
        e.addFilesListToSoundPool(['teclado_c4']);
        e.startMetronome(100, 1, false);
        release();
        release();
        e.stopSoundWithSoundPool(1);
        return null;
      } catch (err) {
        return String(err);
      }
    });
    expect(thrown).toBeNull();
    await pause(page, 1000);
    // the released pool's answer and the stopped metronome send nothing
    expect(await log(page)).toEqual([]);
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['teclado_c4']);
      e.playSoundWithSoundPool('teclado_c4', false);
    });
    await expect.poll(async () => names(await log(page))).toContain('soundpoolloaded');
    await level(page, 'above', 0.01);
  });

  test('a progression strums its chords one after another and reports each note', async ({ page }) => {
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.playListProgression(600, 60, [
        ['teclado_c3', 'teclado_e3', 'teclado_g3'],
        ['teclado_f3', 'teclado_a3', 'teclado_c4'],
      ]);
    });
    await expect.poll(async () => names(await log(page)).filter((n) => n === 'soundpoolstremid').length, { timeout: 5000 }).toBe(6);
    const t = (await log(page)).filter((e) => e.name === 'soundpoolstremid').map((e) => e.heard);
    const expected = [0, 0.06, 0.12, 0.6, 0.66, 0.72];
    t.forEach((x, i) => expect(Math.abs(x - t[0]! - expected[i]!)).toBeLessThan(0.015));
    await page.evaluate(() => window.__veltaro.audio.engine.stopListProgression());
    await level(page, 'below', 0.0005, 1000);
  });

  test('a file that fails to decode is reported and the load still answers', async ({ page }) => {
    await page.route(/\/violao\/E2\.[0-9a-f]+\.mp3/, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not audio at all' }));
    await page.evaluate(() => window.__veltaro.audio.engine.addFilesListToSoundPool(['violao_sexta_0', 'violao_quinta_0']));
    await expect.poll(async () => names(await log(page))).toContain('soundpoolloaded');
    const errors = (await log(page)).filter((e) => e.name === 'errorexception').map((e) => e.payload as { code: string; sample: string });
    expect(errors).toEqual([expect.objectContaining({ code: 'SAMPLE_DECODE_FAILED', sample: 'violao_sexta_0' })]);
    // the chord player reports the same file through its own event and still answers
    await page.evaluate(() => window.__veltaro.audio.chordPlayer.preload(['violao_sexta_0'], 7));
    await expect
      .poll(() => page.evaluate(() => window.__chordRec.log.map((e) => e.name)))
      .toEqual(['NativeExceptionError', 'preloadDone']);
  });

  test('while audio is locked nothing is lost: loads answer, runs wait and start when audio does', async ({ page }) => {
    await page.evaluate(async () => {
      const a = window.__veltaro.audio;
      await a.output.context()!.suspend();
    });
    await expect.poll(() => page.evaluate(() => window.__veltaro.audio.state())).toBe('locked');
    await page.evaluate(() => {
      const e = window.__veltaro.audio.engine;
      e.addFilesListToSoundPool(['tomtom_1']);
      e.startMetronome(200, 1, false);
    });
    await expect.poll(async () => names(await log(page))).toContain('soundpoolloaded');
    await pause(page, 600);
    expect(names(await log(page))).not.toContain('metronomebeat');
    await page.mouse.click(10, 10); // a touch unlocks
    await expect.poll(() => page.evaluate(() => window.__veltaro.audio.state())).toBe('running');
    await expect.poll(async () => names(await log(page)).filter((n) => n === 'metronomebeat').length).toBeGreaterThanOrEqual(2);
    await page.evaluate(() => window.__veltaro.audio.engine.stopMetronome());
  });

  test('the location is the locale region', async ({ page }) => {
    const loc = await page.evaluate(() => window.__veltaro.audio.engine.getLocation());
    expect(loc).toMatch(/^[A-Z]{2}$|^\d{3}$/);
  });
});

test.describe('chord player', () => {
  test.beforeEach(async ({ page }) => open(page));

  const chordLog = (page: Page): Promise<Logged[]> => page.evaluate(() => window.__chordRec.log.map((e) => ({ ...e })));

  test('echoes every request id once, stale and empty preloads included', async ({ page }) => {
    const during = await page.evaluate(() => {
      const p = window.__veltaro.audio.chordPlayer;
      p.preload(['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0'], 1);
      p.preload(['violao_quinta_5', 'violao_quarta_7'], 2);
      p.preload([], 3);
      p.preload(['violao_sexta_99', 'teclado_c4'], 4);
      return window.__chordRec.log.length;
    });
    expect(during).toBe(0);
    await expect.poll(async () => (await chordLog(page)).filter((e) => e.name === 'preloadDone').length).toBe(4);
    await pause(page, 300);
    const l = await chordLog(page);
    const ids = l.filter((e) => e.name === 'preloadDone').map((e) => (e.payload as { preloadRequestId: number }).preloadRequestId);
    expect([...ids].sort()).toEqual([1, 2, 3, 4]);
    expect(l.filter((e) => e.name === 'NativeExceptionError').map((e) => e.payload)).toEqual([
      expect.objectContaining({ code: 'UNKNOWN_SAMPLE', sample: 'violao_sexta_99' }),
    ]);
  });

  test('plays the names as one strummed chord; stop silences it; usable after cleanup', async ({ page }) => {
    const shape = ['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0'];
    await page.evaluate((s) => window.__veltaro.audio.chordPlayer.preload(s, 1), shape);
    await expect.poll(async () => (await chordLog(page)).length).toBe(1);
    await page.evaluate((s) => window.__veltaro.audio.chordPlayer.play(70, s), shape);
    await level(page, 'above', 0.05);
    await page.evaluate(() => window.__veltaro.audio.chordPlayer.stop());
    await level(page, 'below', 0.0005, 1000);
    await page.evaluate(() => {
      const p = window.__veltaro.audio.chordPlayer;
      p.stop();
      p.cleanup();
      p.cleanup();
      p.play(160, ['teclado_c4', 'teclado_e4', 'teclado_g4']); // never preloaded: loads, then sounds
    });
    await level(page, 'above', 0.02);
    await page.evaluate(() => window.__veltaro.audio.chordPlayer.stop());
    await level(page, 'below', 0.0005, 1000);
  });

  test('the engine\'s release leaves the chord player sounding', async ({ page }) => {
    await page.evaluate(() => window.__veltaro.audio.chordPlayer.play(70, ['violao_sexta_0', 'violao_quinta_2', 'violao_quarta_2']));
    await level(page, 'above', 0.05);
    await page.evaluate(() => window.__veltaro.audio.engine.releaseSoundPool());
    await pause(page, 100);
    await level(page, 'above', 0.01);
  });
});
