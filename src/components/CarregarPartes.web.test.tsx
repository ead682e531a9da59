/*
 * Follows a screen's parts through waiting, arrival, failure and retry, using small fake parts
 * whose fetch each test controls. The content callback calls `parte.ler()` during render, so
 * finding its text shows both that the part is in and that the content was drawn only afterwards.
 * The store, the theme cache and the key-value storage are renewed before each test, and the crash
 * logger is replaced by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { parteAssincrona } from '../data/tabelasLidas';
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { logger } from '../services/logger';
import { store } from '../services/store';
import { CarregarPartes } from './CarregarPartes';
import { clearThemeCache } from './Theme';

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
  jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen waiting at the door for its parts', () => {
  it('shows the busy indicator, then the content reading the part synchronously', async () => {
    // Holds the resolver of the fetch promise so the test decides when the part arrives. Until the
    // fetch function runs it is an empty function.
    let chegar: (v: unknown) => void = () => undefined;
    const parte = parteAssincrona<{ nome: string }>('Porta/A', () => new Promise((r) => (chegar = r)));
    render(<CarregarPartes partes={[parte]} erro="JAVASCRIPT_PORTA_EXCEPTION">{() => <Text>{parte.ler().nome}</Text>}</CarregarPartes>);
    expect(screen.getByTestId('partes-carregando')).toBeTruthy();
    // The wait comes first because `chegar` becomes the real resolver only when the fetch starts.
    // Called earlier, it would do nothing and the busy indicator would stay.
    await act(async () => {
      await Promise.resolve(); // the request goes out on the next turn
      chegar({ nome: 'C7(9)' });
    });
    expect(await screen.findByText('C7(9)')).toBeTruthy();
    expect(screen.queryByTestId('partes-carregando')).toBeNull();
  });

  it('a part that fails shows the message in the current language, logs it under the screen name, and retry fetches again', async () => {
    // The assertions below match Portuguese text, so the language is set before rendering.
    store.set('CURRENT_LANGUAGE', 'ptBR');
    // The first fetch rejects and the second delivers, so the final count of 2 shows that retry
    // really fetched again.
    const buscar = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Loading module /x.js failed (error: 500)'))
      .mockResolvedValueOnce({ nome: 'Dm' });
    const parte = parteAssincrona<{ nome: string }>('Porta/B', buscar);
    render(<CarregarPartes partes={[parte]} erro="JAVASCRIPT_PORTA_EXCEPTION">{() => <Text>{parte.ler().nome}</Text>}</CarregarPartes>);
    expect(await screen.findByTestId('partes-falhou')).toBeTruthy();
    expect(screen.getByText(/Não foi possível carregar/)).toBeTruthy();
    // `partes` holds the name only when the error is a `FalhaAoCarregar`; a plain error would be
    // logged with an empty list.
    expect(logger.crash).toHaveBeenCalledWith(
      'JAVASCRIPT_PORTA_EXCEPTION',
      expect.objectContaining({ partes: ['Porta/B'], mensagem: expect.stringContaining('500') }),
    );
    // The click raises the attempt counter, which runs the loading effect again although the list
    // of names is unchanged.
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Dm')).toBeTruthy();
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('parts already in draw at once, with no busy frame', async () => {
    const parte = parteAssincrona<{ nome: string }>('Porta/C', async () => ({ nome: 'G' }));
    const primeira = render(<CarregarPartes partes={[parte]} erro="E">{() => <Text>{parte.ler().nome}</Text>}</CarregarPartes>);
    await screen.findByText('G');
    // Unmounting makes the next render a new component, whose first state comes from whether the
    // parts are already in.
    primeira.unmount();
    render(<CarregarPartes partes={[parte]} erro="E">{() => <Text>{parte.ler().nome}</Text>}</CarregarPartes>);
    // `getByText` does not wait as `findByText` does, so a busy first frame would fail here.
    expect(screen.getByText('G')).toBeTruthy();
  });
});
