/**
 * Solfege staffs are never clipped: card 1 and the player of every clef and time
 * signature at 320, 360 and 1280 px, each staff line's text no wider than its box and
 * never cut with an ellipsis (a bar wider than its row wraps inside itself on a pulse,
 * the next line starting again with the staff's start and clef). The rows measured here
 * then carry every record of the 21 files through the same line breaking, so a record
 * that would overflow is named too. Screenshots of the three 12/8 players.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { larguraTexto, quebrarPauta, quebrasDeTempo } from '../src/components/larguraPauta';
import { openApp, screenshot } from './fixtures';

type Registro = { id: string; figuras: string; claveSymbol: string; armadura: string; compasso: { numerador: number; denominador: number } };
const CLAVES = ['Sol', 'Fa', 'Do'] as const;
type Clave = (typeof CLAVES)[number];
const COMPASSOS = ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'] as const;
const LARGURAS = [320, 360, 1280] as const;
const TAMANHO = { cartao: 30, player: 50 } as const;

const arquivo = (clave: Clave, c: string) =>
  JSON.parse(readFileSync(path.join(__dirname, '../assets/solfejo', clave, `${c.replace('/', '-')}.solfejo`), 'utf8')) as {
    LISTA_SOLFEJOS: Record<string, Registro[]>;
  };
const linhaDaPauta = (r: Registro) => `'${r.claveSymbol}=${r.armadura}===${r.figuras}=!`;

/**
 * Every drawn line of a staff that does not fit: its text wider than the staff's box, or
 * cut (the line element scrolls, i.e. ends in an ellipsis). Also the box's width.
 */
async function medirPauta(page: Page, testId: string): Promise<{ caixa: number; linhas: string[]; falhas: string[] }> {
  const area = page.getByTestId(testId).first();
  // the staff says when its lines are broken for its measured width
  await expect(area).toHaveAttribute('data-largura', 'medida');
  await expect(area.getByTestId(`${testId}-linha`).first()).toBeVisible();
  return area.evaluate((el, id) => {
    const caixa = el.getBoundingClientRect().width;
    const linhas = [...el.querySelectorAll(`[data-testid="${id}-linha"]`)] as HTMLElement[];
    const falhas: string[] = [];
    linhas.forEach((l, i) => {
      const r = document.createRange();
      r.selectNodeContents(l);
      const texto = r.getBoundingClientRect().width;
      const nome = `line ${i + 1} "${(l.textContent ?? '').slice(0, 14)}…"`;
      if (texto > caixa + 0.5) falhas.push(`${nome}: text ${texto.toFixed(1)} px in a ${caixa.toFixed(1)} px box`);
      if (l.scrollWidth > l.clientWidth + 1) falhas.push(`${nome}: ends in an ellipsis (${l.scrollWidth} px in ${l.clientWidth} px)`);
    });
    return { caixa, linhas: linhas.map((l) => l.textContent ?? ''), falhas };
  }, testId);
}

async function aplicar(page: Page, c: string) {
  if (c !== '2/4') {
    await page.getByTestId('compasso-filtro').click();
    await page.getByTestId(`compasso-chip-${c}`).click();
    await page.getByTestId('compasso-aplicar').click();
    await expect(page.getByTestId('compasso-sheet')).toBeHidden();
  }
  await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText(c.split('/')[0]!, { timeout: 20_000 });
  await expect(page.getByTestId('solfejo-carregando')).toHaveCount(0);
}

/** The rows measured in the browser, per clef, width and place: what every record is reckoned in. */
const caixas = new Map<string, number>();

for (const clave of CLAVES) {
  for (const largura of LARGURAS) {
    test(`${clave}: card 1 and the player of each signature at ${largura} px draw every glyph`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width: largura, height: largura === 1280 ? 800 : 740 });
      await openApp(page, { PULAR_INTRO: 'true' });
      await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
      await page.getByTestId(`clave-${clave}`).click();
      await page.getByTestId('tonalidade-C').click();
      const falhas: string[] = [];
      // the lines drawn are the lines reckoned from the fonts' advances in the box measured
      const reckoned = (r: Registro, caixa: number, tamanho: number) => {
        const texto = linhaDaPauta(r);
        return quebrarPauta(texto, `'${r.claveSymbol}${r.armadura}`, Math.floor(caixa), tamanho, quebrasDeTempo(texto, r.compasso.numerador, r.compasso.denominador)).linhas;
      };
      for (const c of COMPASSOS) {
        const primeiro = arquivo(clave, c).LISTA_SOLFEJOS.C![0]!;
        await aplicar(page, c);
        const cartao = await medirPauta(page, 'solfejo-1-pauta');
        falhas.push(...cartao.falhas.map((f) => `${clave} ${c} card 1, ${f}`));
        caixas.set(`${clave} ${largura} cartao`, Math.floor(cartao.caixa));
        expect.soft(cartao.linhas, `${clave} ${c} card 1 lines`).toEqual(reckoned(primeiro, cartao.caixa, TAMANHO.cartao));
        await page.getByTestId('solfejo-1').click();
        await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
        const player = await medirPauta(page, 'solfejo-pauta');
        falhas.push(...player.falhas.map((f) => `${clave} ${c} player, ${f}`));
        caixas.set(`${clave} ${largura} player`, Math.floor(player.caixa));
        expect.soft(player.linhas, `${clave} ${c} player lines`).toEqual(reckoned(primeiro, player.caixa, TAMANHO.player));
        if (c === '12/8' && largura === 360) {
          // the 12/8 bars are wider than a phone's row: wrapped, never cut
          expect(player.linhas.length).toBeGreaterThan(1);
          await screenshot(page, `staff-${clave.toLowerCase()}-player-12-8-360`);
          // while it plays, Play says it is disabled to assistive technology
          await page.getByTestId('solfejo-play').click();
          await expect(page.getByTestId('solfejo-play')).toHaveAttribute('aria-disabled', 'true');
        }
        await page.getByTestId('topbar-back').last().click();
        await expect(page.getByTestId('solfejo-play')).toHaveCount(0);
      }
      expect(falhas).toEqual([]);

      // every record of the clef's seven files, broken as the staff breaks it in the rows just measured
      const naoCabem: string[] = [];
      for (const c of COMPASSOS) {
        for (const [tonalidade, lista] of Object.entries(arquivo(clave, c).LISTA_SOLFEJOS)) {
          for (const r of lista) {
            const texto = linhaDaPauta(r);
            const quebras = quebrasDeTempo(texto, r.compasso.numerador, r.compasso.denominador);
            for (const onde of ['cartao', 'player'] as const) {
              const caixa = caixas.get(`${clave} ${largura} ${onde}`)!;
              const { tamanho, linhas } = quebrarPauta(texto, `'${r.claveSymbol}${r.armadura}`, caixa, TAMANHO[onde], quebras);
              for (const l of linhas) {
                const w = larguraTexto('MusiQwik', l, tamanho);
                if (w > caixa) naoCabem.push(`${clave} ${c} ${tonalidade} "${r.id}" ${onde}: ${w.toFixed(1)} px in ${caixa} px`);
              }
            }
          }
        }
      }
      expect(naoCabem).toEqual([]);
    });
  }
}
