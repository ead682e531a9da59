// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { store } from '../../../services/store';
import { clearThemeCache } from '../../../components/Theme';
import { mostrar, prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { Metronomo } from './Metronomo';

/**
 * The fake engine records the calls it receives and lets a test emit engine events or make a call
 * throw.
 */
const { engine } = fakes;
const espioes = prepararFerramenta(reiniciarMotor);

// Fake timers only inside a test: the testing library's own clean-up needs real ones.
function comRelogio<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  // Wraps a synchronous test body. The arguments are passed through so that it.each rows still
  // arrive, and the finally block brings real timers back even when an assertion fails. An async
  // body would lose the fake clock at its first await.
  return (...a: A) => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      fn(...a);
    } finally {
      jest.useRealTimers();
    }
  };
}

const bpm = () => screen.getByTestId('metronome-bpm').textContent;
const clock = () => screen.getByTestId('metronome-clock').textContent;
const click = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const startStop = () => click('metronome-startstop');
/**
 * Gives the dots as text, such as 010 for the second of three. Lit is recognised by the black fill
 * of the white theme, so this reading doesn't hold in the dark theme.
 */
const lit = () =>
  screen
    .queryAllByTestId(/^metronome-dot-/)
    .map((d) => ((d as HTMLElement).style.backgroundColor === 'rgb(0, 0, 0)' ? 1 : 0))
    .join('');

/** An arrow held for `ms` and then released. */
function hold(id: 'metronome-plus' | 'metronome-minus', ms: number) {
  const el = screen.getByTestId(id);
  act(() => void fireEvent.mouseDown(el, { button: 0 }));
  // Each step has its own act, so what the timer changes is settled before the release. Advancing
  // by exactly 200 ms fires the long press.
  act(() => void jest.advanceTimersByTime(ms));
  act(() => void fireEvent.mouseUp(el, { button: 0 }));
}

function tap(atMs: number) {
  // Moves what Date.now returns without running any timer, so tapping doesn't advance the clock or
  // the dots.
  jest.setSystemTime(atMs);
  click('metronome-tap');
}

function open() {
  const r = mostrar(Metronomo);
  // Forgets the calls made while mounting, so the lists compared later hold just what the test
  // caused.
  engine.clearCalls();
  return r;
}

function beat() {
  act(() => engine.emit('metronomebeat'));
}

