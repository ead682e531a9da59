// The fakes go first: the chord player bridge binds to the player it finds when it loads.
import { fakes } from './dicionarioFakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ACORDES as FORMAS_VIOLAO } from '../../../data/FormasAcordesViolao';
import { ACORDES as FORMAS_TECLADO } from '../../../data/FormasAcordesTeclado';
import type { FormaAcordeViolao } from '../../../data/types';
import { createFakeAlert } from '../../../platform/alert.fake';
import { resetAlert, setAlert } from '../../../platform/alert';
import { resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { TEMPO_LIMITE_PRELOAD_MS } from './comum';
import { DicionarioAcordes, type DicionarioAcordesProps } from './DicionarioAcordes';
import { DicionarioAcordesTeclado } from './DicionarioAcordesTeclado';
import { DicionarioAcordesViolao } from './DicionarioAcordesViolao';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const { chordPlayer, engine } = fakes;
let alertas: ReturnType<typeof createFakeAlert>;
let crash: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  chordPlayer.clearCalls();
  engine.clearCalls();
  resetBrevaneSoundBridge();
  store.resetForTests();
  alertas = createFakeAlert();
  setAlert(alertas);
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
  log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => {
  crash.mockRestore();
  log.mockRestore();
  resetAlert();
  jest.useRealTimers();
});

const abrir = (props: Partial<DicionarioAcordesProps> & { acordeName: string }) => {
  const hideModal = jest.fn();
  const r = render(<DicionarioAcordes hideModal={hideModal} {...props} />);
  return { hideModal, ...r };
};

const pagina = () => screen.getByTestId('dicionario-pagina').props.children as string;
const preloads = () => chordPlayer.callsOf('preload') as [string[], number][];
const plays = () => chordPlayer.callsOf('play') as [number, string[]][];
const tocar = () => fireEvent.press(screen.getByTestId('dicionario-play'));
const avancar = () => fireEvent.press(screen.getByTestId('dicionario-avancar'));
const voltar = () => fireEvent.press(screen.getByTestId('dicionario-voltar'));
const responder = (id: number) => act(() => chordPlayer.emit('preloadDone', { preloadRequestId: id }));
const crashes = (evento: string) => crash.mock.calls.filter((c) => c[0] === evento);
const trastes = () => screen.getByTestId('dicionario-trastes').children.map((c) => (c as unknown as { props: { children: number } }).props.children);

