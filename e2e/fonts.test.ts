/**
 * Every text the app draws is in the app's own faces, in Hindi and in English: the tools
 * home, every tool it opens and the modals and dialogs they open. Each test fails naming
 * the texts whose font family is none of the app's faces, or whose glyphs a face of the
 * machine drew (see faces.ts).
 *
 * To add a screen: append a step to SWEEP (a name, the tools-home card to open first if
 * any, and what to do there before the texts are read). Every card of the tools home is
 * swept on its own already. From another test, `expectAppFaces(page, 'where')` checks the
 * screen as it stands.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { expectAppFaces, textsOutsideAppFaces } from './faces';
import { openExercisesRoute, start, tick, useFixtureBank } from './quizHelpers';
import { TOOL_CARDS, type ToolCardRoute } from '../src/pages/Ferramentas/HomeFerramentas/cards';
import { fixtures, tone, wav } from './audioFixtures';

/**
 * Becomes one test per language, each on a freshly opened app. With `card` set, `act` begins on
 * that tool's screen; without it, on the tools home. `act` should end by waiting for what it
 * opened, because the texts are read soon after it returns.
 */
export interface SweepStep {
  /** named in the test's title and in its failures */
  name: string;
  /** the tools-home card opened first; none: the step starts on the tools home */
  card?: ToolCardRoute;
  /** what to do before the texts are read: open a modal, fill a field, wait for a dialog */
  act?: (page: Page) => Promise<void>;
}

