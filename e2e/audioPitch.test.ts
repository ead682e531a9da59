/**
 * Every keyboard and guitar name plays its own note: each is rendered offline through
 * the engine's voice code and measured with the McLeod pitch method.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './fixtures';

/**
 * The .mjs module is cast to this shape through unknown, so the compiler never compares the two; a
 * signature changed there has to be changed here by hand.
 */
interface PitchTools {
  pitchedNames(): { name: string; instrument: string; midi: number }[];
  midiToHz(midi: number): number;
  renderWindows(page: unknown, name: string, hz: number): Promise<{ sr: number; wins: Float32Array[] }>;
  measure(wins: Float32Array[], sr: number, hz: number): { pitch: number; cents: number; windows: number };
}

test('all 222 keyboard and guitar names sound within 5 cents of their notes', async ({ page }) => {
  test.setTimeout(180_000);
  const tools = (await import('../tools/samples-pitch.mjs')) as unknown as PitchTools;
  await openApp(page, { PULAR_INTRO: 'true' });
  await page.waitForFunction(() => (window as unknown as { __veltaro?: { audio?: unknown } }).__veltaro?.audio);
  const names = tools.pitchedNames();
  expect(names).toHaveLength(222);
  const rows: { name: string; hz: number; pitch: number; cents: number }[] = [];
  for (const { name, midi } of names) {
    const hz = tools.midiToHz(midi);
    // The measurement needs the sample rate that came with these windows and the same hz the
    // rendering was given, so the three travel together.
    const { wins, sr } = await tools.renderWindows(page, name, hz);
    const m = tools.measure(wins, sr, hz);
    rows.push({ name, hz, pitch: m.pitch, cents: m.cents });
  }
  const byName = Object.fromEntries(rows.map((r) => [r.name, r]));
  // Precision 0 allows a difference below 0.5 Hz. These fixed pitches also tie the name table to
  // real notes, which the cents check below takes from the table itself.
  expect(byName.teclado_a4!.pitch).toBeCloseTo(440, 0);
  expect(byName.violao_sexta_0!.pitch).toBeCloseTo(82.41, 0);
  // Written as a negation so that a NaN result counts as off: NaN <= 5 is false.
  const off = rows.filter((r) => !(Math.abs(r.cents) <= 5)).map((r) => `${r.name}: ${r.pitch.toFixed(2)} Hz for ${r.hz.toFixed(2)} (${r.cents.toFixed(1)} cents)`);
  expect(off).toEqual([]);
});
