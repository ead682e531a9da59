import { act, render } from '@testing-library/react';
import { UIProvider } from '../../../components/UIProvider';
import { clearThemeCache } from '../../../components/Theme';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { store } from '../../../services/store';
import { Meter, NEEDLE_MS, turnAt, turnEasing } from './Meter';

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
});

// Fake timers only inside a test: the testing library's own clean-up needs real ones.
function withFakeTimers(body: () => void) {
  return () => {
    jest.useFakeTimers();
    try {
      body();
    } finally {
      unmountAll();
      jest.useRealTimers();
    }
  };
}

const drawn: (() => void)[] = [];
function unmountAll() {
  while (drawn.length) drawn.pop()!();
}

/** Draws the gauge and plays readings into it, one every `every` ms; answers the needle's position after each step. */
function playReadings(readings: number[], every = 10) {
  let meter: Meter | null = null;
  const view = (cents: number) => (
    <UIProvider>
      <Meter cents={cents} ref={(r) => void (meter = r)} />
    </UIProvider>
  );
  const r = render(view(0));
  drawn.push(r.unmount);
  // the needle's course (the toolkit's test renderer finishes animations at once, so
  // the drawn value says nothing of the curve; the course is what the turns follow)
  const needle = () => meter!.course.at(Date.now()).position;
  const positions: number[] = [];
  for (const cents of readings) {
    r.rerender(view(cents));
    act(() => {
      jest.advanceTimersByTime(every);
    });
    positions.push(needle());
  }
  return { positions, needle };
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

describe('needle', () => {
  it('reaches a reading held for 500 ms within a cent, while readings come every 10 ms', withFakeTimers(() => {
    // a note that wanders in, then holds at +7
    const wander = Array.from({ length: 40 }, (_, i) => Math.round(30 - i * 0.6 + (i % 2 ? 3 : -3)));
    const held = new Array(NEEDLE_MS / 10).fill(7);
    const { positions } = playReadings([...wander, ...held]);
    expect(Math.abs(positions[positions.length - 1]! - 7)).toBeLessThan(1);
    // and from rest, a first reading held
    const fromRest = playReadings(new Array(NEEDLE_MS / 10).fill(-23));
    expect(Math.abs(fromRest.positions[fromRest.positions.length - 1]! + 23)).toBeLessThan(1);
  }));

  it('readings flickering 2, 3, 2, 3 settle it between 2 and 3', withFakeTimers(() => {
    const { positions } = playReadings(Array.from({ length: 300 }, (_, i) => (i % 2 ? 3 : 2)));
    const late = positions.slice(100);
    expect(Math.min(...late)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...late)).toBeLessThanOrEqual(3);
  }));

  it('readings swinging ±20 cents at 5 Hz leave its time-average within a cent of theirs', withFakeTimers(() => {
    const readings = Array.from({ length: 400 }, (_, i) => Math.round(4 + 20 * Math.sin(2 * Math.PI * 5 * (i / 100))));
    const { positions } = playReadings(readings);
    // after the first half second, over whole vibrato cycles (3.5 s)
    expect(Math.abs(mean(positions.slice(50)) - mean(readings.slice(50)))).toBeLessThan(1);
    // it follows the swing, not a stalled middle
    // a 5 Hz swing is far quicker than a 500 ms turn: the needle shows its centre
    expect(Math.max(...positions.slice(50)) - Math.min(...positions.slice(50))).toBeLessThan(6);
  }));

  it('stands at 0 on first display and stays put when the value does not change', withFakeTimers(() => {
    const { positions } = playReadings([0, 0, 0]);
    expect(positions).toEqual([0, 0, 0]);
  }));

  it('moves as soon as a reading comes, and follows a slow sweep', withFakeTimers(() => {
    const { positions } = playReadings([10, 10, 10, 10, 10]);
    expect(positions[0]).toBeGreaterThan(0);
    expect(positions[4]).toBeGreaterThan(positions[0]!);
    // a sweep of 10 cents a second is trailed by two thirds of a turn (333 ms, 3.3 cents)
    const sweep = Array.from({ length: 300 }, (_, i) => Math.round(-15 + i / 10));
    const followed = playReadings(sweep).positions;
    expect(Math.abs(followed[299]! - sweep[299]! + 3.3)).toBeLessThan(0.7);
  }));
});

describe('needle turns', () => {
  it('from rest: eased in and out, half way at half time, at rest at the end', () => {
    const turn = { began: 0, from: 0, to: 10, speed: 0 };
    expect(turnAt(turn, 250).position).toBeCloseTo(5, 6);
    expect(turnAt(turn, 50).position).toBeLessThan(0.5);
    expect(turnAt(turn, NEEDLE_MS)).toEqual({ position: 10, speed: 0 });
    expect(turnEasing(turn)(0.5)).toBeCloseTo(0.5, 6);
  });

  it('a retargeted turn leaves with the speed the needle had', () => {
    const first = { began: 0, from: 0, to: 20, speed: 0 };
    const here = turnAt(first, 200);
    const second = { began: 200, from: here.position, to: 5, speed: here.speed };
    const justAfter = turnAt(second, 201);
    expect(justAfter.speed).toBeCloseTo(here.speed, 2);
    expect(justAfter.position).toBeGreaterThan(here.position);
    // the easing gives the animation the same curve
    const s = 0.3;
    expect(second.from + (second.to - second.from) * turnEasing(second)(s)).toBeCloseTo(turnAt(second, 200 + s * NEEDLE_MS).position, 9);
  });
});
