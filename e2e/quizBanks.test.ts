/**
 * The shipped question banks in Chromium: a quiz per language on real families, answered
 * right all through (the first question wrong in one), each drawn question checked
 * against the bank record it came from; the first question of each family in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshot } from './fixtures';
import { answerBox, drawn, openExercises, shown, start, tick } from './quizHelpers';

/**
 * Pressed twice per question in answerAll: once to check the answer, once to continue.
 */
const main = (page: Page) => page.getByTestId('quiz-main-button');

/** Answers `n` questions (right, or the first one wrong) and returns the titles drawn. */
async function answerAll(page: Page, n: number, firstWrong = false): Promise<string[]> {
  const titles: string[] = [];
  for (let i = 0; i < n; i++) {
    // Visible answer boxes mean that a question is up. The long timeout matters for the first one,
    // which also waits for the quiz to load.
    await expect(page.locator('[data-testid^="quiz-answer-"]').first()).toBeVisible({ timeout: 20_000 });
    // The shared type has no title, hence the cast. A record without one yields the text
    // "undefined", which the callers' title patterns reject.
    const q = (await shown(page))! as { answers: string[]; corretanswer: string; title?: string; type: string };
    titles.push(String(q.title));
    const pick = firstWrong && i === 0 ? q.answers.find((a) => a !== q.corretanswer)! : q.corretanswer;
    await answerBox(page, drawn(q, pick)).click();
    await main(page).click();
    // After the check a rhythm or melody question must have dropped its count-in before the quiz
    // moves on; other kinds pass immediately.
    await expect(page.getByTestId('quiz-count')).toHaveCount(0);
    await main(page).click();
  }
  return titles;
}

/**
 * `n` is the full length of the quiz: 21 for three families, 20 for TEORIA_MATERIATODA alone, 10
 * for the other single ones. Too small and the result never appears; too large and answerAll waits
 * for a question that does not come.
 */
const QUIZZES = [
  { lang: 'ptBR', keys: ['CAMPOHARMONICO_GRAUS', 'ACORDES_INVERSOES', 'PARTITURA_LEITURA_RITMICA'], n: 21, title: /^Qual (é o grau do acorde |é o tipo de inversão do acorde |ritmo você ouviu no compasso [23]\/4\?$)/ },
  { lang: 'enUS', keys: ['TEORIA_MATERIATODA'], n: 20, title: /^(What is |The |What melodic function does the [A-G] note represent in the C major scale \?$)/ },
  { lang: 'esES', keys: ['ACORDES_INVERSOES'], n: 10, title: /^¿Cuál es el tipo de inversión del acorde [A-G]/ },
  { lang: 'hiIN', keys: ['TEORIA_TOM_SEMITOM'], n: 10, title: /^नोट्स .+ और .+ के बीच की दूरी क्या है\?$/ },
  { lang: 'enUS', keys: ['CAMPOHARMONICO_FUNCOES', 'ACORDES_FORMACAODEACORDES_NOTAS', 'ACORDES_FORMACAODEACORDES_ESTRUTURA'], n: 21, title: /^(What harmonic function|Which chord|Which chord structure|What are the chord tones|Which intervals)/ },
] as const;

test.describe('a quiz on the shipped banks', () => {
  for (const q of QUIZZES) {
    test(`${q.lang}: ${q.keys.join(' + ')}`, async ({ page }) => {
      await openExercises(page, { lang: q.lang, bank: null });
      await tick(page, ...q.keys);
      await start(page);
      const titles = await answerAll(page, q.n, true);
      for (const t of titles) expect(t).toMatch(q.title);
      // Some titles may repeat, but more than half must differ: at least 11 of 21, or 6 of 10. A
      // quiz that kept drawing the same record would fail.
      expect(new Set(titles).size).toBeGreaterThan(q.n / 2);
      // One wrong answer leaves 20 of 21, which is 95.24% and rounds to 95%; 9 of 10 gives 90%.
      await expect(page.getByTestId('quiz-completed-percent')).toHaveText(`${Math.round(((q.n - 1) / q.n) * 100)}%`);
    });
  }
});

const FAMILIES = [
  ['TEORIA_MATERIATODA', ''],
  ['PARTITURA_LEITURA_RITMICA', 'LeituraRitmica'],
  ['TEORIA_TOM_SEMITOM', 'Inline'],
  ['ACORDES_INVERSOES', 'Inline'],
  ['ACORDES_FORMACAODEACORDES_ESTRUTURA', 'Inline'],
  ['ACORDES_FORMACAODEACORDES_NOTAS', 'Square'],
  ['CAMPOHARMONICO_GRAUS', 'Square'],
  ['CAMPOHARMONICO_FUNCOES', 'Inline'],
] as const;

// The language changes along with the theme, so the two runs cover Portuguese on white and Hindi
// on dark.
test.describe('first question of each family', () => {
  for (const theme of ['white', 'dark'] as const) {
    test(`${theme}`, async ({ page }) => {
      await openExercises(page, { theme, lang: theme === 'white' ? 'ptBR' : 'hiIN', bank: null });
      for (const [key, type] of FAMILIES) {
        await tick(page, key);
        await start(page);
        // Where the row names a kind, the first question must be of that kind; otherwise any kind
        // will do.
        await expect(type ? page.getByTestId(`quiz-kind-${type}`) : page.locator('[data-testid^="quiz-kind-"]').first()).toBeVisible({ timeout: 20_000 });
        await screenshot(page, `bank-${key}-${theme}`);
        await page.getByTestId('quiz-close').click();
        await expect(page.getByTestId('exercicios-lista')).toBeVisible();
        // Clears the tick, which outlives the closed quiz, so that the next family is opened
        // alone.
        await tick(page, key);
      }
    });
  }
});

/** The open families: a one-key quiz each, the first answer wrong, the rest right. */
const OPEN = [
  'NOTA_INTERVALO',
  'INTERVALO_NOTAS',
  'OUVIR_INTERVALOS_HARMONICOS',
  'OUVIR_INTERVALOS_MELODICOS_ASC',
  'OUVIR_INTERVALOS_MELODICOS_DESC',
  'ACORDES_SOM_ESTRUTURA_ACORDE',
  'OUVIR_FUNCOES_HARMONICAS_GRAUS',
  'OUVIR_FUNCOES_HARMONICAS_FUNCOES',
  'OUVIR_ACORDES_maior',
  'OUVIR_ACORDES_meiodim',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO',
  'PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES',
  'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS',
  'OUVIR_PROGRESSOES_ACORDES_NOMEACORDE',
  'OUVIR_PROGRESSOES_ACORDES_GRAUS',
  'PARTITURA_SOLFEJO',
] as const;

test.describe('a one-key quiz of each open family', () => {
  for (const key of OPEN) {
    test(key, async ({ page }) => {
      await openExercises(page, { lang: 'esES', bank: null });
      await tick(page, key);
      await start(page);
      // Waits for the question so that the picture shows it unanswered; answerAll then begins with
      // this same question.
      await expect(page.locator('[data-testid^="quiz-kind-"]').first()).toBeVisible({ timeout: 20_000 });
      await screenshot(page, `bank-${key}-white`);
      await answerAll(page, 10, true);
      // Ten questions with the first one wrong make 9 of 10.
      await expect(page.getByTestId('quiz-completed-percent')).toHaveText('90%');
    });
  }
});
