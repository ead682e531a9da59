/*
 * Checks the event queue and the look-ahead scheduler against a hand-driven clock, so timing is
 * exact and no real time passes. Callbacks run only inside advance, which moves the same clock
 * that the code under test reads. The event tests drive the queue directly; the scheduler tests
 * hand timelines to a scheduler that posts into a queue on that clock. Times are seconds on the
 * clock but milliseconds in timers and advance.
 */
import { EventQueue, Scheduler, type TimelineItem, type Timers } from './scheduler';

/** Timers and an audio clock that move only when the test says so. */
function manualWorld() {
  let nowMs = 0;
  let seq = 0;
  const pending: { due: number; seq: number; fn: () => void; handle: number }[] = [];
  const timers: Timers = {
    set: (fn, ms) => {
      const handle = ++seq;
      // A negative delay counts as 0, and the increasing sequence number keeps timers with equal
      // due times in the order they were set.
      pending.push({ due: nowMs + Math.max(0, ms), seq: handle, fn, handle });
      return handle;
    },
    clear: (h) => {
      const i = pending.findIndex((p) => p.handle === h);
      if (i >= 0) pending.splice(i, 1);
    },
  };
  const errors: unknown[] = [];
  return {
    timers,
    errors,
    clock: () => nowMs / 1000,
    /** Runs every timer due within the next `ms`, in time order. */
    advance(ms: number) {
      const end = nowMs + ms;
      for (;;) {
        // Sorted again on each pass because a callback may set further timers; those due by the
        // end still run in this same call.
        pending.sort((a, b) => a.due - b.due || a.seq - b.seq);
        const next = pending[0];
        if (!next || next.due > end) break;
        pending.shift();
        // The clock stands at the timer's due time before its callback runs, so code reading the
        // clock sees that moment and not the end of the advance.
        nowMs = next.due;
        try {
          next.fn();
        } catch (e) {
          // Collected instead of thrown on, so one failing callback does not end the advance and a
          // test can inspect the error.
          errors.push(e);
        }
      }
      nowMs = end;
    },
  };
}

describe('EventQueue', () => {
  it('never delivers during the call that posts, and delivers timed events at their time in order', () => {
    const w = manualWorld();
    const got: [string, number][] = [];
    const q = new EventQueue(w.clock, w.timers, (name) => got.push([name, w.clock()]));
    q.post('now');
    q.post('b', undefined, 0.5);
    // Posted after the 0.5 s event but due earlier, so it has to be delivered first. The two
    // events at 0.5 s keep their posting order.
    q.post('a', undefined, 0.25);
    q.post('b2', undefined, 0.5);
    expect(got).toEqual([]);
    w.advance(0);
    expect(got).toEqual([['now', 0]]);
    w.advance(249);
    expect(got.map((g) => g[0])).toEqual(['now']);
    w.advance(1);
    expect(got.map((g) => g[0])).toEqual(['now', 'a']);
    w.advance(300);
    expect(got).toEqual([
      ['now', 0],
      ['a', 0.25],
      ['b', 0.5],
      ['b2', 0.5],
    ]);
  });

  it('drops every queued event of a cancelled run, and only those', () => {
    const w = manualWorld();
    const got: string[] = [];
    const q = new EventQueue(w.clock, w.timers, (name) => got.push(name));
    q.post('run1-a', undefined, 0.1, 1);
    q.post('run2-a', undefined, 0.1, 2);
    q.post('run1-b', undefined, 0.2, 1);
    q.cancel(1);
    w.advance(1000);
    expect(got).toEqual(['run2-a']);
    expect(q.pending()).toBe(0);
  });

  it('keeps posting after a listener throws, and hands the error on separately', () => {
    const w = manualWorld();
    const got: string[] = [];
    const q = new EventQueue(w.clock, w.timers, (name) => {
      if (name === 'bad') throw new Error('listener failed');
      got.push(name);
    });
    q.post('bad');
    q.post('good');
    w.advance(10);
    expect(got).toEqual(['good']);
    // The queue rethrows a listener's error from a timer of its own, which is how it reaches this
    // list.
    expect(w.errors).toEqual([new Error('listener failed')]);
  });
});

