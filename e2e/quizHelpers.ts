/**
 * Shared steps of the quiz browser tests: the app opened on the exercises tab with the
 * fixture bank, ticking and starting, answering the record on screen right or wrong on
 * purpose, and the engine's events recorded with their times.
 */
import { expect, type Page } from '@playwright/test';
import { quizFixture } from '../tests/fixtures/quizFixture';
import { openApp } from './fixtures';

export interface Shown {
  type: string;
  answers: string[];
  corretanswer: string;
  claveSymbol?: string;
  armadura?: string;
}

interface Logged {
  name: string;
  payload: unknown;
  perf: number;
}

type Hooks = {
  __veltaro: {
    quiz: { useBank(b: unknown): void; shown(): Shown | undefined; bankRead(code: string): boolean };
    audio: { level(): number; engine: object; record(module: object, names: string[]): { log: Logged[]; stop(): void } };
    navigate(name: string, params?: object): void;
    navigationState(): NavState | undefined;
  };
  __rec?: { log: Logged[] };
};
type NavState = { index: number; routes: { name: string; state?: NavState }[] };

export const LANGS = ['enUS', 'ptBR', 'esES', 'hiIN'] as const;

/** Opens the app on the exercise selection with the fixture standing in for every bank (or `bank`). */
export async function openExercises(page: Page, opts: { theme?: string; lang?: string; bank?: unknown } = {}) {
  await openApp(page, {
    PULAR_INTRO: 'true',
    CURRENT_THEME: JSON.stringify(opts.theme ?? 'white'),
    CURRENT_LANGUAGE: JSON.stringify(opts.lang ?? 'enUS'),
  });
  await useFixtureBank(page, opts.bank);
  await page.getByTestId('tab-ExerciciosTab').click();
  await expect(page.getByTestId('exercicios-lista')).toBeVisible();
}

/** Stands the fixture (or `bank`; null: none) in for the question banks of the four languages. */
export async function useFixtureBank(page: Page, bank?: unknown) {
  const b = bank === undefined ? Object.fromEntries(LANGS.map((l) => [l, quizFixture()])) : bank;
  await page.waitForFunction(() => (window as unknown as Hooks).__veltaro?.quiz);
  await page.evaluate((x) => (window as unknown as Hooks).__veltaro.quiz.useBank(x ?? undefined), b as object);
}

export async function tick(page: Page, ...keys: string[]) {
  for (const k of keys) await page.getByTestId(`exercicio-${k}-box`).click();
}

export async function start(page: Page) {
  await page.getByTestId('exercicios-start').click();
}

export const shown = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__veltaro.quiz.shown());

/** The label of a record's answer as drawn: the staff of a melody answer, the text of any other. */
export function drawn(q: Shown, answer: string): string {
  return q.type === 'Solfejo' ? `'${q.claveSymbol ?? ''}=${q.armadura ?? ''}=${answer}=!` : answer;
}

export const answerBox = (page: Page, label: string) => page.locator('[data-testid^="quiz-answer-"]').filter({ has: page.getByText(label, { exact: true }) });

/** The computed fill and border of an answer box. */
export async function boxColours(page: Page, label: string): Promise<[string, string]> {
  return answerBox(page, label).evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.backgroundColor, s.borderTopColor] as [string, string];
  });
}

export const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

export const VERDICT = {
  white: { pick: ['#E9F6FF', '#C5E7FF'], right: ['#DDFFD8', '#adfda9'], wrong: ['#ffe9e9', '#fda9a9'] },
  dark: { pick: ['#000000', '#38ACFF'], right: ['#000000', '#6CFD64'], wrong: ['#000000', '#FD4F4F'] },
} as const;

/** Starts recording engine events from now on. */
export async function record(page: Page, names: string[]) {
  await page.evaluate((n) => {
    const w = window as unknown as Hooks;
    w.__rec?.log && (w.__rec as { stop?: () => void }).stop?.();
    w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, n);
  }, names);
}

export const events = (page: Page, name: string) =>
  page.evaluate((n) => ((window as unknown as Hooks).__rec?.log ?? []).filter((e) => e.name === n).map((e) => e.perf), name);

export const clearEvents = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__rec?.log.splice(0));

export const level = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__veltaro.audio.level());

export async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const path: string[] = [];
    let s = (window as unknown as Hooks).__veltaro.navigationState();
    while (s) {
      const r = s.routes[s.index];
      if (!r) break;
      path.push(r.name);
      s = r.state;
    }
    return path;
  });
}

export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__veltaro.navigate(n as string, p as object), [name, params] as const);

/** Opens a route of the exercises stack directly, with its parameters as given. */
export const openExercisesRoute = (page: Page, screen: string, params?: object) =>
  navigate(page, 'App', { screen: 'ExerciciosTab', params: { screen, params } });

/** The ticked rows' keys, in screen order. */
export const ticked = (page: Page) =>
  page.locator('[role="checkbox"][aria-checked="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
