/**
 * Browser-project test helpers of the chord-list tools: the screen drawn inside the theme
 * context with a recording navigation, picker choices by shown text, and button rows.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { UIProvider } from '../../../components/UIProvider';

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