/** Steps beyond opening each card of the tools home: the modals, dialogs and tabs. */
const SWEEP: SweepStep[] = [
  { name: 'tools home' },
  {
    name: 'recorder: a recording\'s player and the rename dialog',
    card: 'FerramentasGravador',
    act: async (page) => {
      // Handed to the page as base64 text; there atob gives one character per byte and charCodeAt
      // turns each back into its number.
      const b64 = wav(tone(440, 1, 44100), 44100).toString('base64');
      await page.evaluate(async (data) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
        const w = await (await dir.getFileHandle('take.wav', { create: true })).createWritable();
        await w.write(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));
        // The bytes reach take.wav only when the stream is closed.
        await w.close();
      }, b64);
      // The recorder was opened before take.wav existed, so it is left and opened again to build
      // its list with the file in it.
      await page.getByTestId('topbar-back').click();
      await page.getByTestId('tool-card-FerramentasGravador').click();
      await page.getByTestId('gravacao-take.wav').click();
      await expect(page.getByTestId('player-time-duration')).toHaveText('00:00:01');
      await page.getByTestId('player-rename').click();
      await expect(page.getByTestId('alert-input')).toBeVisible();
    },
  },
  {
    name: 'pitch/speed player with a file loaded',
    card: 'FerramentasPitchSpeed',
    act: async (page) => {
      // Listening starts before the click and is awaited after it: started later, it could miss
      // the chooser; awaited earlier, it would wait for a click that never comes.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pitchspeed-folder').click();
      await (await chooser).setFiles(fixtures.song10s());
      await expect(page.getByTestId('pitchspeed-duracao')).toHaveText('00:00:10', { timeout: 15_000 });
    },
  },
  {
    name: 'chord search: the dictionary with its correction card',
    card: 'FerramentasBuscarAcorde',
    act: async (page) => {
      // A# and Bb are the same key, and this spelling of the bass brings up the correction card.
      // The exact match below keeps the click off buttons whose name merely contains the chord.
      await page.getByTestId('busca-texto').fill('C7/A#');
      await page.getByRole('button', { name: 'C7/A#', exact: true }).click();
      await expect(page.getByTestId('dicionario-correcao')).toBeVisible();
    },
  },
  {
    name: 'the dictionary, keyboard page',
    act: async (page) => {
      await openDictionary(page, { acordeName: 'Cm7' });
      await page.getByTestId('dicionario-troca').click();
      await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
    },
  },
  {
    name: 'the app alert',
    act: async (page) => {
      // a name that no table holds: the dictionary answers with an alert
      await openDictionary(page, { acordeName: 'Hm7' });
      await expect(page.getByTestId('alert-title')).toBeVisible();
    },
  },
  {
    name: 'the app toast',
    card: 'FerramentasAcordeNotasSimilares',
    act: async (page) => {
      // a fifth note is one too many
      for (const n of ['C', 'D', 'E', 'F', 'G']) await page.getByTestId(`similares-nota-${n}-caixa`).click();
      await expect(page.getByTestId('toast-text')).toBeVisible();
    },
  },
  {
    name: 'chord calculator: notes found and their chord in the dictionary',
    card: 'FerramentasCalculadoraDescobrirAcorde',
    act: async (page) => {
      // x-3-2-0-1-x on the guitar: C, E, G
      const neck = page.getByTestId('braco-toque');
      // Strings are 38 px apart from the 6th at x = 18; rows are 55 px high, clicked at
      // mid-height. String 5, row 3 gives x = 18 + 38 = 56 and y = 27.5 + 110 = 137.5 (C); string
      // 4, row 2 gives 94 and 82.5 (E); string 2, row 1 gives 170 and 27.5 (C again). Drawing the
      // neck at another size moves these points.
      for (const [corda, linha] of [[5, 3], [4, 2], [2, 1]] as const)
        await neck.click({ position: { x: 18 + (6 - corda) * 38, y: 27.5 + (linha - 1) * 55 } });
      // The open 3rd string has a test id of its own and adds the G that completes C major.
      await page.getByTestId('corda-solta-Terceira').click();
      await page.getByTestId('calculadora-acorde-C').click();
      await expect(page.getByTestId('dicionario-notas')).toBeVisible();
    },
  },
  {
    name: 'rhythmic reading: the time-signature sheet',
    card: 'FerramentasListaClichesRitmicos',
    act: async (page) => {
      await page.getByTestId('compasso-filtro').click();
      await expect(page.getByTestId('compasso-chip-12/8')).toBeVisible();
    },
  },
  {
    name: 'rhythmic reading: the pattern player',
    card: 'FerramentasListaClichesRitmicos',
    act: async (page) => {
      await page.getByTestId('cliche-5').click();
      await expect(page.getByTestId('cliche-texto')).toBeVisible();
    },
  },
  {
    name: 'solfege: the treble tonalities, a list and the player',
    card: 'FerramentasListaClavesSolfejo',
    act: async (page) => {
      // a fixture file in place of the libraries
      await page.evaluate(() => {
        const c = { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 };
        const notas = ['c4', 'c4', 'd4', 'd4', 'd4', 'c4', 'c4', 'c4'].map((n) => ({ nota: `teclado_${n}`, beats: 1 }));
        // Character 8 is the first after `teclado_`, so `teclado_c4` becomes C and `teclado_d4`
        // becomes D, which keeps the solfege names in step with the notes.
        const ex = { id: '0', figuras: '=R=R!=S=S!=S=R!=R=R!', claveSymbol: '&', armadura: '', compasso: c, notas, notassolfejo: notas.map((n) => n.nota[8]!.toUpperCase()), notasdistinct: 'C, D' };
        const w = window as unknown as { __veltaro: { definirArquivosSolfejo(f: unknown): void } };
        // Keyed by clef, time signature, then tonality, with the file behind an async function.
        // The clicks below follow the same clef and tonality, so change them together.
        w.__veltaro.definirArquivosSolfejo({ Sol: { '2/4': async () => ({ LISTA_SOLFEJOS: { C: [ex] } }) } });
      });
      await page.getByTestId('clave-Sol').click();
      await page.getByTestId('tonalidade-C').click();
      await page.getByTestId('solfejo-1').click();
      await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'theory home',
    act: async (page) => {
      await page.getByTestId('tab-TeoriaTab').click();
      await expect(page.getByTestId('theory-list')).toBeVisible();
    },
  },
  {
    name: 'theory filter sheet',
    act: async (page) => {
      await page.getByTestId('tab-TeoriaTab').click();
      await page.getByTestId('theory-filter-button').click();
      await expect(page.getByTestId('theory-filter-sheet')).toBeVisible();
    },
  },
  {
    name: 'a theory lesson with its tables',
    act: async (page) => {
      await page.getByTestId('tab-TeoriaTab').click();
      await page.getByTestId('theory-card-intervalos').click();
      await expect(page.getByTestId('lesson-table').first()).toBeVisible();
    },
  },
  {
    name: 'the sheet-music lesson with its pictures',
    act: async (page) => {
      await page.getByTestId('tab-TeoriaTab').click();
      await page.getByTestId('theory-card-partituraintroducao').click();
      await expect(page.getByTestId('lesson-picture-pauta')).toBeVisible();
    },
  },
  {
    name: 'exercises: the selection',
    act: async (page) => {
      await page.getByTestId('tab-ExerciciosTab').click();
      await expect(page.getByTestId('exercicios-lista')).toBeVisible();
    },
  },
  ...(
    [
      ['a choice question', 'ACORDES_FORMACAODEACORDES_NOTAS', 'Square'],
      ['a staff question', 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL', 'LeituraImediata'],
      ['a rhythm question', 'PARTITURA_LEITURA_RITMICA', 'LeituraRitmica'],
      ['a melody question', 'PARTITURA_SOLFEJO', 'Solfejo'],
    ] as const
  ).map(([what, family, type]) => ({
    name: `exercises: ${what}`,
    // Only one family is ticked, so the question that comes up has to be of the kind paired with
    // it: PARTITURA_SOLFEJO must show `quiz-kind-Solfejo`.
    act: async (page: Page) => {
      await useFixtureBank(page);
      await page.getByTestId('tab-ExerciciosTab').click();
      await tick(page, family);
      await start(page);
      await expect(page.getByTestId(`quiz-kind-${type}`)).toBeVisible({ timeout: 20_000 });
    },
  })),
  {
    name: 'exercises: the result',
    act: async (page) => {
      // The result screen is opened directly with its two counts, with no quiz played: 7 right out
      // of 7 + 3 gives 70%.
      await openExercisesRoute(page, 'ExerciciosQuizCompleted', { totalCorretAnswer: 7, totalIncorretAnswer: 3 });
      await expect(page.getByTestId('quiz-completed-percent')).toHaveText('70%');
    },
  },
  {
    name: 'solfege player opened without notes',
    act: async (page) => {
      await page.waitForFunction(() => (window as unknown as { __veltaro?: { navigate?: unknown } }).__veltaro?.navigate);
      await page.evaluate(() =>
        (window as unknown as { __veltaro: { navigate(n: string, p: object): void } }).__veltaro.navigate('FerramentasSolfejo', { figuras: '=R!', notas: [] }),
      );
      await expect(page.getByTestId('solfejo-sem-notas')).toBeVisible();
    },
  },
  {
    name: 'settings tab',
    act: async (page) => {
      await page.getByTestId('tab-ConfiguracoesTab').click();
      await expect(page.getByTestId('settings-scroll')).toBeVisible();
    },
  },
  {
    name: 'the web metronome page (no card opens it)',
    act: async (page) => {
      await page.evaluate(() =>
        (window as unknown as { __veltaro: { navigate(n: string, p?: object): void } }).__veltaro.navigate('App', {
          screen: 'Ferramentas',
          params: { screen: 'FerramentasMyComponentWebView' },
        }),
      );
      // The wait reaches into the frame because the face check reads frames as they stand: a page
      // not drawn yet gives no texts, so nothing in it would be judged.
      await expect(page.frameLocator('[data-testid="custom-webview-frame"]').locator('#bpm')).toHaveText('100');
    },
  },
];

const LANGUAGES = ['hiIN', 'enUS'] as const;

/**
 * Resolves once the hook has been called, not when the dictionary is drawn, so callers must wait
 * for one of its elements. `props` crosses into the browser and has to be plain data.
 */
async function openDictionary(page: Page, props: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __veltaro?: { openDictionary?: unknown } }).__veltaro?.openDictionary);
  await page.evaluate(
    (p) => (window as unknown as { __veltaro: { openDictionary(p: Record<string, unknown>): void } }).__veltaro.openDictionary(p),
    props,
  );
}