describe('metronome screen', () => {
  it('opens stopped at 80 BPM, subdivision 1, first click off; Start hands those to the engine', comRelogio(() => {
    open();
    expect(espioes.log).toHaveBeenCalledWith('Open_Metronomo');
    expect(bpm()).toBe('80');
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Tap')).toBeTruthy();
    startStop();
    // The arguments are tempo, subdivision and first click, in that order.
    expect(engine.callsOf('startMetronome')).toEqual([[80, 1, false]]);
    expect(screen.getByText('Stop')).toBeTruthy();
    startStop();
    expect(engine.ops()).toEqual(['startMetronome', 'stopMetronome']);
  }));

  // The rows sit on both sides of the 200 ms mark: 199 is still a short step, 80 to 81, while 200
  // is a long one, 80 to 100.
  it.each([
    ['plus', 0, 81],
    ['plus', 199, 81],
    ['plus', 200, 100],
    ['plus', 900, 100], // no repetition while held
    ['minus', 0, 79],
    ['minus', 250, 60],
  ] as const)('%s held %i ms gives %i', comRelogio((arrow: 'plus' | 'minus', ms: number, out: number) => {
    open();
    hold(`metronome-${arrow}`, ms);
    expect(bpm()).toBe(String(out));
  }));

  it('bounds: a long press at 215 gives 220, at 35 down gives 30; at the bound a press while playing still restarts', comRelogio(() => {
    open();
    hold('metronome-plus', 300); // 100
    for (let i = 0; i < 5; i++) hold('metronome-plus', 300); // 200
    for (let i = 0; i < 15; i++) hold('metronome-plus', 0); // 215
    expect(bpm()).toBe('215');
    hold('metronome-plus', 300);
    expect(bpm()).toBe('220');
    startStop();
    // Lets the clock reach 3 seconds, so that 00:00:00 further down proves the press restarted it.
    act(() => void jest.advanceTimersByTime(3000));
    engine.clearCalls();
    hold('metronome-plus', 0);
    expect(bpm()).toBe('220');
    expect(engine.callsOf('startMetronome')).toEqual([[220, 1, false]]);
    // The restart draws no new time by itself; the beat brings the redraw that shows it.
    beat();
    expect(clock()).toBe('00:00:00');
    startStop();
    // Nine long presses take 220 to 40, and the tenth would give 20 and is bounded to 30.
    for (let i = 0; i < 10; i++) hold('metronome-minus', 300); // 20 steps of 20 down, bounded
    expect(bpm()).toBe('30');
    // Five short presses give 35, so the long press below would land on 15 and must stop at 30.
    for (let i = 0; i < 5; i++) hold('metronome-plus', 0);
    hold('metronome-minus', 300);
    expect(bpm()).toBe('30');
  }));

  it('subdivision 4 lowers 200 to 180; choosing 1 again keeps 180; pressing the chosen one while playing restarts', comRelogio(() => {
    open();
    // Six long presses take 80 to 200, which is above the bound of subdivision 4.
    for (let i = 0; i < 6; i++) hold('metronome-plus', 300);
    expect(bpm()).toBe('200');
    click('metronome-subdivision-4');
    expect(bpm()).toBe('180');
    click('metronome-subdivision-1');
    expect(bpm()).toBe('180');
    expect(engine.callsOf('startMetronome')).toEqual([]); // stopped: state only
    startStop();
    click('metronome-subdivision-1');
    click('metronome-subdivision-3');
    // One call from Start, one from pressing the subdivision already chosen, and one from changing
    // to 3.
    expect(engine.callsOf('startMetronome')).toEqual([
      [180, 1, false],
      [180, 1, false],
      [180, 3, false],
    ]);
    expect(engine.ops()).not.toContain('stopMetronome'); // the engine replaces a running metronome
  }));

  it('the first-click button toggles the option and restarts a running metronome', comRelogio(() => {
    open();
    const right = () => screen.getByTestId('topbar-right');
    act(() => void fireEvent.click(right()));
    startStop();
    act(() => void fireEvent.click(right()));
    // The first toggle came while stopped and sent nothing; its value shows up in the call made by
    // Start.
    expect(engine.callsOf('startMetronome')).toEqual([
      [80, 1, true],
      [80, 1, false],
    ]);
  }));

  it('tap tempo: the first tap records only; 500 ms later 120; an equal tempo while playing still restarts', comRelogio(() => {
    open();
    tap(1_000_000);
    expect(bpm()).toBe('80');
    tap(1_000_500);
    expect(bpm()).toBe('120');
    startStop();
    // The gaps are now 500 and 500, so the mean still gives 120, and the second engine call comes
    // from an unchanged tempo.
    tap(1_001_000);
    expect(bpm()).toBe('120');
    expect(engine.callsOf('startMetronome')).toEqual([
      [120, 1, false],
      [120, 1, false],
    ]);
  }));

  it('two taps in one millisecond set the upper bound of the subdivision', comRelogio(() => {
    open();
    click('metronome-subdivision-4');
    tap(2_000_000);
    // The mean gap is 0, which tapTempo answers with the upper bound instead of dividing by it; at
    // subdivision 4 that is 180.
    tap(2_000_000);
    expect(bpm()).toBe('180');
  }));

  it('the dots follow the engine beat: at 80 BPM and 3 clicks they light at 0, 250 and 500 ms and the third stays', comRelogio(() => {
    open();
    click('metronome-subdivision-3');
    expect(lit()).toBe('100'); // stopped: first dot lit
    startStop();
    beat();
    expect(lit()).toBe('100');
    // 60000 / (80 * 3) is 250 ms between dots.
    act(() => void jest.advanceTimersByTime(250));
    expect(lit()).toBe('010');
    act(() => void jest.advanceTimersByTime(250));
    expect(lit()).toBe('001');
    // The sub-dot timer is still ticking here, but the frame stops growing at the subdivision, so
    // the third dot stays lit.
    act(() => void jest.advanceTimersByTime(500));
    expect(lit()).toBe('001');
    beat(); // the next beat realigns
    expect(lit()).toBe('100');
    // no beat, no light: the dots never run free
    startStop();
    act(() => void jest.advanceTimersByTime(2000));
    expect(lit()).toBe('100');
  }));

  it('at subdivision 2 and 30 BPM the second dot lights 1000 ms after the beat', comRelogio(() => {
    open();
    click('metronome-subdivision-2');
    // Three long presses go 80, 60, 40 and then 20, bounded to 30. With two clicks the gap is
    // 60000 / (30 * 2), or 1000 ms.
    for (let i = 0; i < 3; i++) hold('metronome-minus', 300);
    expect(bpm()).toBe('30');
    startStop();
    beat();
    act(() => void jest.advanceTimersByTime(999));
    expect(lit()).toBe('10');
    act(() => void jest.advanceTimersByTime(1));
    expect(lit()).toBe('01');
  }));

  it('subdivision 1: the one dot changes colour at every beat', comRelogio(() => {
    open();
    startStop();
    beat();
    const a = lit();
    beat();
    const b = lit();
    beat();
    // Compares the colours with each other and not with a fixed start: the dot flips at every
    // redraw, so the first colour depends on how many redraws came before.
    expect([a, b, lit()]).toEqual([a, a === '1' ? '0' : '1', a]);
  }));

  it('the clock counts from Start, shows on the beats, keeps its time after Stop, and reads 00:00:00 at the next Start', comRelogio(() => {
    open();
    startStop();
    act(() => void jest.advanceTimersByTime(65_000));
    beat();
    // 65 one-second ticks read as 00:01:05. They were counted silently and became visible with the
    // beat.
    expect(clock()).toBe('00:01:05');
    startStop();
    act(() => void jest.advanceTimersByTime(5_000));
    expect(clock()).toBe('00:01:05');
    startStop();
    // No beat is needed here, since Start changes the state and that redraws the display.
    expect(clock()).toBe('00:00:00');
  }));

  it('a throwing startMetronome at Start leaves the screen stopped', comRelogio(() => {
    open();
    engine.failOn = { startMetronome: new Error('no engine') };
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // the error is not guarded: it travels on to the process-wide handler
      expect(() => fireEvent.click(screen.getByTestId('metronome-startstop'))).toThrow('no engine');
    } catch {
      // React may report the handler's error instead of throwing it
    } finally {
      errors.mockRestore();
    }
    // startMetronome threw before setState was reached, so the button still reads Start, whichever
    // way React passed the error on.
    expect(screen.getByText('Start')).toBeTruthy();
  }));

  it('engine errors are reported and change nothing; back and removal release the engine and its listeners', comRelogio(() => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigation, unmount } = open();
    startStop();
    act(() => engine.emit('errorexception', { code: 'X' }));
    expect(espioes.crash).toHaveBeenCalledWith('METRONOMO_NATIVE_EXCEPTION', { code: 'X' });
    expect(screen.getByText('Stop')).toBeTruthy();
    let handled = false;
    // back stops the beat's animation, which redraws it
    act(() => {
      handled = pressBack();
    });
    // navigate is a fake here, so the screen is still mounted after back. That lets the unmount
    // below be checked for its own release.
    expect(handled).toBe(true);
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    expect(BrevaneSoundBridge.listenerCount('metronomebeat')).toBe(0);
    engine.clearCalls();
    unmount();
    expect(engine.ops()).toContain('stopMetronome');
    // The unmount removed the screen's back listener, so nothing handles this press.
    expect(pressBack()).toBe(false);
    log.mockRestore();
  }));

  it('the pictures follow the theme: chosen figure white on black in the white theme, the reverse in the dark', comRelogio(() => {
    open();
    expect(screen.getByTestId('metronome-subdivision-1').style.backgroundColor).toBe('rgb(0, 0, 0)');
    void store.set('CURRENT_THEME', 'dark');
    // The theme is cached, so the stored value takes effect once the cache is cleared.
    clearThemeCache();
    open();
    // The first screen is still mounted, so the second one's button is at index 1.
    expect(screen.getAllByTestId('metronome-subdivision-1')[1]!.style.backgroundColor).toBe('rgb(255, 255, 255)');
  }));
});
