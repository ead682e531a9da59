// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { linhasDe, mostrar, prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { AMOSTRAS_BATERIA, BateriaVirtual } from './BateriaVirtual';


const { engine } = fakes;
const espioes = prepararFerramenta(reiniciarMotor);

/**
 * Goes on counting across the cases, so no two touches share a pointer id and each counts as a
 * different finger.
 */
let nextPointer = 1;
/** A finger down on a pad (and, unless held, up again). */
function strike(sample: string, opts: { hold?: boolean } = {}) {
  const el = screen.getByTestId(`pad-${sample}`);
  const pointerId = nextPointer++;
  // The void drops the boolean that fireEvent returns, so the callback hands nothing back to act.
  act(() => void fireEvent.pointerDown(el, { pointerId, pointerType: 'touch', button: 0 }));
  // A held strike leaves the finger down; the returned id lets the caller lift that same finger
  // later.
  if (!opts.hold) act(() => void fireEvent.pointerUp(el, { pointerId, pointerType: 'touch', button: 0 }));
  return pointerId;
}

/**
 * Clears the record after the load is answered, so the cases compare just the calls that their own
 * strikes cause.
 */
function openLoaded() {
  const r = mostrar(BateriaVirtual);
  act(() => engine.answerLoads());
  engine.clearCalls();
  return r;
}

/**
 * Flattens each recorded call into one row, the operation first and its arguments after it, which
 * lets stops and plays be compared in one ordered list.
 */
const calls = () => engine.calls.map((c) => [c.op, ...c.args]);

