/*
 * Exercises the time-signature sheet and the rhythmic-pattern list against the catalogue text from
 * the assets folder, served through a fake file layer. That catalogue is loaded once before the
 * tests, so the list screen finds its records at construction and the tests can read cards right
 * after mounting. The first group mounts the sheet alone with a mock host and follows the pending
 * and the applied choice. The second mounts the whole screen and covers paging, navigation and
 * refiltering. Where the sheet or the loading layer closes with a delay, the tests wait for its
 * test id to vanish.
 */
import { mostrarTela } from '../ClichesRitmicos/leituraTeste';
import * as fs from 'fs';
import * as path from 'path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { setFiles } from '../../../platform/files';
import { createFakeFiles, fakeAssetAddress } from '../../../platform/files.fake';
import { carregar } from '../../../data/tabelasLidas';
import { ARQUIVO_LISTA_CLICHES, LISTA_CLICHES } from '../../../data/ListaCliches';
import { prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ListaClichesRitmicos } from './ListaClichesRitmicos';
import { LISTA_COMPASSOS, ModalCompassoFilter } from '../ModalCompassoFilter/ModalCompassoFilter';
import { Animated } from 'react-native';
import { proximoFim } from '../ModalCompassoFilter/listaPaginada';

const espioes = prepararFerramenta();
beforeAll(async () => {
  const texto = fs.readFileSync(path.join(__dirname, '../../../../assets/dados/ListaCliches.json.html'), 'utf8');
  // The fake files must be in place before carregar runs, as the text is looked up under the
  // catalogue's fake asset address.
  setFiles(createFakeFiles({ [fakeAssetAddress(ARQUIVO_LISTA_CLICHES)]: texto }));
  await carregar([LISTA_CLICHES]);
});

/**
 * Filled by the mock host in abrir and not cleared between tests, so index 0 stands for the first
 * Apply of the run.
 */
const momentos: number[] = [];
afterEach(() => jest.restoreAllMocks());
/**
 * The pattern matches the number badges alone, giving one entry per card in document order.
 */
const numeros = () => screen.queryAllByTestId(/^cliche-\d+-numero$/).map((e) => Number(e.textContent));

describe('time-signature sheet', () => {
  function abrir() {
    // A spy without a replacement still calls the real Animated.timing, so the sheet can animate
    // and close while its calls are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    // when the host hears of the choice, no closing animation has started yet
    const filtrar = jest.fn(() => momentos.push(timing.mock.calls.filter((c) => (c[1] as { toValue: number }).toValue === 0 && (c[1] as { duration: number }).duration === 200).length));
    render(<ModalCompassoFilter filtrarCompassos={filtrar} />);
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    return filtrar;
  }
  // Returns every selected chip, so comparing it with a one-element array also proves that no
  // second chip is marked.
  const marcado = () =>
    LISTA_COMPASSOS.map((r) => r.id).filter((id) => screen.getByTestId(`compasso-chip-${id}`).getAttribute('aria-selected') === 'true');

  it('shows the simple and compound chips in order; Cancel drops the pending choice', async () => {
    abrir();
    // The section's text is its chip labels run together: 2/4, 3/4, 4/4 and 3/8.
    expect(screen.getByTestId('compasso-secao-Simples').textContent).toBe('2/43/44/43/8');
    expect(screen.getByTestId('compasso-secao-Composto').textContent).toBe('6/89/812/8');
    expect(screen.getByText('Time signature')).toBeTruthy();
    fireEvent.click(screen.getByTestId('compasso-chip-9/8'));
    fireEvent.click(screen.getByTestId('compasso-cancelar'));
    await waitFor(() => expect(screen.queryByTestId('compasso-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    // Reopening shows 2/4 again, so the cancelled 9/8 was not kept as the next starting choice.
    expect(marcado()).toEqual(['2/4']);
  });

  it('Apply reports the whole row before the sheet moves, also when unchanged; Back acts as Cancel', async () => {
    const filtrar = abrir();
    fireEvent.click(screen.getByTestId('compasso-chip-9/8'));
    fireEvent.click(screen.getByTestId('compasso-aplicar'));
    expect(filtrar).toHaveBeenCalledWith({ id: '9/8', numerador: 9, denominador: 8, tipo: 'Composto' });
    // Zero closing animations had started when the host was called: the choice is reported first
    // and the sheet moves afterwards.
    expect(momentos[0]).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('compasso-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    expect(marcado()).toEqual(['9/8']);
    fireEvent.click(screen.getByTestId('compasso-aplicar'));
    expect(filtrar).toHaveBeenLastCalledWith(expect.objectContaining({ id: '9/8' }));
    await waitFor(() => expect(screen.queryByTestId('compasso-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    fireEvent.click(screen.getByTestId('compasso-chip-3/8'));
    // pressBack returns a boolean; void discards it so that act receives a callback without a
    // result.
    act(() => void pressBack());
    await waitFor(() => expect(screen.queryByTestId('compasso-sheet')).toBeNull());
    // Two calls for two Applies: the 3/8 that was pending when Back was pressed did not reach the
    // host.
    expect(filtrar).toHaveBeenCalledTimes(2);
  });
});

describe('rhythmic-pattern list', () => {
  it('shows the 2/4 records two a row, 50 at first, then 100 and 120, numbered by position', () => {
    const { unmount } = mostrarTela(ListaClichesRitmicos);
    expect(espioes.log).toHaveBeenCalledWith('Open_ListaClichesRitmicos');
    expect(numeros()).toHaveLength(50);
    expect(screen.getByTestId('cliche-5-figuras').textContent).toBe('qn');
    expect(screen.getByTestId('cliches-linha-0').textContent).toContain('2/4');
    // The page steps are checked on the function itself, without scrolling: 50 grows to 100, 100
    // is capped at the 120 records, 120 stays, and a list of 14 ends at 14.
    expect([proximoFim(50, 120), proximoFim(100, 120), proximoFim(120, 120), proximoFim(50, 14)]).toEqual([100, 120, 120, 14]);
    unmount();
  });

  it('opens the player with the record unchanged, and back goes home', () => {
    const { navigation, unmount } = mostrarTela(ListaClichesRitmicos);
    fireEvent.click(screen.getByTestId('cliche-5'));
    // figuras still has its comma here, although the card with the same number shows "qn".
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasClichesRitmicos', {
      tempo: [[1], [0.5, 0.5]],
      figuras: 'q,n',
      compasso: { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 },
    });
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('FerramentasHome');
    unmount();
  });

  it('refilters behind the layer, restarts the numbering, and ignores the signature in force', async () => {
    const { unmount } = mostrarTela(ListaClichesRitmicos);
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    fireEvent.click(screen.getByTestId('compasso-aplicar'));
    // Applying the unchanged 2/4 still reports to the screen, which must return before raising the
    // layer.
    expect(screen.queryByTestId('cliches-carregando')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('compasso-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    fireEvent.click(screen.getByTestId('compasso-chip-3/8'));
    fireEvent.click(screen.getByTestId('compasso-aplicar'));
    // Checked without waiting, because the layer has to be up before the delayed refilter runs.
    expect(screen.getByTestId('cliches-carregando')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cliches-carregando')).toBeNull());
    // fewer than 50: all at once, the last row holding one card
    expect(numeros()).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(screen.getByTestId('cliche-1').textContent).toContain('3/8');
    // Row 9 starts at index 18, the last of the 19 records, so it has no right neighbour.
    expect(screen.getByTestId('cliches-linha-9').children).toHaveLength(1);
    // each list test leaves the screen at its end: the list's pending render batch goes with
    // it, inside act, instead of landing after the test
    unmount();
  });
});
