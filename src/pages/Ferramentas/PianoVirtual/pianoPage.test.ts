/*
 * Runs the built piano page in jsdom with its inline scripts live and checks it from outside,
 * through DOM events going in and observable effects coming out. `open` plants a recording
 * sampler, a message channel and a coordinate-based hit test before the page parses. The page's
 * scripts then run against them and leave their traces in `posted`, `sampler` and
 * `__piano.state()`. `openReady` goes on to let the samples arrive, which the playing tests need
 * before a key may sound. `touch` turns note names into the coordinates that the hit test
 * understands. Timing tests wait in real time around a 180 ms release hold.
 */
import { JSDOM } from 'jsdom';
import { Theme } from '../../../components/Theme';
import { buildPianoHtml, buildPianoVirtualCss, pianoColors } from './pianoPage';

const TEXTS = { title: 'Virtual Piano', audioOn: 'Audio: on', audioBlocked: 'Audio: blocked' };

/**
 * The parts of the page's window that the tests reach for. Events have to be built with this
 * window's own `Event` and `MouseEvent`, because jsdom's `dispatchEvent` refuses objects made by
 * another realm's constructors.
 */
interface PianoWindow extends Window {
  Event: typeof Event;
  MouseEvent: typeof MouseEvent;
  __piano: {
    applyZoom(p: number): void;
    state(): {
      held: string[];
      sustained: string[];
      lit: string[];
      waiting: string[];
      fingers: string[];
      audioReady: boolean;
      samplesLoaded: boolean;
      labels: boolean;
      size: { whiteW: number; blackW: number };
    };
  };
}

/**
 * Handles on one opened page. `posted` and `sampler` are the live arrays the page's calls append
 * to, so a test can read them at any time or empty them in place. `samplerOptions` is a plain
 * value taken when `open` returns.
 */
interface Opened {
  w: PianoWindow;
  doc: Document;
  posted: { type: string; [k: string]: unknown }[];
  sampler: string[];
  samplerOptions: { urls: Record<string, string>; release: number; tuning: Record<string, number> } | undefined;
  loaded: { resolve(): void; reject(e: unknown): void };
  /**
   * An object rather than a number, so that a test can change the height after load and the
   * `innerHeight` getter sees it.
   */
  box: { height: number };
  startFails: { value: boolean };
}

/**
 * The index is the semitone within the octave. Only sharps appear, matching the spelling in the
 * page's `data-note` attributes.
 */
const NOTES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
/**
 * Octave 4 starts at MIDI 60: "C4" gives (4 + 1) * 12 + 0 = 60 and "A#7" gives 8 * 12 + 10 = 106.
 * A name that does not match the pattern throws, since the match is null.
 */