describe('guitar page', () => {
  it('opens "C" on its first of 9 shapes: frets 1 to 5, bass on Quinta, preload request 1', () => {
    abrir({ acordeName: 'C' });
    expect(screen.getByTestId('dicionario-violao')).toBeTruthy();
    expect(pagina()).toBe('1/9');
    expect(trastes()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('corda-solta-Quinta').props.accessibilityLabel).toBe('Quinta: baixo');
    expect(screen.getByTestId('corda-solta-Sexta').props.accessibilityLabel).toBe('Sexta: muda');
    expect(preloads()).toEqual([[['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0'], 1]]);
    expect(log).toHaveBeenCalledWith('Open_DicionarioAcordesViolao');
    expect(screen.queryByTestId('dicionario-correcao')).toBeNull();
  });

  it('a Play before the answer waits behind the spinner and plays once, right after the answer', () => {
    abrir({ acordeName: 'C' });
    tocar();
    expect(screen.getByTestId('dicionario-spinner')).toBeTruthy();
    expect(screen.queryByTestId('dicionario-pagina')).toBeNull();
    expect(chordPlayer.ops()).toEqual(['preload', 'stop']);
    responder(1);
    expect(screen.queryByTestId('dicionario-spinner')).toBeNull();
    expect(plays()).toEqual([[70, ['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0']]]);
    responder(1);
    expect(plays()).toHaveLength(1);
    tocar();
    expect(plays()).toHaveLength(2);
    expect(chordPlayer.ops().slice(-2)).toEqual(['stop', 'play']);
  });

  it('ignores a stale answer: an older request never releases a waiting Play', () => {
    abrir({ acordeName: 'C' });
    avancar();
    expect(pagina()).toBe('2/9');
    expect(preloads().map((p) => p[1])).toEqual([1, 2]);
    tocar();
    responder(1);
    expect(screen.getByTestId('dicionario-spinner')).toBeTruthy();
    expect(plays()).toEqual([]);
    responder(2);
    expect(plays()).toEqual([[70, preloads()[1][0]]]);
    expect(preloads()[1][0]).toEqual(['violao_quinta_3', 'violao_quarta_5', 'violao_terceira_5', 'violao_segunda_5', 'violao_primeira_3']);
    // an answer without a payload is ignored as well
    act(() => chordPlayer.emit('preloadDone'));
  });

  it('pages to the last shape and on: no wrap, no stop past the end, but a fresh preload that Play waits for', () => {
    abrir({ acordeName: 'C' });
    for (let i = 0; i < 8; i += 1) avancar();
    expect(pagina()).toBe('9/9');
    expect(trastes()).toEqual([20, 21, 22, 23, 24]);
    responder(9);
    chordPlayer.clearCalls();
    avancar();
    expect(pagina()).toBe('9/9');
    expect(chordPlayer.ops()).toEqual(['preload']);
    expect(preloads()[0][1]).toBe(10);
    tocar();
    expect(screen.getByTestId('dicionario-spinner')).toBeTruthy();
    responder(10);
    expect(plays()).toHaveLength(1);

    for (let i = 0; i < 9; i += 1) voltar();
    expect(pagina()).toBe('1/9');
    chordPlayer.clearCalls();
    voltar();
    expect(chordPlayer.ops()).toEqual(['preload']);
  });

  it('shows the correction card for "C7/A#" and none for "C7/Bb"; both show the shapes of "C7/A#"', () => {
    abrir({ acordeName: 'C7/A#' });
    expect(screen.getByTestId('dicionario-correcao')).toHaveTextContent('The most correct name for this chord is: C7/Bb');
    expect(pagina()).toBe(`1/${FORMAS_VIOLAO['C7/A#']!.length}`);
    screen.unmount();
    abrir({ acordeName: 'C7/Bb' });
    expect(screen.queryByTestId('dicionario-correcao')).toBeNull();
    expect(screen.getByTestId('dicionario-titulo')).toHaveTextContent('C7/Bb');
    expect(pagina()).toBe(`1/${FORMAS_VIOLAO['C7/A#']!.length}`);
  });

  it('"Fxm" shows the shapes of "Gm" and no card', () => {
    abrir({ acordeName: 'Fxm' });
    expect(screen.getByTestId('dicionario-titulo')).toHaveTextContent('Fxm');
    expect(pagina()).toBe(`1/${FORMAS_VIOLAO.Gm!.length}`);
    expect(screen.queryByTestId('dicionario-correcao')).toBeNull();
    expect(crashes('dicionarioviolao.renderWarning_EXCEPTION')).toEqual([]);
  });

  it('looks a recognised half-diminished name ("ø") up under "Ø", keeping the name as given', () => {
    const nome = 'B\u00F8';
    expect(FORMAS_VIOLAO[nome]).toBeUndefined();
    abrir({ acordeName: nome });
    expect(screen.getByTestId('dicionario-violao')).toBeTruthy();
    expect(screen.getByTestId('dicionario-titulo')).toHaveTextContent(nome);
    expect(pagina()).toBe(`1/${FORMAS_VIOLAO['B\u00D8']!.length}`);
    expect(crashes('ACORDENAOENCONTRADO_DICIONARIO_EXCEPTION')).toEqual([]);
  });

  it("puts the caller's shape first and drops the stored shape equal to it", () => {
    const guardadas = FORMAS_VIOLAO.C!;
    const terceira: FormaAcordeViolao = { ...guardadas[2]! };
    abrir({ acordeName: 'C', violaodata: terceira });
    expect(pagina()).toBe(`1/${guardadas.length}`);
    expect(preloads()[0][0]).toEqual(['violao_sexta_8', 'violao_quinta_7', 'violao_quarta_5', 'violao_terceira_5', 'violao_segunda_5', 'violao_primeira_8']);
    avancar();
    avancar();
    avancar();
    // then the stored first and second, and the stored fourth right after them
    expect(preloads()[1][0]).toEqual(['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0']);
    expect(preloads()[2][0]).toEqual(['violao_quinta_3', 'violao_quarta_5', 'violao_terceira_5', 'violao_segunda_5', 'violao_primeira_3']);
    expect(preloads()[3][0]).toEqual(['violao_sexta_8', 'violao_quinta_10', 'violao_quarta_10', 'violao_terceira_9', 'violao_segunda_8', 'violao_primeira_8']);
  });

  it("shows a caller's shape alone, without pager, for a name the table lacks", () => {
    const propria: FormaAcordeViolao = { Sexta: null, Quinta: 3, Quarta: 2, Terceira: 0, Segunda: 1, Primeira: 0 };
    abrir({ acordeName: 'Cxyz', violaodata: propria });
    expect(screen.getByTestId('dicionario-violao')).toBeTruthy();
    expect(screen.queryByTestId('dicionario-pagina')).toBeNull();
    expect(preloads()).toHaveLength(1);
  });

  it('a shape with no fretted string opens on frets 1 to 5', () => {
    const solta: FormaAcordeViolao = { Sexta: 0, Quinta: 0, Quarta: 0, Terceira: 0, Segunda: null, Primeira: null };
    abrir({ acordeName: 'Cxyz', violaodata: solta });
    expect(trastes()).toEqual([1, 2, 3, 4, 5]);
  });

  it('reports player failures under its own name and carries on', () => {
    abrir({ acordeName: 'C' });
    act(() => chordPlayer.emit('NativeExceptionError', { code: 'X', message: 'broken' }));
    expect(crashes('DICIONARIOACORDES_VIOLAO_NATIVE_EXCEPTION')).toEqual([['DICIONARIOACORDES_VIOLAO_NATIVE_EXCEPTION', { code: 'X', message: 'broken' }]]);
    expect(pagina()).toBe('1/9');
  });

  it('shows the notes the caller searched for', () => {
    abrir({ acordeName: 'C', notasParaBuscarAcorde: ['C', 'E', 'G'] });
    expect(screen.getByTestId('dicionario-notas')).toHaveTextContent('Notas selecionadas: C, E, G');
  });

  it('on its own, a name with no shape at all alerts, reports twice, closes and draws nothing', () => {
    const hideModal = jest.fn();
    render(<DicionarioAcordesViolao acordeName="Hm7" hideModal={hideModal} instrumentoChange={jest.fn()} />);
    expect(alertas.titles()).toEqual(['Acorde não encontrado!']);
    expect(crashes('ACORDENAOENCONTRADO_EXCEPTION')).toEqual([['ACORDENAOENCONTRADO_EXCEPTION', 'Hm7']]);
    expect(crashes('ACORDENAOENCONTRADO_EXCEPTION_Hm7')).toEqual([['ACORDENAOENCONTRADO_EXCEPTION_Hm7', 'Hm7']]);
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    expect(preloads()).toEqual([[[], 1]]);
  });
});

