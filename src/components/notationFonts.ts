/**
 * The notation faces on native builds: packaged with the app, so there is nothing to
 * register and nothing to wait for.
 */
export { FONT_PAUTA, FONT_RITMO } from './notationFontsNames';

export function installNotationFaces(): void {}

/** Resolves once both notation faces can draw; at once where they ship with the app. */
export function aguardarFontesNotacao(): Promise<void> {
  return Promise.resolve();
}

/** Whether both faces are ready now, so a screen may draw without a wait. */
export function fontesNotacaoProntas(): boolean {
  return true;
}