const midiOf = (name: string) => {
  const m = /^([A-G]#?)(\d)$/.exec(name)!;
  return (Number(m[2]) + 1) * 12 + NOTES.indexOf(m[1]!);
};
/** Test geometry: x is a key's MIDI number, y 0 is on the keys, y 999 the strip below them. */
const STRIP = 999;

/**
 * Builds a page, strips its external scripts and runs the rest. The arrays and boxes are created
 * first because the closures in `beforeParse` capture them while the page is still loading.
 */
function open(opts: { library?: boolean; samples?: Record<string, string>; height?: number } = {}): Opened {
  const posted: Opened['posted'] = [];
  const sampler: string[] = [];
  const box = { height: opts.height ?? 600 };
  const startFails = { value: false };
  let samplerOptions: Opened['samplerOptions'];
  let loaded!: Opened['loaded'];
  const html = buildPianoHtml({ palette: Theme.white, texts: TEXTS, tuning: { A4: 5 } })
    // the library and the recordings are stood in for below
    .replace(/<script src="[^"]+"><\/script>/g, '');
  // The inline scripts execute while the constructor runs, so the keyboard exists and BOOT is
  // posted by the time it returns.
  const jsdom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before any markup is parsed, the one moment early enough for globals that the page's
    // first script may already use.
    beforeParse(win) {
      const w = win as unknown as Record<string, unknown> & Window;
      Object.defineProperty(w, 'innerHeight', { configurable: true, get: () => box.height });
      // The page sends JSON strings. Parsing them here lets tests compare plain objects, and a
      // message that is not JSON would throw inside the page's call.
      w.PageMessageChannel = { postMessage: (t: string) => posted.push(JSON.parse(t)) };
      w.__NOTES_AUDIO_BASE64__ = opts.samples ?? { 'A4.mp3': 'QUJD', 'C1.mp3': 'REVG' };
      // Keeps one offset per element and clamps at 0, as a real scroller does at its left end.
      // There is no upper limit, because jsdom has no layout to take one from.
      const scroll = new WeakMap<object, number>();
      Object.defineProperty(win.HTMLElement.prototype, 'scrollLeft', {
        configurable: true,
        get(this: object) {
          return scroll.get(this) ?? 0;
        },
        set(this: object, v: number) {
          scroll.set(this, Math.max(0, v));
        },
      });
      // jsdom computes no layout, so the coordinates carry the answer: x 60 at y 0 finds C4. The
      // label inside the key is returned, so the page has to climb from a child to its key. An x
      // with no key falls through to the keyboard element.
      win.document.elementFromPoint = (x: number, y: number) => {
        if (y === STRIP) return win.document.getElementById('scrollArea');
        return win.document.querySelector(`.key[data-midi="${x}"] .label`) ?? win.document.getElementById('keyboard');
      };
      // Leaves the library global undefined, and `loaded` unassigned as well, so a test using
      // `library: false` must not touch `loaded`.
      if (opts.library === false) return;
      // The settling functions are handed to the test, which decides when the samples arrive or
      // fail.
      const wait = new Promise<void>((resolve, reject) => {
        loaded = { resolve, reject };
      });
      // Marks a rejection as handled so that it cannot surface as an unhandled one in the test
      // run. `catch` returns a new promise, so whoever waits on `wait` itself still sees the
      // failure.
      wait.catch(() => {});
      w.Amostrador = {
        // Reads the flag at every call, so a test can have one start refused and the next accepted
        // on the same page.
        start: () => (startFails.value ? Promise.reject(new Error('refused')) : Promise.resolve()),
        Gain: class {
          toDestination() {
            return this;
          }
        },
        Sampler: class {
          constructor(o: Opened['samplerOptions']) {
            samplerOptions = o;
          }
          connect() {
            return this;
          }
          /**
           * Attacks are logged as "+C4", releases as "-C4" and a full stop as "all", in call
           * order, so one array shows both what happened and when.
           */
          triggerAttack(n: string) {
            sampler.push(`+${n}`);
          }
          triggerRelease(n: string) {
            sampler.push(`-${n}`);
          }
          releaseAll() {
            sampler.push('all');
          }
        },
        loaded: () => wait,
      };
    },
  });
  const w = jsdom.window as unknown as PianoWindow;
  // `samplerOptions` is copied here, which works because the page has already constructed its
  // sampler during parsing. With no library it stays undefined.
  return { w, doc: jsdom.window.document, posted, sampler, samplerOptions, loaded, box, startFails };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chained `then` steps in the page
 * have run by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Afterwards `posted` holds BOOT and SAMPLES_READY, which is why a later test skips two entries
 * before looking at its own messages.
 */
async function openReady(opts?: Parameters<typeof open>[0]) {
  const p = open(opts);
  p.loaded.resolve();
  await flush();
  await flush();
  return p;
}

/**
 * Sends a plain event that carries only `changedTouches`. A note name becomes its MIDI number at y
 * 0, while a number is used as an x in the strip. The event is returned so that a caller can check
 * `defaultPrevented`, which can become true only because it is cancelable.
 */
function touch(p: Opened, type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', touches: [number, string | number][], target?: Element) {
  const ev = new p.w.Event(type, { bubbles: true, cancelable: true });
  const list = touches.map(([identifier, where]) =>
    typeof where === 'number' ? { identifier, clientX: where, clientY: STRIP } : { identifier, clientX: midiOf(where), clientY: 0 },
  );
  Object.defineProperty(ev, 'changedTouches', { value: list });
  const first = touches[0]?.[1];
  // Without an explicit target the first touch decides: its named key, or the scroll area for a
  // number. The event bubbles, so listeners on ancestors receive it too.
  const el =
    target ??
    (typeof first === 'string' ? p.doc.querySelector(`.key[data-note="${first}"]`)! : p.doc.getElementById('scrollArea')!);
  el.dispatchEvent(ev);
  return ev;
}