describe('Scheduler', () => {
  function setup(options = {}) {
    const w = manualWorld();
    const events: [string, number][] = [];
    const q = new EventQueue(w.clock, w.timers, (name) => events.push([name, w.clock()]));
    const s = new Scheduler(w.clock, w.timers, q, options);
    return { w, q, s, events };
  }

  it('hands sounds over only inside the look-ahead window, at their own times', () => {
    const { w, s } = setup({ lookahead: 0.1, tickMs: 25 });
    const started: [number, number][] = [];
    const items: TimelineItem[] = [0, 0.05, 0.3, 0.6].map((t) => ({ time: t, sound: (when) => started.push([t, when]) }));
    s.start(items);
    expect(started).toEqual([
      [0, 0],
      [0.05, 0.05],
    ]);
    // At 0.15 s the window ends at 0.25 s, short of 0.3; by the tick at 0.225 s it reaches 0.325 s
    // and the third sound goes out.
    w.advance(150);
    expect(started.map((x) => x[0])).toEqual([0, 0.05]);
    w.advance(75);
    expect(started.map((x) => x[0])).toEqual([0, 0.05, 0.3]);
    w.advance(1000);
    expect(started).toEqual([
      [0, 0],
      [0.05, 0.05],
      [0.3, 0.3],
      [0.6, 0.6],
    ]);
  });

  it('draws an endless timeline lazily and stops it on cancel, with no event after the cancel', () => {
    const { w, s, events } = setup({ lookahead: 0.1 });
    let pulled = 0;
    function* beats(): Generator<TimelineItem> {
      for (let k = 0; ; k++) {
        pulled++;
        yield { time: k * 0.5, events: [['beat']] };
      }
    }
    const run = s.start(beats());
    w.advance(2100);
    // The scheduler holds one item beyond the window, so at 2.1 s it has drawn six: beats 0 to 2 s
    // and the waiting one at 2.5 s.
    expect(pulled).toBeLessThan(10);
    const before = events.length;
    expect(events.map((e) => e[1])).toEqual([0, 0.5, 1, 1.5, 2]);
    s.cancel(run);
    w.advance(5000);
    expect(events.length).toBe(before);
  });

  it('skips a sound that is too late but still posts its events', () => {
    const { w, s, events } = setup({ lookahead: 0.1, staleAfter: 0.05 });
    w.advance(1000); // the clock has moved on before the run is started
    const started: number[] = [];
    s.start([
      { time: 0.5, sound: () => started.push(0.5), events: [['late']] },
      { time: 0.98, sound: (when) => started.push(when), events: [['recent']] },
    ]);
    w.advance(10);
    // At clock 1 with 0.05 s of grace, the limit is 0.95: the sound at 0.5 is dropped, the one at
    // 0.98 starts at 1, not in the past.
    expect(started).toEqual([1]);
    expect(events.map((e) => e[0])).toEqual(['late', 'recent']);
  });

  it('looks further ahead when its ticks come late (a throttled tab)', () => {
    const w = manualWorld();
    const q = new EventQueue(w.clock, w.timers, () => {});
    // ticks every 1 s instead of 25 ms
    const slow: Timers = { set: (fn) => w.timers.set(fn, 1000), clear: w.timers.clear };
    const s = new Scheduler(w.clock, slow, q, { lookahead: 0.1 });
    const started: number[] = [];
    s.start(Array.from({ length: 40 }, (_, k) => ({ time: k * 0.1, sound: () => started.push(k) })));
    w.advance(1000); // first tick: still the short window, most of the first second is lost
    expect(started).not.toContain(5);
    w.advance(3000); // from the second tick on, the window spans the gaps
    // The second tick, at 2 s, sees a 1 s gap and widens the window to 1.5 s. Sounds older than
    // the default 0.1 s grace are skipped, so the unbroken series begins at 1.9 s, item 19.
    const expected = Array.from({ length: 40 - 19 }, (_, i) => i + 19);
    expect(started.filter((k) => k >= 19)).toEqual(expected);
  });
});
