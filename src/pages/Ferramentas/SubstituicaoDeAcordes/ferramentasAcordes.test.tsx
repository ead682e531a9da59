// Native rendering of the four chord-list tools: each draws, lists its chords and opens
// the dictionary from one of them. The audio fakes go first: the bridges bind on load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { UIProvider } from '../../../components/UIProvider';
import { resetBack } from '../../../platform/back';
import { resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { BuscaAcorde } from '../BuscaAcorde';
import { InversaoAcorde } from '../InversaoAcorde';
import { ProgressaoDeAcordes } from '../ProgressaoDeAcordes';
import { SubstituicaoDeAcordes } from './SubstituicaoDeAcordes';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

// The store, back handling and sound bridge are imported once for the whole file, so they are
// reset before each row. Otherwise one screen's state would carry into the next.
beforeEach(() => {
  store.resetForTests();
  resetBack();
  resetBrevaneSoundBridge();
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
  // Silenced, and watched too: the last expectation of the test reads this spy.
  jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

function mostrar(Tela: React.ComponentType<{ navigation: NavigationProp<ParamListBase> }>) {
  // Only these two members are supplied, so the cast below has to pass through `unknown` to reach
  // the full navigation type.
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  render(
    <UIProvider>
      <Tela navigation={navigation as unknown as NavigationProp<ParamListBase>} />
    </UIProvider>,
  );
}

// A row holds a label, the screen, a step to run once it is drawn, and the chord to press. Search
// types 'C7M(9' and must then list 'C7M(9,#11)'. Progressions answers the fake engine's pending
// loads inside `act`, so the resulting state updates are applied before the press.
it.each([
  ['substitution', SubstituicaoDeAcordes, (): void => {}, 'Ab7M'],
  ['inversions', InversaoAcorde, (): void => {}, 'C/G'],
  ['search', BuscaAcorde, (): void => fireEvent.changeText(screen.getByTestId('busca-texto'), 'C7M(9'), 'C7M(9,#11)'],
  ['progressions', ProgressaoDeAcordes, (): void => act(() => fakes.engine.answerLoads()), 'G7'],
])('the %s screen draws natively and opens the dictionary', (_nome, Tela, preparar, acorde) => {
  mostrar(Tela);
  preparar();
  // `getByText` matches the whole text and throws unless exactly one element has it, so this also
  // checks that the chord is listed once.
  fireEvent.press(screen.getByText(acorde));
  expect(screen.getByTestId('dicionario-acordes')).toBeTruthy();
  expect(screen.getByTestId('dicionario-titulo')).toHaveTextContent(acorde, { exact: false });
  expect(logger.crash).not.toHaveBeenCalled();
});
