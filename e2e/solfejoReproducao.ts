/**
 * What a solfege run shows and plays, as the solfege browser tests read it: the engine's
 * "tempoplay", "figurasplay" and "clicheended" events, and each change of the large text
 * (a count-in numeral or a note name) with the number of notes played by then.
 */
import { expect, type Page } from '@playwright/test';

export interface Visto {
  texto: string;
  notas: number;
}

/** Starts recording the run's events and the large text's changes; call before Play. */
export async function observarReproducao(page: Page): Promise<void> {
  await page.evaluate(() => {
    type W = { __veltaro: { audio: { engine: object; record(m: object, n: string[]): { log: { name: string }[] } } }; __rec: { log: { name: string }[] }; __vistos: { texto: string; notas: number }[] };
    const w = window as unknown as W;
    w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, ['tempoplay', 'figurasplay', 'clicheended']);
    w.__vistos = [];
    const notas = () => w.__rec.log.filter((e) => e.name === 'figurasplay').length;
    new MutationObserver(() => {
      const texto = document.querySelector('[data-testid="solfejo-texto"]')?.textContent ?? '';
      const ultimo = w.__vistos[w.__vistos.length - 1];
      if (!ultimo || ultimo.texto !== texto || ultimo.notas !== notas()) w.__vistos.push({ texto, notas: notas() });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits for "clicheended" (the run's own length plus `folga` seconds), then gives what was recorded. */
export async function esperarFimDaReproducao(page: Page, segundos: number, folga: number): Promise<{ log: string[]; vistos: Visto[] }> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __rec: { log: { name: string }[] } }).__rec.log.some((e) => e.name === 'clicheended')), {
      timeout: (segundos + folga) * 1000,
    })
    .toBe(true);
  return page.evaluate(() => {
    const w = window as unknown as { __rec: { log: { name: string }[] }; __vistos: { texto: string; notas: number }[] };
    return { log: w.__rec.log.map((e) => e.name), vistos: w.__vistos };
  });
}