/**
 * Reads the inline style of the root element only. The defaults in the style sheet do not show up
 * here, so a value proves that the page's script wrote it.
 */
const cssVar = (p: Opened, name: string) => p.doc.documentElement.style.getPropertyValue(name);

describe('piano page: keyboard and zoom', () => {
  // Seven octaves give 7 * 12 = 84 keys, with 7 * 7 = 49 white and 7 * 5 = 35 black. MIDI 61 is
  // one semitone above C4, hence "C#4".
  it('posts BOOT first, builds 84 keys C1..B7 (49 white, 35 black) named like "C#4", shows the pill blocked', () => {
    const p = open();
    expect(p.posted[0]).toEqual({ type: 'BOOT' });
    const keys = [...p.doc.querySelectorAll('.key')];
    expect(keys).toHaveLength(84);
    expect(keys[0]!.getAttribute('data-note')).toBe('C1');
    expect(keys[83]!.getAttribute('data-note')).toBe('B7');
    expect(p.doc.querySelectorAll('.key.white')).toHaveLength(49);
    expect(p.doc.querySelectorAll('.key.black')).toHaveLength(35);
    expect(p.doc.querySelector('.key[data-midi="61"] .label')!.textContent).toBe('C#4');
    expect(p.doc.getElementById('audioState')!.textContent).toBe('Audio: blocked');
    expect(p.doc.getElementById('zoomLabel')!.textContent).toBe('100%');
    expect(p.doc.documentElement.lang).toBe('pt-BR');
  });

  // Each map entry tests one rule: "Ds1" becomes "D#1", a recording below the lowest key (A0) is
  // still kept, an empty recording is dropped, and so is a name that is no note.
  it('feeds the sampler only the recordings the map holds, as data addresses, with the release and the tuning', () => {
    const p = open({ samples: { 'A0.mp3': 'AAA', 'Ds1.mp3': 'BBB', 'Fs7.mp3': 'CCC', 'C8.mp3': '', 'Zz9.mp3': 'DDD' } });
    expect(p.samplerOptions!.urls).toEqual({
      A0: 'data:audio/mpeg;base64,AAA',
      'D#1': 'data:audio/mpeg;base64,BBB',
      'F#7': 'data:audio/mpeg;base64,CCC',
    });
    expect(p.samplerOptions!.release).toBe(2.2);
    expect(p.samplerOptions!.tuning).toEqual({ A4: 5 });
  });

  // Widths are the 100% widths scaled and rounded: 54 * 1.8 = 97.2 gives 97. The window limits the
  // height, as 0.52 * 400 = 208 and 0.52 * 800 = 416 show. At 40% the expected 170 is well above
  // 0.4 * 260 = 104, so small zooms meet a floor. Rows 30, 35 and 200 show the zoom itself being
  // clamped to 40..180.
  it.each([
    // zoom %, window height, white w × h, black w × h, chip
    [100, 400, 54, 208, 34, 133, '100%'],
    [100, 500, 54, 260, 34, 165, '100%'],
    [100, 900, 54, 260, 34, 165, '100%'],
    [40, 400, 22, 170, 14, 115, '40%'],
    [35, 400, 22, 170, 14, 115, '40%'],
    [30, 400, 22, 170, 14, 115, '40%'],
    [180, 800, 97, 416, 61, 266, '180%'],
    [200, 800, 97, 416, 61, 266, '180%'],
    [101, 600, 55, 263, 34, 167, '101%'],
  ])('zoom %i%% in a window %i px high: white %i × %i, black %i × %i, chip %s', (pct, height, ww, wh, bw, bh, chip) => {
    const p = open({ height });
    // Calling the hook directly lets 200 reach the page, which a range input with a maximum of 180
    // would cut off first.
    p.w.__piano.applyZoom(pct);
    expect([cssVar(p, '--white-w'), cssVar(p, '--white-h'), cssVar(p, '--black-w'), cssVar(p, '--black-h')]).toEqual(
      [ww, wh, bw, bh].map((n) => `${n}px`),
    );
    expect(p.doc.getElementById('zoomLabel')!.textContent).toBe(chip);
  });

  it('the slider applies at every movement, and a resize applies the slider value again', () => {
    const p = open({ height: 400 });
    const slider = p.doc.getElementById('zoom') as HTMLInputElement;
    slider.value = '38';
    // Setting `value` from script fires nothing, so the event has to be sent by hand.
    slider.dispatchEvent(new p.w.Event('input'));
    expect(p.doc.getElementById('zoomLabel')!.textContent).toBe('40%');
    slider.value = '100';
    slider.dispatchEvent(new p.w.Event('input'));
    expect(cssVar(p, '--white-h')).toBe('208px');
    // Only the height and the resize event change here. The new 260 (0.52 * 500) therefore comes
    // from the slider's current value being applied again.
    p.box.height = 500;
    p.w.dispatchEvent(new p.w.Event('resize'));
    expect(cssVar(p, '--white-h')).toBe('260px');
  });

  it('labels hide below 60 %, come back from 65 %, and stay as they are from 60 to 64', () => {
    const p = open();
    // The order matters, since each step starts from the state the last one left: 62 shows labels
    // when coming from 100 but hides them when coming from 59. The gap keeps labels from
    // flickering around a single threshold.
    const seq: [number, boolean][] = [
      [100, true],
      [62, true],
      [59, false],
      [62, false],
      [64, false],
      [65, true],
      [60, true],
      [55, false],
      [64, false],
    ];
    for (const [pct, shown] of seq) {
      p.w.__piano.applyZoom(pct);
      // The percentage is part of the compared value so that a failure names the step that broke.
      expect([pct, p.w.__piano.state().labels, p.doc.documentElement.classList.contains('hideNoteLabels')]).toEqual([pct, shown, !shown]);
    }
  });

  // Zooms such as 101 give fractional widths (54.54), where rounding each key separately would let
  // the black keys drift further off towards the right end.
  it.each([100, 101, 67, 143])('at %i %% every black key sits centred on the boundary of its white neighbours, up to A#7', (pct) => {
    const p = open();
    p.w.__piano.applyZoom(pct);
    const { whiteW, blackW } = p.w.__piano.state().size;
    const whites = [...p.doc.querySelectorAll('.key.white')].map((k) => k.getAttribute('data-note'));
    const blacks = [...p.doc.querySelectorAll<HTMLElement>('.key.black')];
    expect(blacks[blacks.length - 1]!.getAttribute('data-note')).toBe('A#7');
    for (const b of blacks) {
      const name = b.getAttribute('data-note')!;
      // F#1 sits after F1, the fourth white key: index 3 gives a boundary of 4 * 54 = 216 at 100%,
      // so a 34 px black key must start at 199.
      const below = name.replace('#', '');
      const boundary = (whites.indexOf(below) + 1) * whiteW;
      expect(parseFloat(b.style.left) + blackW / 2).toBeCloseTo(boundary, 6);
    }
  });
});