describe('drum kit', () => {
  it('registers its listeners, loads the nine drums in order, and shows the 3 × 3 grid at the first answer', () => {
    mostrar(BateriaVirtual);
    expect(espioes.log).toHaveBeenCalledWith('Open_BateriaVirtual');
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[[...AMOSTRAS_BATERIA]]]);
    // The load order is not the grid order: the cymbal is loaded sixth but sits third in the top
    // row.
    expect(AMOSTRAS_BATERIA).toEqual(['hihat_1', 'hihat_2', 'tomtom_1', 'tomtom_2', 'floortom', 'ridecymbal', 'snaredrum_1', 'snaredrum_2', 'bassdrum']);
    // One listener per event matters most for the stream ids, since a second one would file each
    // id twice and stop it twice.
    for (const e of ['brevanesound', 'errorexception', 'soundpoolstremidkeyvalue', 'soundpoolloaded']) expect(BrevaneSoundBridge.listenerCount(e)).toBe(1);
    expect(screen.getByTestId('bateria-carregando')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryAllByTestId(/^pad-/)).toHaveLength(0);
    act(() => engine.emit('soundpoolloaded'));
    expect(screen.getByText('Virtual Drum')).toBeTruthy();
    expect(linhasDe('bateria-grade')).toEqual([
      ['Hi-Hat I', 'Hi-Hat II', 'Cymbal'],
      ['Tom I', 'Tom II', 'Floor Tom'],
      ['Snare Drum I', 'Snare Drum II', 'Bass Drum'],
    ]);
  });

  it('a pad strikes when the finger goes down; a re-strike cuts only its own strokes, others ring on', () => {
    openLoaded();
    strike('snaredrum_1', { hold: true });
    // The finger is still down here, so the play call must come from the touch and not from the
    // release.
    expect(calls()).toEqual([['playSoundWithSoundPool', 'snaredrum_1', false]]);
    const s1 = engine.emitStream('snaredrum_1');
    // The comma expression strikes first and then yields the id reported for that stroke.
    const h1 = (strike('hihat_1'), engine.emitStream('hihat_1'));
    const h2 = (strike('hihat_2'), engine.emitStream('hihat_2'));
    const c1 = (strike('ridecymbal'), engine.emitStream('ridecymbal'));
    engine.clearCalls();
    strike('snaredrum_1');
    // Four streams are on file by now, but the whole list of calls holds a single stop, for the
    // snare's own id.
    expect(calls()).toEqual([
      ['stopSoundWithSoundPool', s1],
      ['playSoundWithSoundPool', 'snaredrum_1', false],
    ]);
    engine.clearCalls();
    strike('tomtom_1');
    // The first stroke of a pad has nothing of its own to cut, so there is no stop although other
    // pads are ringing.
    expect(calls()).toEqual([['playSoundWithSoundPool', 'tomtom_1', false]]);
    engine.clearCalls();
    strike('hihat_1');
    expect(calls()).toEqual([
      ['stopSoundWithSoundPool', h1],
      ['playSoundWithSoundPool', 'hihat_1', false],
    ]);
    expect([h2, c1]).toHaveLength(2); // hi-hat II and the cymbal were never cut
  });

  it('an id that arrives after the next stroke emptied the list joins the fresh list and is stopped at the stroke after', () => {
    openLoaded();
    strike('bassdrum');
    // No id is on file yet, so this second strike can stop nothing.
    strike('bassdrum'); // before the first id came
    const late = engine.emitStream('bassdrum');
    const fresh = engine.emitStream('bassdrum');
    engine.clearCalls();
    strike('bassdrum');
    // Both ids were filed after the second strike, so the third stops both in order of arrival and
    // then plays once. No stroke is left without a stop, however late its id came.
    expect(calls()).toEqual([
      ['stopSoundWithSoundPool', late],
      ['stopSoundWithSoundPool', fresh],
      ['playSoundWithSoundPool', 'bassdrum', false],
    ]);
  });

  // The rows fail at different parts of the listener's check: undefined at the first test, the
  // number 7 and the nameless object at the name, and the last kind at the id.
  it.each([
    ['no name', { id: 5 }],
    ['no id', { name: 'bassdrum' }],
    ['empty', undefined],
    ['a number', 7],
  ])('a stream payload with %s is ignored', (_what, payload) => {
    openLoaded();
    act(() => engine.emit('soundpoolstremidkeyvalue', payload));
    strike('bassdrum');
    // A lone play shows that nothing was filed; an accepted payload would have put a stop before
    // it.
    expect(engine.ops()).toEqual(['playSoundWithSoundPool']);
  });

  it('lifting a held pad does not stop its sample; a failing strike is reported and the pad stays usable', () => {
    openLoaded();
    const p = strike('floortom', { hold: true });
    engine.emitStream('floortom');
    engine.clearCalls();
    act(() => void fireEvent.pointerUp(screen.getByTestId('pad-floortom'), { pointerId: p, pointerType: 'touch' }));
    // The id of the held stroke is on file, so a stop would have been possible; the release simply
    // does not ask for one.
    expect(engine.ops()).toEqual([]);
    engine.failOn = { playSoundWithSoundPool: new Error('gone') };
    strike('tomtom_2');
    expect(espioes.crash).toHaveBeenCalledWith('PLAYDRUMSOUND_EXCEPTION', expect.any(Error));
    // Lifts the failure, so the next strike shows that the pad itself was not disabled by the
    // error.
    engine.failOn = {};
    engine.clearCalls();
    strike('tomtom_2');
    expect(engine.ops()).toEqual(['playSoundWithSoundPool']);
  });

  it('engine errors are reported under the screen name; back releases and leaves, removal releases again', () => {
    const { navigation, unmount } = openLoaded();
    act(() => engine.emit('errorexception', { code: 'E' }));
    expect(espioes.crash).toHaveBeenCalledWith('BATERIAVIRTUAL_NATIVE_XCEPTION', { code: 'E' });
    fireEvent.click(screen.getByTestId('topbar-back'));
    // The fake navigation leaves the screen mounted, so this counts the release made by back
    // alone. The unmount below adds the second.
    expect(engine.ops().filter((o) => o === 'releaseSoundPool')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    unmount();
    expect(engine.ops().filter((o) => o === 'releaseSoundPool')).toHaveLength(2);
  });

  it('with no "soundpoolloaded" the busy indicator stays and the hardware back still leaves', () => {
    const { navigation } = mostrar(BateriaVirtual);
    // The load is left unanswered, which shows that the back listener does not depend on the
    // samples.
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    expect(screen.getByTestId('bateria-carregando')).toBeTruthy();
  });
});
