/**
 * Browser-project test helpers of the chord-list tools: the screen drawn inside the theme
 * context with a recording navigation, picker choices by shown text, and button rows;
 * and a fresh sound engine for the tools that play samples.
 */
// The audio fakes go first: the chord player bridge binds to the player it finds when it loads.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { clearThemeCache } from '../../../components/Theme';
import { UIProvider } from '../../../components/UIProvider';
import { resetBack } from '../../../platform/back';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';

export function navegacaoDeTeste() {
  return { navigate: jest.fn(), isFocused: () => true };
}

export function mostrar(Tela: React.ComponentType<{ navigation: NavigationProp<ParamListBase> }>) {
  const navigation = navegacaoDeTeste();
  const r = render(
    <UIProvider>
      <Tela navigation={navigation as unknown as NavigationProp<ParamListBase>} />
    </UIProvider>,
  );
  return { navigation, ...r };
}

/** Picks the entry shown as `texto` in the picker captioned `rotulo`. */
export function escolher(rotulo: string, texto: string): void {
  const select = screen.getByLabelText(rotulo) as HTMLSelectElement;
  const i = Array.from(select.options).findIndex((o) => o.textContent === texto);
  if (i < 0) throw new Error(`${rotulo} offers no ${texto}`);
  fireEvent.change(select, { target: { value: String(i) } });
}

/** The shown text of the picker captioned `rotulo`. */
export function escolhido(rotulo: string): string | null {
  const select = screen.getByLabelText(rotulo) as HTMLSelectElement;
  return select.options[select.selectedIndex]?.textContent ?? null;
}

/** The texts of the children of each child of an element: buttons row by row. */
export function linhasDe(testID: string): (string | null)[][] {
  return Array.from(screen.getByTestId(testID).children).map((linha) => Array.from(linha.children).map((b) => b.textContent));
}

/**
 * Fresh store, theme, back listeners and chord player calls before each test, with the
 * logger's two operations recorded; `espioes.log` and `espioes.crash` are the current spies.
 */
export function prepararFerramenta(antes?: () => void) {
  const espioes = {} as { log: jest.SpyInstance; crash: jest.SpyInstance };
  beforeEach(() => {
    setKeyValue(createFakeKeyValue());
    store.resetForTests();
    clearThemeCache();
    resetBack();
    fakes.chordPlayer.clearCalls();
    antes?.();
    espioes.log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
    espioes.crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
  });
  afterEach(() => {
    espioes.log.mockRestore();
    espioes.crash.mockRestore();
  });
  return espioes;
}

/** For the tools that drive the sound engine: a fresh bridge, no failures set, no load unanswered and no call recorded. */
export function reiniciarMotor(): void {
  resetBrevaneSoundBridge();
  fakes.engine.failOn = {};
  fakes.engine.answerLoads();
  fakes.engine.clearCalls();
}
