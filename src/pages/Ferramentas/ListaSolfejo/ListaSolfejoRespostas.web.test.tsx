/*
 * Checks what the solfege list shows when a file of exercises resolves late. Each test swaps in a
 * loader held back by a promise, mounts the list for Sol and C, then either picks another time
 * signature or unmounts before letting the file go. Waiting until listaSolfejosPronta has one
 * entry shows that the late file was taken in, so the checks after it are about the screen and not
 * about a load still pending.
 */
import { mostrarTela } from '../ClichesRitmicos/leituraTeste';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { compasso, type IdCompasso } from '../../../data/Ritmo';
import type { ExercicioSolfejo } from '../../../data/Pauta';
import { definirArquivosDeTeste, listaSolfejosPronta } from '../../../data/solfejo/registro';
import { prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ListaSolfejo } from './ListaSolfejo';

prepararFerramenta(reiniciarMotor);
afterEach(() => definirArquivosDeTeste(undefined));

const ex = (id: string, c: IdCompasso, figuras: string): ExercicioSolfejo => ({
  id,
  figuras,
  claveSymbol: '&',
  armadura: '',
  compasso: compasso(c),
  notas: [{ nota: 'teclado_c4', beats: 1 }],
  notassolfejo: ['C'],
  notasdistinct: 'C, D',
});
const ARQUIVO_24 = { LISTA_SOLFEJOS: { C: [ex('0', '2/4', '=R=R!=R=R!=R=R!=R=R!')] } };
const ARQUIVO_34 = { LISTA_SOLFEJOS: { C: [ex('3', '3/4', '=R=R=R!=R=R=R!=R=R=R!=R=R=R!')] } };

/** A file that arrives when the test lets it. */
function adiado() {
  // A promise runs its executor at once, so soltar is assigned before adiado returns; the ! tells
  // the type checker so.
  let soltar!: () => void;
  const chegou = new Promise<void>((ok) => (soltar = ok));
  // The comma expression waits for soltar and then gives the 2/4 file. The promise stays resolved,
  // so a buscar called after soltar gets the file too.
  return { buscar: async () => (await chegou, ARQUIVO_24), soltar };
}

describe('the solfege list and answers that come late', () => {
  it('drops a file that arrives after another signature was chosen', async () => {
    const a24 = adiado();
    definirArquivosDeTeste({ Sol: { '2/4': a24.buscar, '3/4': async () => ARQUIVO_34 } });
    mostrarTela(ListaSolfejo, { clave: 'Sol', tonalidade: 'C' });
    expect(screen.getByTestId('solfejo-carregando')).toBeTruthy();
    fireEvent.click(screen.getByTestId('compasso-filtro'));
    fireEvent.click(await screen.findByTestId('compasso-chip-3/4'));
    fireEvent.click(screen.getByTestId('compasso-aplicar'));
    // Built from the 3/4 figures, which differ from the 2/4 ones, so a late file that replaced the
    // list would change this text.
    const linha34 = `'&====${ARQUIVO_34.LISTA_SOLFEJOS.C[0]!.figuras}=!`;
    await waitFor(() => expect(screen.getByTestId('solfejo-1-pauta-linha').textContent).toBe(linha34));
    await act(async () => a24.soltar());
    await waitFor(() => expect(listaSolfejosPronta('Sol', 'C', '2/4')).toHaveLength(1));
    expect(screen.getByTestId('solfejo-1-pauta-linha').textContent).toBe(linha34);
    // The anchored pattern counts the rows alone; ids such as solfejo-1-pauta-linha and
    // solfejo-carregando don't match it.
    expect(screen.getAllByTestId(/^solfejo-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('solfejo-carregando')).toBeNull();
  });

  it('changes nothing when the file arrives after the screen was left', async () => {
    const a24 = adiado();
    definirArquivosDeTeste({ Sol: { '2/4': a24.buscar } });
    const erro = jest.spyOn(console, 'error');
    const { unmount } = mostrarTela(ListaSolfejo, { clave: 'Sol', tonalidade: 'C' });
    unmount();
    await act(async () => a24.soltar());
    await waitFor(() => expect(listaSolfejosPronta('Sol', 'C', '2/4')).toHaveLength(1));
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
});
