// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { escolher, escolhido, mostrar, prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ACORDES_PAD, AMOSTRAS_PAD, PianoPad } from './PianoPad';

/**
 * The engine double records the calls it gets and sends events only when a test tells it to.
 */
const { engine } = fakes;
const espioes = prepararFerramenta(reiniciarMotor);

/**
 * Brings the screen past its spinner and then clears the record, so the load request does not show
 * up in later comparisons.
 */
function openLoaded() {
  const r = mostrar(PianoPad);
  act(() => engine.answerLoads());
  engine.clearCalls();
  return r;
}

/**
 * Looked up at each use, so it reads the button as last drawn.
 */
const button = () => screen.getByTestId('pianopad-button');
const press = () => act(() => void fireEvent.click(button()));
/**
 * Flattens each call to its name followed by its arguments, so order and values are compared in
 * one go.
 */
const calls = () => engine.calls.map((c) => [c.op, ...c.args]);

describe('chord pads', () => {
  it('the 24 chords in picker order with their samples, loaded naturals first', () => {
    expect(ACORDES_PAD.map((a) => `${a.label}=${a.sample}`).join(' ')).toBe(
      'C=pad_c C#/Db=pad_db D=pad_d D#/Eb=pad_eb E=pad_e F=pad_f F#/Gb=pad_gb G=pad_g G#/Ab=pad_ab A=pad_a A#/Bb=pad_bb B=pad_b ' +
        'Cm=pad_cm C#m/Dbm=pad_dbm Dm=pad_dm D#m/Ebm=pad_ebm Em=pad_em Fm=pad_fm F#m/Gbm=pad_gbm Gm=pad_gm G#m/Abm=pad_abm Am=pad_am A#m/Bbm=pad_bbm Bm=pad_bm',
    );
    mostrar(PianoPad);
    expect(espioes.log).toHaveBeenCalledWith('Open_Pianopad');
    // The nesting reads from outside in: the calls, the arguments of the one call, and the array
    // that is its single argument.
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[[...AMOSTRAS_PAD]]]);
    expect(AMOSTRAS_PAD.join(' ')).toBe(
      'pad_c pad_d pad_e pad_f pad_g pad_a pad_b pad_db pad_eb pad_gb pad_ab pad_bb ' +
        'pad_cm pad_dm pad_em pad_fm pad_gm pad_am pad_bm pad_dbm pad_ebm pad_gbm pad_abm pad_bbm',
    );
  });

  it('opens behind a busy indicator, then on "C" with the play text and nothing sounding', () => {
    mostrar(PianoPad);
    expect(screen.getByTestId('pianopad-carregando')).toBeTruthy();
    act(() => engine.answerLoads());
    expect(screen.getByText('Piano Pad')).toBeTruthy();
    expect(escolhido('Select the note:')).toBe('C');
    expect(button().textContent).toBe('Play');
    // The load request is still the sole call, which shows that opening on "C" does not start it.
    expect(engine.ops()).toEqual(['addFilesListToSoundPool']);
  });

  it('Play stops every listed stream first, then loops the chosen chord; Stop silences it', () => {
    openLoaded();
    escolher('Select the note:', 'Am');
    engine.clearCalls();
    press();
    // No stop comes before this play, because no stream id has been reported yet.
    expect(calls()).toEqual([['playSoundWithSoundPool', 'pad_am', true]]);
    expect(button().textContent).toBe('Stop');
    // The id arrives after the play call, as a separate event; without it the next press would
    // have nothing to stop.
    const a = engine.emitStream('pad_am');
    engine.clearCalls();
    press();
    expect(calls()).toEqual([['stopSoundWithSoundPool', a]]);
    expect(button().textContent).toBe('Play');
    // a late id from before is stopped by the next action
    const late = engine.emitStream('pad_am');
    engine.clearCalls();
    press();
    expect(calls()).toEqual([
      ['stopSoundWithSoundPool', late],
      ['playSoundWithSoundPool', 'pad_am', true],
    ]);
  });

  it('choosing another chord while one loops stops it at once and shows the play text; the new chord waits for Play', () => {
    openLoaded();
    escolher('Select the note:', 'Am');
    press();
    const a = engine.emitStream('pad_am');
    engine.clearCalls();
    escolher('Select the note:', 'F');
    // Exactly one call is expected: the old stream stops and pad_f is not played until the button
    // is pressed.
    expect(calls()).toEqual([['stopSoundWithSoundPool', a]]);
    expect(button().textContent).toBe('Play');
    engine.clearCalls();
    press();
    expect(calls()).toEqual([['playSoundWithSoundPool', 'pad_f', true]]);
  });

  it('engine errors are reported as PIANOPAD_EXCEPTION; leaving releases the engine, with or without the loads answered', () => {
    const { navigation, unmount } = openLoaded();
    // The payload must reach the crash report unchanged.
    act(() => engine.emit('errorexception', { code: 'E' }));
    expect(espioes.crash).toHaveBeenCalledWith('PIANOPAD_EXCEPTION', { code: 'E' });
    press();
    expect(pressBack()).toBe(true);
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    unmount();
    engine.clearCalls();
    // The loads are left unanswered this time, so Back is pressed while the spinner shows. It
    // works because the back listener is added on mounting, not on loading.
    const second = mostrar(PianoPad);
    expect(pressBack()).toBe(true);
    expect(second.navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    // The record was cleared after the first screen was unmounted, so this release belongs to the
    // second one.
    expect(engine.ops()).toContain('releaseSoundPool');
  });
});
