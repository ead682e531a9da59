// The fakes go first: the chord player bridge binds to the player it finds when it loads.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { act, fireEvent, screen } from '@testing-library/react';
import { BRACO_VIOLAO_SUSTENIDO } from '../../../data/BracoViolaoDados';
import type { CordaViolao } from '../../../data/types';
import { backListenerCount, pressBack } from '../../../platform/back';
import { PlaySoundsBridge } from '../../../services/PlaySoundsBridge';
import { ACORDES_FUNCOES, PRELOAD_FUNCOES_HARMONICAS, TABULEIRO } from './funcoesDados';
import { FuncoesHarmonicas } from './FuncoesHarmonicas';

const { chordPlayer, engine } = fakes;
const espioes = prepararFerramenta(() => engine.clearCalls());

const abrir = () => mostrar(FuncoesHarmonicas);
/**
 * `act` lets the state change caused by the answer render before the next assertion looks at the
 * screen.
 */
const responder = (id: number) => act(() => chordPlayer.emit('preloadDone', { preloadRequestId: id }));
/**
 * Each recorded play is read as a pair: the number passed to the player, then the sample names.
 */
const plays = () => chordPlayer.callsOf('play') as [number, string[]][];
const tocar = (grau: string) => fireEvent.click(screen.getByTestId(`funcao-${grau}`));

/** The pitch names a list of guitar samples sounds, by the standard-tuning neck. */
function notas(amostras: readonly string[]): string[] {
  return amostras.map((a) => {
    // `violao_sexta_3` splits into `sexta` and `3`; the string name is capitalised to match the
    // neck's keys, and fret 3 of `Sexta` is G. A name of another shape gives no match and throws,
    // which fails the test.
    const [, corda, traste] = /^violao_([a-z]+)_(\d+)$/.exec(a)!;
    const chave = (corda![0]!.toUpperCase() + corda!.slice(1)) as CordaViolao;
    return BRACO_VIOLAO_SUSTENIDO[chave][Number(traste)]!;
  });
}