/** Opens the app on the tools home in a language, then the step's card, then its action. */
async function runStep(page: Page, language: string, step: SweepStep, themeName = 'white'): Promise<void> {
  // openApp writes these strings to the store as they are, and the store holds JSON texts, so hiIN
  // must go in with its double quotes; 'true' is JSON already.
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(language), CURRENT_THEME: JSON.stringify(themeName) });
  await expect(page.getByTestId('tools-list')).toBeVisible();
  if (step.card) {
    await page.getByTestId(`tool-card-${step.card}`).click();
    // Shows that the tap has navigated; without it the quiet tools home could satisfy `settle`,
    // and `act` would start on the wrong screen.
    await expect(page.getByTestId('tools-list')).toBeHidden();
    await settle(page);
  }
  await step.act?.(page);
  await settle(page);
}

/** Waits until the screen has loaded what it fetches and its spinners are gone (or a while has passed). */
async function settle(page: Page): Promise<void> {
  // This wait and the next swallow their timeouts, so a screen that keeps the network busy or a
  // spinner turning is read as it stands instead of failing here.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await expect(page.getByRole('progressbar').filter({ visible: true }))
    .toHaveCount(0, { timeout: 8000 })
    .catch(() => undefined);
  // modals slide in
  await page.waitForTimeout(400);
}

