import { fakes, mostrarTela, navegacao } from './leituraTeste';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { pressBack } from '../../../platform/back';
import { store } from '../../../services/store';
import { compasso } from '../../../data/Ritmo';
import { prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ClichesRitmicos, tempoDaRota } from './ClichesRitmicos';

const { engine } = fakes;
const espioes = prepararFerramenta(reiniciarMotor);
const QN = { tempo: [[1], [0.5, 0.5]], figuras: 'q,n', compasso: compasso('2/4') };
const texto = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('rhythmic-pattern player', () => {
  it('loads its two samples and listens in the stated order, then draws signature, blank and one span per glyph', () => {
    mostrarTela(ClichesRitmicos, QN);
    expect(espioes.log).toHaveBeenCalledWith('Open_ClichesRitmicos');
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[['metronome1', 'ta']]]);
    expect(texto('cliche-texto')).toBe('@ qn');
    expect(screen.getAllByTestId(/^cliche-simbolo-/).map((e) => e.textContent)).toEqual(['q', 'n']);
  });

  it.each([
    ['auto', 2],
    [4, 4],
    ['4', 2],
  ] as const)('PRE_COUNT_BEATS %p counts in %d beats; numerals, then the dot, then Ready', (stored, n) => {
    const timing = jest.spyOn(Animated, 'timing');
    store.set('PRE_COUNT_BEATS', stored);
    mostrarTela(ClichesRitmicos, QN);
    // Play at once, before any load answer
    fireEvent.click(screen.getByTestId('cliche-play'));
    expect(engine.callsOf('startCliches')).toEqual([[n, 60, QN.tempo]]);
    const vistos: (string | null)[] = [];
    for (let i = 1; i <= n; i++) {
      act(() => engine.emit('tempoplay', i));
      vistos.push(texto('cliche-numeral'));
    }
    expect(vistos).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    act(() => engine.emit('countinended'));
    expect(texto('cliche-numeral')).toBeNull();
    const pulsos = () => timing.mock.calls.map((c) => (c[1] as { duration: number }).duration);
    expect(pulsos()).toEqual(Array(n).fill(500));
    // every figure restarts the dot's 450 ms pulse from full size
    act(() => engine.emit('figurasplay', 0));
    act(() => engine.emit('figurasplay', 1));
    expect(pulsos().filter((d) => d === 450)).toHaveLength(2);
    timing.mockRestore();
    // still playing: a second press starts nothing
    fireEvent.click(screen.getByTestId('cliche-play'));
    expect(engine.callsOf('startCliches')).toHaveLength(1);
    act(() => engine.emit('clicheended'));
    expect(screen.queryByTestId('cliche-bola')).toBeNull();
    expect(engine.ops()).toContain('stopCliches');
    fireEvent.click(screen.getByTestId('cliche-play'));
    expect(engine.callsOf('startCliches')).toHaveLength(2);
  });

  it('an engine error is reported and changes nothing; back releases and returns, or opens the list', () => {
    const { navigation } = mostrarTela(ClichesRitmicos, QN);
    fireEvent.click(screen.getByTestId('cliche-play'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => engine.emit('errorexception', { code: 'X' }));
    expect(espioes.crash).toHaveBeenCalledWith('CLICHESRITMICOS_NATIVE_EXCEPTION', { code: 'X' });
    expect(log).toHaveBeenCalledWith({ code: 'X' });
    log.mockRestore();
    fireEvent.click(screen.getByTestId('cliche-play'));
    expect(engine.callsOf('startCliches')).toHaveLength(1);
    expect(pressBack()).toBe(true);
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.goBack).toHaveBeenCalled();
    const sem = navegacao(false);
    mostrarTela(ClichesRitmicos, QN, sem);
    fireEvent.click(screen.getAllByTestId('topbar-back').at(-1)!);
    expect(sem.navigate).toHaveBeenCalledWith('FerramentasListaClichesRitmicos');
  });

  it.each([
    ['no parameters', undefined],
    ['no tempo, glyphs of the table', { figuras: 'q,n', compasso: compasso('2/4') }],
    ['a signature outside the seven', { ...QN, compasso: { numerador: 7, denominador: 8, pulsos: 7 } }],
    ['glyphs the font lacks', { ...QN, figuras: 'q,€' }],
    ['a tempo of texts', { ...QN, tempo: [['1'], [NaN]] }],
  ])('bad route (%s): drawn without a crash, never a NaN for the engine', (_n, params) => {
    mostrarTela(ClichesRitmicos, params);
    fireEvent.click(screen.getByTestId('cliche-play'));
    for (const [beats, bpm, tempo] of engine.callsOf('startCliches') as [number, number, number[][]][]) {
      expect(Number.isFinite(beats) && bpm === 60).toBe(true);
      expect(tempo.flat().every((d) => typeof d === 'object' || Number.isFinite(d))).toBe(true);
    }
    expect(screen.getByTestId('cliche-texto')).toBeTruthy();
  });

  it('derives a lost tempo from the glyphs in the signature\'s pulses', () => {
    expect(tempoDaRota(undefined, 'q,n', compasso('2/4'))).toEqual([[1], [0.5, 0.5]]);
    expect(tempoDaRota(undefined, 'j,j', compasso('6/8'))).toEqual([[1], [1]]);
    expect(tempoDaRota(undefined, 'q,x', compasso('2/4'))).toBeUndefined();
    expect(tempoDaRota(undefined, 'q', undefined)).toBeUndefined();
  });
});