describe('harmonic functions board', () => {
  it('sounds C, Dm, Em, F, G7, Am and B°7 in open position, and preloads exactly their samples', () => {
    // Comparing sounded notes, not sample names, catches a wrong fret. `acorde_II`, for instance,
    // has frets 0, 2, 3 and 1 on its four strings and must read D A D F.
    expect(Object.fromEntries(Object.entries(ACORDES_FUNCOES).map(([k, v]) => [k, notas(v).join(' ')]))).toEqual({
      acorde_I: 'C E G C E',
      acorde_II: 'D A D F',
      acorde_III: 'E B E G B E',
      acorde_IV: 'F C F A C F',
      acorde_V: 'G B D G B F',
      acorde_VI: 'A E A C E',
      acorde_VII: 'B F G# D F',
    });
    // The set comparison fails for a missing sample and for a superfluous one. Sets hide
    // duplicates, so the length of 17 is checked separately.
    const usadas = new Set(Object.values(ACORDES_FUNCOES).flat());
    expect(new Set(PRELOAD_FUNCOES_HARMONICAS)).toEqual(usadas);
    expect(PRELOAD_FUNCOES_HARMONICAS).toHaveLength(17);
    // lowest string first in every chord
    const ordem = ['sexta', 'quinta', 'quarta', 'terceira', 'segunda', 'primeira'];
    for (const lista of Object.values(ACORDES_FUNCOES)) {
      // Each sample becomes its string's position in `ordem`, so `acorde_I` gives 1, 2, 3, 4, 5.
      // The comparison sorts a copy because `sort` works in place.
      const idx = lista.map((a) => ordem.indexOf(a.split('_')[1]!));
      expect(idx).toEqual([...idx].sort((a, b) => a - b));
    }
  });

  it('shows only a spinner until the first preload answer, whatever its number; later answers change nothing', () => {
    abrir();
    expect(espioes.log).toHaveBeenCalledWith('Open_FuncoesHarmonicas');
    expect(chordPlayer.callsOf('preload')).toEqual([[[...PRELOAD_FUNCOES_HARMONICAS], 0]]);
    expect(screen.getByTestId('funcoes-carregando')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryByTestId('funcao-I')).toBeNull();
    // The preload was recorded with 0, so 7 is deliberately a different number; the board must
    // open all the same.
    responder(7);
    expect(screen.queryByTestId('funcoes-carregando')).toBeNull();
    expect(screen.getByTestId('topbar').textContent).toContain('Harmonic Functions');
    responder(0);
    expect(screen.getByTestId('funcao-I')).toBeTruthy();
    // The second answer must not have started another preload either.
    expect(chordPlayer.callsOf('preload')).toHaveLength(1);
  });

  it('lays the board out in four rows, each button its function over its numeral', () => {
    abrir();
    responder(0);
    // The prefix `funcao-` picks out the buttons without matching the container's `funcoes-`.
    // Results come in document order, and `textContent` joins label and numeral with no space,
    // hence `Strong TonicI`.
    const linhas = Array.from(screen.getByTestId('funcoes-tabuleiro').querySelectorAll('[data-testid^="funcao-"]')).map(
      (b) => b.textContent,
    );
    expect(linhas).toEqual([
      'Strong TonicI',
      'Weak TonicVI',
      'Weak TonicIII',
      'Strong SubdominantIV',
      'Medium-Strong SubdominantII',
      'Strong DominantV',
      'Dominant Medium-StrongVII',
    ]);
    expect(TABULEIRO.map((l) => l.length)).toEqual([1, 2, 2, 2]);
  });

  it('each tap plays its chord at once with 70, never stopping the one before', () => {
    abrir();
    responder(0);
    // Drops the recorded preload, so that everything listed from here on comes from the taps.
    chordPlayer.clearCalls();
    tocar('III');
    tocar('II');
    expect(plays()).toEqual([
      [70, ['violao_sexta_0', 'violao_quinta_2', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_0', 'violao_primeira_0']],
      [70, ['violao_quarta_0', 'violao_terceira_2', 'violao_segunda_3', 'violao_primeira_1']],
    ]);
    // The lengths include the two earlier taps: 6 and 4 for III and II, then 5, 6, 6, 5, 5 for
    // these five.
    for (const grau of ['I', 'IV', 'V', 'VI', 'VII']) tocar(grau);
    expect(plays().map((p) => p[1].length)).toEqual([6, 4, 5, 6, 6, 5, 5]);
    // A stop or release slipped in between two chords would show up here as an operation other
    // than `play`.
    expect(chordPlayer.ops().filter((o) => o !== 'play')).toEqual([]);
    // the sound engine is never used
    expect(engine.ops()).toEqual([]);
  });

  it('reports the chord player\'s errors and carries on', () => {
    // The screen prints the payload with `console.error` as well as logging it; the mock keeps
    // that out of the test output.
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    abrir();
    const payload = { code: 'SAMPLE_LOAD_FAILED', message: 'no network', sample: 'violao_sexta_3' };
    act(() => chordPlayer.emit('NativeExceptionError', payload));
    expect(espioes.crash).toHaveBeenCalledWith('FUNCOESHARMONICAS_NATIVE_EXCEPTION', payload);
    responder(0);
    tocar('I');
    expect(plays()).toHaveLength(1);
    err.mockRestore();
  });

  it('back during the spinner releases the chord player and goes to the tools home; unmounting releases again', () => {
    const { navigation, unmount } = abrir();
    // Counted after mounting, so it includes this screen's own listener; that is why the count
    // after unmounting is `antes - 1`.
    const antes = backListenerCount();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    // The mocked navigation leaves the screen mounted, so this single `cleanup` comes from the
    // back press alone. The second one appears only after `unmount`.
    expect(chordPlayer.ops()).toEqual(['preload', 'cleanup']);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    // The release also drops the `preloadDone` listener, so a late answer no longer reaches a
    // screen that has been left.
    expect(PlaySoundsBridge.listenerCount('preloadDone')).toBe(0);
    unmount();
    expect(chordPlayer.ops()).toEqual(['preload', 'cleanup', 'cleanup']);
    expect(backListenerCount()).toBe(antes - 1);
    // the error listener outlives the screen until another screen sets its own
    expect(PlaySoundsBridge.listenerCount('NativeExceptionError')).toBe(1);
    expect(engine.ops()).toEqual([]);
  });

  it('the top bar arrow releases and leaves the same way', () => {
    const { navigation } = abrir();
    responder(0);
    // The arrow and the back press share `backAction`, so the same operations and destination are
    // expected, this time with the board already open.
    fireEvent.click(screen.getByTestId('topbar-back'));
    expect(chordPlayer.ops()).toEqual(['preload', 'cleanup']);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});
