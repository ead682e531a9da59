/**
 * Browser-project test helpers of the reading trainers: a screen drawn with a route and
 * a recording navigation, over the shared sound-engine fake.
 */
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import React from 'react';
import { render } from '@testing-library/react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { UIProvider } from '../../../components/UIProvider';

export { fakes };

export function navegacao(podeVoltar = true) {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => podeVoltar, isFocused: () => true };
}

export function mostrarTela(
  Tela: React.ComponentType<{ navigation: NavigationProp<ParamListBase>; route?: RouteProp<ParamListBase> }>,
  params?: object,
  nav = navegacao(),
) {
  const route = { key: 'k', name: 'r', params } as unknown as RouteProp<ParamListBase>;
  const r = render(
    <UIProvider>
      <Tela navigation={nav as unknown as NavigationProp<ParamListBase>} route={route} />
    </UIProvider>,
  );
  return { navigation: nav, ...r };
}