/**
 * A card added to TOOL_CARDS gets its test in both languages with no change here.
 */
const cardSteps: SweepStep[] = TOOL_CARDS.map((c) => ({ name: `tool ${c.route}`, card: c.route }));

// Tests are registered while the file loads, one per step and language. Playwright refuses two
// tests with the same full title, so step names must differ; the language in the group's title
// keeps the two runs apart.
for (const language of LANGUAGES) {
  test.describe(`texts in the app's faces, ${language}`, () => {
    for (const step of [...SWEEP, ...cardSteps]) {
      test(step.name, async ({ page }) => {
        await runStep(page, language, step);
        await expectAppFaces(page, `${language}, ${step.name}`);
      });
    }
  });
}

test.describe("the dictionary's correction card in Hindi", () => {
  // Found by the start of its name, so renaming that step in SWEEP leaves `step` undefined and
  // breaks both tests here.
  const step = SWEEP.find((s) => s.name.startsWith('chord search'))!;
  for (const themeName of ['white', 'dark'] as const) {
    test(`looks right in the ${themeName} theme`, async ({ page }) => {
      await runStep(page, 'hiIN', step, themeName);
      await expect(page.getByTestId('dicionario-correcao')).toContainText('C7/Bb');
      await screenshot(page, `dictionary-correction-hiIN-${themeName}`);
    });
  }
});

// Checks the checker: two texts planted on the tools home must be caught, each by a different
// rule.
test('the sweep names a text in a face of the machine and a glyph the app faces lack', async ({ page }) => {
  await runStep(page, 'hiIN', { name: 'tools home' });
  await page.evaluate(() => {
    const put = (testId: string, text: string, family: string) => {
      const el = document.createElement('div');
      el.textContent = text;
      el.style.fontFamily = family;
      el.setAttribute('data-testid', testId);
      document.body.appendChild(el);
    };
    // `sans-serif` names no app face, so the stack alone rules this text out and no drawing face
    // is reported.
    put('probe-machine-family', 'सुधार C7/Bb', 'sans-serif');
    // This stack leads with an app text face and so passes the first rule; the flat sign and the
    // arrow are drawn by a face of the machine, which the glyph count reveals.
    put('probe-missing-glyph', 'C\u266D \u2192 D', '"MyriadPro-Regular"');
  });
  const { outside } = await textsOutsideAppFaces(page);
  // The list must match exactly, so the tools home itself may add nothing. The probes come in
  // document order. The machine's face differs between computers, so only its presence is
  // compared.
  expect(outside.map((t) => [t.where, t.text, t.machineFaces !== undefined])).toEqual([
    ['probe-machine-family', 'सुधार C7/Bb', false],
    ['probe-missing-glyph', 'C\u266D \u2192 D', true],
  ]);
});