describe('piano page: playing', () => {
  it('reports SAMPLES_READY when the samples are in, SAMPLES_ERROR with the message when they fail', async () => {
    const ok = await openReady();
    expect(ok.posted.map((m) => m.type)).toEqual(['BOOT', 'SAMPLES_READY']);
    const bad = open();
    bad.loaded.reject(new Error('EncodingError: bad mp3'));
    await flush();
    await flush();
    expect(bad.posted).toEqual([{ type: 'BOOT' }, { type: 'SAMPLES_ERROR', message: 'EncodingError: bad mp3' }]);
    // After a failed load a touch must not reach the sampler at all, so the log stays empty.
    touch(bad, 'touchstart', [[1, 'A4']]);
    expect(bad.sampler).toEqual([]);
  });

  // The samples are never resolved here. Starting the audio and loading the recordings are
  // separate conditions, and the pill follows only the first.
  it('before the samples a key neither sounds nor lights; the pill can still switch on', async () => {
    const p = open();
    touch(p, 'touchstart', [[1, 'C4']]);
    await flush();
    expect(p.sampler).toEqual([]);
    expect(p.w.__piano.state().lit).toEqual([]);
    expect(p.doc.getElementById('audioState')!.textContent).toBe('Audio: on');
  });

  it('a refused audio start leaves the pill blocked and the next touch tries again', async () => {
    const p = await openReady();
    p.startFails.value = true;
    touch(p, 'touchstart', [[1, 'C4']]);
    await flush();
    expect(p.doc.getElementById('audioState')!.textContent).toBe('Audio: blocked');
    // The first finger is lifted and a new id used, so the second attempt comes from a fresh touch
    // and not from a move.
    touch(p, 'touchend', [[1, 'C4']]);
    p.startFails.value = false;
    touch(p, 'touchstart', [[2, 'D4']]);
    await flush();
    expect(p.doc.getElementById('audioState')!.textContent).toBe('Audio: on');
    expect(p.doc.getElementById('audioState')!.classList.contains('on')).toBe(true);
  });

  it('a touch lights and attacks its key; lifted, it sounds on for 180 ms, then is released', async () => {
    const p = await openReady();
    const ev = touch(p, 'touchstart', [[1, 'A4']]);
    expect(ev.defaultPrevented).toBe(true);
    // Checked without waiting: the attack happens inside the touch handler, not after the audio
    // start's promise.
    expect(p.sampler).toEqual(['+A4']);
    expect(p.w.__piano.state().lit).toEqual(['A4']);
    touch(p, 'touchend', [[1, 'A4']]);
    // The two waits straddle the 180 ms hold: at 120 ms the key still sounds, at 240 ms it has
    // been released.
    await sleep(120);
    expect(p.w.__piano.state().lit).toEqual(['A4']);
    expect(p.sampler).toEqual(['+A4']);
    await sleep(120);
    expect(p.w.__piano.state().lit).toEqual([]);
    expect(p.sampler).toEqual(['+A4', '-A4']);
  });

  it('a slide from C4 to D4 plays D4 on entry; back to C4 within the hold cancels its release and attacks it again', async () => {
    const p = await openReady();
    touch(p, 'touchstart', [[1, 'C4']]);
    touch(p, 'touchmove', [[1, 'D4']]);
    expect(p.sampler).toEqual(['+C4', '+D4']);
    expect(p.w.__piano.state().lit.sort()).toEqual(['C4', 'D4']);
    await sleep(60);
    touch(p, 'touchmove', [[1, 'C4']]);
    expect(p.sampler).toEqual(['+C4', '+D4', '+C4']);
    await sleep(200);
    // Returning to C4 ended the hold on D4's predecessor and began D4's own, so after 200 ms D4
    // alone is released while C4 stays under the finger.
    expect(p.sampler).toEqual(['+C4', '+D4', '+C4', '-D4']);
    expect(p.w.__piano.state().lit).toEqual(['C4']);
    // leaving all keys releases the key; a move that stays on a key does nothing
    touch(p, 'touchmove', [[1, 'C4']]);
    // The hit test finds no key in the strip. `held` empties at once, even though the sound itself
    // lasts until the hold runs out.
    touch(p, 'touchmove', [[1, STRIP]], p.doc.getElementById('keyboard')!);
    expect(p.w.__piano.state().held).toEqual([]);
  });

  it('two fingers on the same key: the first to lift starts the release', async () => {
    const p = await openReady();
    touch(p, 'touchstart', [[1, 'E4']]);
    touch(p, 'touchstart', [[2, 'E4']]);
    touch(p, 'touchend', [[1, 'E4']]);
    // The second finger never lifts, so the one release logged can only come from the first.
    await sleep(230);
    expect(p.sampler).toEqual(['+E4', '+E4', '-E4']);
  });

  it('sustain keeps lifted keys lit and sounding; off releases them at once, a key under a finger sounds on', async () => {
    const p = await openReady();
    const sustain = p.doc.getElementById('sustainToggle')!;
    // lifted just before sustain: it is caught by sustain too
    touch(p, 'touchstart', [[9, 'B3']]);
    touch(p, 'touchend', [[9, 'B3']]);
    (sustain as HTMLButtonElement).click();
    expect(sustain.getAttribute('aria-pressed')).toBe('true');
    for (const [id, k] of [[1, 'C4'], [2, 'E4'], [3, 'G4']] as const) {
      touch(p, 'touchstart', [[id, k]]);
      touch(p, 'touchend', [[id, k]]);
    }
    touch(p, 'touchstart', [[4, 'C5']]);
    // Longer than the hold, so a release timer left running from before sustain, as for B3, would
    // have shown up in the log.
    await sleep(250);
    expect(p.w.__piano.state().lit.sort()).toEqual(['B3', 'C4', 'C5', 'E4', 'G4']);
    expect(p.sampler.filter((s) => s.startsWith('-'))).toEqual([]);
    (sustain as HTMLButtonElement).click();
    expect(sustain.getAttribute('aria-pressed')).toBe('false');
    // Far shorter than 180 ms, which proves that switching off skips the hold. The names are
    // sorted because the release order is not part of the rule.
    await sleep(20);
    expect(p.sampler.filter((s) => s.startsWith('-')).sort()).toEqual(['-B3', '-C4', '-E4', '-G4']);
    expect(p.w.__piano.state().lit).toEqual(['C5']);
  });

  it('panic silences and unlights everything; that finger then does nothing, a new touch plays', async () => {
    const p = await openReady();
    touch(p, 'touchstart', [[1, 'C4']]);
    touch(p, 'touchstart', [[2, 'G4']]);
    // Leaves G4 in its release hold while C4 is still held, so panic has both kinds of key to
    // clear.
    touch(p, 'touchend', [[2, 'G4']]);
    (p.doc.getElementById('panicBtn') as HTMLButtonElement).click();
    expect(p.sampler).toContain('all');
    expect(p.w.__piano.state()).toMatchObject({ held: [], sustained: [], lit: [], waiting: [], fingers: [] });
    // Emptied in place, because the sampler keeps pushing to this same array.
    p.sampler.length = 0;
    touch(p, 'touchmove', [[1, 'D4']]);
    touch(p, 'touchend', [[1, 'D4']]);
    expect(p.sampler).toEqual([]);
    touch(p, 'touchstart', [[3, 'A4']]);
    expect(p.sampler).toEqual(['+A4']);
  });

  it.each([
    ['the window losing focus', (p: Opened) => p.w.dispatchEvent(new p.w.Event('blur'))],
    [
      'the page becoming hidden',
      (p: Opened) => {
        // Defined on the document itself, which shadows the inherited getter. The event is sent
        // separately, since changing the property fires nothing.
        Object.defineProperty(p.doc, 'visibilityState', { configurable: true, get: () => 'hidden' });
        p.doc.dispatchEvent(new p.w.Event('visibilitychange'));
      },
    ],
  ])('%s acts as panic', async (_what, act) => {
    const p = await openReady();
    touch(p, 'touchstart', [[1, 'C4']]);
    act(p);
    expect(p.sampler).toEqual(['+C4', 'all']);
    expect(p.w.__piano.state().lit).toEqual([]);
  });

  it('a touch in the strip below the keys pans: 100 px to the left scrolls 100 px on; it never plays', async () => {
    const p = await openReady();
    const area = p.doc.getElementById('scrollArea')!;
    // Starting at 40 tells a relative pan from an absolute one: 40 + (300 - 200) = 140.
    area.scrollLeft = 40;
    touch(p, 'touchstart', [[5, 300]]);
    touch(p, 'touchmove', [[5, 200]]);
    expect(area.scrollLeft).toBe(140);
    touch(p, 'touchend', [[5, 200]]);
    // The finger has already lifted, so a move with its id must be ignored.
    touch(p, 'touchmove', [[5, 100]]);
    expect(area.scrollLeft).toBe(140);
    expect(p.sampler).toEqual([]);
    // a touch that starts on a key and slides sideways plays, it does not scroll
    touch(p, 'touchstart', [[6, 'C4']]);
    touch(p, 'touchmove', [[6, 'D4']]);
    expect(area.scrollLeft).toBe(140);
    expect(p.sampler).toEqual(['+C4', '+D4']);
  });

  it('a mouse plays, glides and lifts like one finger, under its own id', async () => {
    const p = await openReady();
    // A mouse event with the pointer fields attached by hand; x again carries the MIDI number.
    const pointer = (type: string, midi: number, target?: Element) => {
      const ev = new p.w.MouseEvent(type, { bubbles: true, cancelable: true, clientX: midi, clientY: 0, button: 0 });
      Object.defineProperty(ev, 'pointerId', { value: 1 });
      Object.defineProperty(ev, 'pointerType', { value: 'mouse' });
      (target ?? p.doc.querySelector(`.key[data-midi="${midi}"]`)!).dispatchEvent(ev);
    };
    pointer('pointerdown', 60);
    pointer('pointermove', 62);
    expect(p.w.__piano.state().fingers).toEqual(['p:1']);
    pointer('pointerup', 62);
    // No release is logged yet, because the check comes within the hold after the button goes up.
    expect(p.sampler).toEqual(['+C4', '+D4']);
    expect(p.w.__piano.state().fingers).toEqual([]);
    // a touch's pointer events are left to the touch handlers
    const ev = new p.w.MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 64, button: 0 });
    // Browsers send both pointer and touch events for a finger, so acting on both would attack
    // each key twice.
    Object.defineProperty(ev, 'pointerType', { value: 'touch' });
    p.doc.querySelector('.key[data-midi="64"]')!.dispatchEvent(ev);
    expect(p.sampler).toEqual(['+C4', '+D4']);
  });

  it('the back button posts BACK; a console line reaches the app with its level and its arguments', async () => {
    const p = await openReady();
    (p.doc.getElementById('backBtn') as HTMLButtonElement).click();
    const w = p.w as unknown as { console: Console; eval(s: string): unknown };
    // jsdom passes the page's console on to the outer one by default; this keeps the warning out
    // of the test output.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    w.console.warn('careful', { a: 1 }, 3);
    quiet.mockRestore();
    const after = p.posted.slice(2);
    expect(after[0]).toEqual({ type: 'BACK' });
    // Arguments are joined by spaces, with objects written as JSON.
    expect(after[1]).toEqual({ type: 'WV_CONSOLE', level: 'warn', message: 'careful {"a":1} 3' });
  });
});