describe('the wait never traps the user', () => {
  it('keeps the close button on the spinner', () => {
    const { hideModal } = abrir({ acordeName: 'C' });
    tocar();
    fireEvent.press(screen.getByTestId('dicionario-fechar'));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('ends a wait that gets no answer with a message, and the next Play asks the player again', () => {
    jest.useFakeTimers();
    abrir({ acordeName: 'C' });
    tocar();
    act(() => jest.advanceTimersByTime(TEMPO_LIMITE_PRELOAD_MS - 1));
    expect(screen.getByTestId('dicionario-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dicionario-spinner')).toBeNull();
    expect(pagina()).toBe('1/9');
    expect(alertas.titles()).toEqual(['The sounds of this chord could not be loaded. Please try again.']);
    expect(crashes('DICIONARIOACORDES_VIOLAO_PRELOAD_TIMEOUT_EXCEPTION')).toHaveLength(1);

    tocar();
    expect(preloads().map((p) => p[1])).toEqual([1, 2]);
    expect(screen.getByTestId('dicionario-spinner')).toBeTruthy();
    responder(2);
    expect(plays()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(TEMPO_LIMITE_PRELOAD_MS * 2));
    expect(alertas.titles()).toHaveLength(1);
  });
});

describe('keyboard page', () => {
  let tecladoC: NonNullable<(typeof FORMAS_TECLADO)['C']> = [];
  beforeAll(() => {
    tecladoC = FORMAS_TECLADO.C!;
  });

  it('"C" from a tool with neither keys nor notes: the stored voicings in stored order, played with 160', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrir({ acordeName: 'C' });
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    expect(screen.getByTestId('dicionario-troca')).toBeTruthy();
    expect(pagina()).toBe(`1/${tecladoC.length}`);
    expect(preloads()).toEqual([[['teclado_c3', 'teclado_e3', 'teclado_g3'], 1]]);
    expect(log).toHaveBeenCalledWith('Open_DicionarioAcordesTeclado');
    responder(1);
    tocar();
    expect(plays()).toEqual([[160, ['teclado_c3', 'teclado_e3', 'teclado_g3']]]);
  });

  it("from the calculator, the caller's keys, the generated voicing and the first stored one are shown once", () => {
    const hideModal = jest.fn();
    render(
      <DicionarioAcordesTeclado
        acordeName="C"
        hideModal={hideModal}
        data={['teclado_c3', 'teclado_e3', 'teclado_g3']}
        notasParaBuscarAcorde={['C', 'E', 'G']}
        permitirChangeInstrumento
        instrumentoChange={jest.fn()}
      />,
    );
    expect(pagina()).toBe(`1/${tecladoC.length}`);
    expect(preloads()[0][0]).toEqual(['teclado_c3', 'teclado_e3', 'teclado_g3']);
  });

  it('a first inversion from the notes E, C, G leads the list', () => {
    render(
      <DicionarioAcordesTeclado acordeName="C/E" hideModal={jest.fn()} notasParaBuscarAcorde={['E', 'C', 'G']} permitirChangeInstrumento={false} instrumentoChange={jest.fn()} />,
    );
    expect(preloads()[0][0]).toEqual(['teclado_e3', 'teclado_c4', 'teclado_g4']);
    expect(screen.queryByTestId('dicionario-troca')).toBeNull();
  });

  it('"C7/Bb" and "C7/A#" both show the voicings of "C7/A#"; only "C7/A#" shows a card', () => {
    const n = FORMAS_TECLADO['C7/A#']!.length;
    for (const [nome, cartao] of [['C7/Bb', false], ['C7/A#', true]] as const) {
      render(<DicionarioAcordesTeclado acordeName={nome} hideModal={jest.fn()} permitirChangeInstrumento instrumentoChange={jest.fn()} />);
      expect(pagina()).toBe(`1/${n}`);
      expect(screen.queryByTestId('dicionario-correcao') !== null).toBe(cartao);
      screen.unmount();
    }
  });

  it('a name in neither table alerts through our alert host, reports, closes and preloads an empty list', () => {
    const hideModal = jest.fn();
    render(<DicionarioAcordesTeclado acordeName="Hm7" hideModal={hideModal} permitirChangeInstrumento={false} instrumentoChange={jest.fn()} />);
    expect(alertas.titles()).toEqual(['Acorde não encontrado!']);
    expect(crashes('ACORDENAOENCONTRADO_EXCEPTION')).toEqual([['ACORDENAOENCONTRADO_EXCEPTION', 'Hm7']]);
    expect(crashes('ACORDENAOENCONTRADO_EXCEPTION_Hm7')).toHaveLength(1);
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    expect(preloads()).toEqual([[[], 1]]);
  });

  it('reports player failures under its own name', () => {
    render(<DicionarioAcordesTeclado acordeName="C" hideModal={jest.fn()} permitirChangeInstrumento instrumentoChange={jest.fn()} />);
    act(() => chordPlayer.emit('NativeExceptionError', 'x'));
    expect(crashes('DICIONARIOACORDES_TECLADO_NATIVE_EXCEPTION')).toHaveLength(1);
  });
});

describe('dictionary host', () => {
  it('switching instrument stops the player, writes CURRENT_INSTRUMENTO and starts the other page afresh', () => {
    abrir({ acordeName: 'C' });
    responder(1);
    chordPlayer.clearCalls();
    fireEvent.press(screen.getByTestId('dicionario-troca'));
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('teclado');
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    // the switch's stop, the old page's stop, then the new page's own request 1
    expect(chordPlayer.ops()).toEqual(['stop', 'stop', 'preload']);
    expect(preloads()[0][1]).toBe(1);
    fireEvent.press(screen.getByTestId('dicionario-troca'));
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('violao');
    expect(screen.getByTestId('dicionario-violao')).toBeTruthy();
  });

  it('from the chord calculator a switch is not stored', () => {
    abrir({ acordeName: 'C', calculadoraInstrumentoOrigem: true });
    fireEvent.press(screen.getByTestId('dicionario-troca'));
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('violao');
  });

  it('a chord without guitar shapes opens on the keyboard, without switch, and leaves the store alone', () => {
    // a name chord recognition gives, which neither table holds, after a keyboard input
    const nome = 'C6(b9)';
    expect(FORMAS_VIOLAO[nome]).toBeUndefined();
    abrir({
      acordeName: nome,
      calculadoraInstrumentoOrigem: true,
      tecladodata: ['teclado_c3', 'teclado_db3', 'teclado_e3', 'teclado_g3', 'teclado_a3'],
      notasParaBuscarAcorde: ['C', 'C#', 'E', 'G', 'A'],
    });
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    expect(screen.queryByTestId('dicionario-troca')).toBeNull();
    expect(screen.queryByTestId('dicionario-pagina')).toBeNull(); // the caller's keys and the generated voicing are one
    expect(crashes('ACORDENAOENCONTRADO_DICIONARIO_EXCEPTION')).toEqual([['ACORDENAOENCONTRADO_DICIONARIO_EXCEPTION', nome]]);
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('violao');
    expect(alertas.titles()).toEqual([]);
  });

  it.each([
    // name as a tool writes it, the keys of the voicing built from the notes recognition gives it
    ['C6(b9)', ['teclado_c3', 'teclado_db3', 'teclado_e3', 'teclado_g3', 'teclado_a3']],
    // the similar-notes tool's flat spelling, over a bass that is not the root
    ['Dbm7M(b9)/E', ['teclado_e3', 'teclado_ab3', 'teclado_c4', 'teclado_db4', 'teclado_d4']],
    ['A#add9(#9,b5)', ['teclado_bb3', 'teclado_c4', 'teclado_db4', 'teclado_d4', 'teclado_e4']],
  ])('"%s", which neither table holds, still opens: on the keyboard, one voicing of its notes, played', (nome, teclas) => {
    const { hideModal } = abrir({ acordeName: nome });
    expect(alertas.titles()).toEqual([]);
    expect(hideModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    expect(screen.queryByTestId('dicionario-troca')).toBeNull();
    expect(screen.queryByTestId('dicionario-pagina')).toBeNull();
    expect(preloads()).toEqual([[teclas, 1]]);
    responder(1);
    tocar();
    expect(plays()).toEqual([[160, teclas]]);
  });

  it('a name with no shape anywhere reports "Acorde não encontrado!" and closes', () => {
    const { hideModal } = abrir({ acordeName: 'Hm7' });
    expect(alertas.titles()).toEqual(['Acorde não encontrado!']);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('an empty name is reported and draws nothing', () => {
    abrir({ acordeName: '' });
    expect(screen.toJSON()).toBeNull();
    expect(crashes('ACORDENAME_NULL_DICIONARIO_EXCEPTION')).toHaveLength(1);
    expect(preloads()).toEqual([]);
  });

  it('closing releases the sound engine; with noReleaseLib it keeps it', () => {
    abrir({ acordeName: 'C', noReleaseLib: true });
    screen.unmount();
    expect(engine.ops()).toEqual([]);
    expect(chordPlayer.ops().at(-1)).toBe('stop');

    abrir({ acordeName: 'C' });
    screen.unmount();
    expect(engine.ops()).toEqual([
      'stopMetronome',
      'stopCliches',
      'stopSolfejo',
      'stopListSoundPool',
      'stopListProgression',
      'releaseSoundPool',
      'releasePitchSpeed',
    ]);
  });

  it('store holding "teclado" opens the keyboard page with the switch to the guitar', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrir({ acordeName: 'Am' });
    expect(screen.getByTestId('dicionario-teclado')).toBeTruthy();
    expect(screen.getByTestId('dicionario-troca')).toBeTruthy();
  });
});