describe('piano page: without its library', () => {
  it('stops after BOOT: the error hook posts WV_ERROR and no keyboard is built', () => {
    // jsdom reports uncaught page errors through the outer console. They all occur inside `open`,
    // so the spy can be removed straight after it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const p = open({ library: false });
    errors.mockRestore();
    expect(p.posted[0]).toEqual({ type: 'BOOT' });
    const err = p.posted.find((m) => m.type === 'WV_ERROR');
    // Matches only the property name, because the rest of the message is the engine's own wording.
    expect(err?.message).toEqual(expect.stringContaining('Gain'));
    expect(p.doc.querySelectorAll('.key')).toHaveLength(0);
  });
});

describe('piano page text', () => {
  // The hostile texts cover two contexts, HTML text and a JSON literal inside a script, and each
  // needs its own escaping.
  it('puts the messages and values in escaped, and the colours of each variant', () => {
    const html = buildPianoHtml({
      palette: Theme.dark,
      texts: { title: '</title><script>x()</script>', audioOn: 'on </script>', audioBlocked: '<b>blocked</b>' },
      tuning: { A4: 1 },
    });
    expect(html).not.toContain('<script>x()');
    expect(html).toContain('&lt;/title&gt;&lt;script&gt;');
    expect(html).toContain('&lt;b&gt;blocked&lt;/b&gt;');
    expect(html).not.toContain('on </script>');
    // The script parser reads the escape back as "<", so the text survives intact while the HTML
    // parser never sees a closing tag.
    expect(html).toContain('on \\u003c/script\\u003e');
    const white = buildPianoVirtualCss(pianoColors(Theme.white));
    const dark = buildPianoVirtualCss(pianoColors(Theme.dark));
    expect(white).toContain('--accent: #22d3ee');
    expect(dark).toContain('--accent: #22d3ee');
    expect(white).toContain(`--bg: ${Theme.white.background}`);
    expect(dark).toContain(`--muted: ${Theme.dark.fontColor2}`);
    expect(white).toContain('--white-w: 54px; --white-h: 260px; --black-w: 34px; --black-h: 165px;');
    // The characters ; } { and : are dropped and the rest closes up, so the declaration stays a
    // single one.
    expect(buildPianoVirtualCss({ ...pianoColors(Theme.white), bg: 'red;}body{x:y' })).toContain('--bg: redbodyxy;');
  });
});
