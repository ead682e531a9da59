/*
 * Drives the audio fakes through the real sound bridge and an event channel, then compares the
 * calls recorded and the events received. Listeners hear nothing until a test releases an event
 * from the fake. The registry is reset after each test, so every test registers its own fakes.
 */
import { BrevaneSoundBridgeImpl } from '../../services/BrevaneSoundBridge';
import { NativeEventChannel, resetNativeRegistry } from '../nativeModules';
import { installAudioFakes } from './fake';

afterEach(() => resetNativeRegistry());

describe('audio fakes', () => {
  it('stand in for the engine behind the real bridge: calls recorded, events released by the test', () => {
    const { engine } = installAudioFakes();
    const bridge = new BrevaneSoundBridgeImpl();
    const loaded = jest.fn();
    const streams: unknown[] = [];
    bridge.addEventListener('soundpoolloaded', loaded);
    bridge.addEventListener('soundpoolstremidkeyvalue', (p) => streams.push(p));
    bridge.addFilesListToSoundPool(['hihat_1', 'bassdrum']);
    bridge.addFilesListToSoundPool(['hihat_1']);
    bridge.playSoundWithSoundPool('hihat_1');
    expect(loaded).not.toHaveBeenCalled();
    // Loads are counted by call, not by sample: three names went in through two calls, so two
    // events come out.
    engine.answerLoads();
    expect(loaded).toHaveBeenCalledTimes(2);
    const id = engine.emitStream('hihat_1');
    expect(streams).toEqual([{ name: 'hihat_1', id }]);
    expect(engine.callsOf('playSoundWithSoundPool')).toEqual([['hihat_1', false]]);
    bridge.releaseAll();
    // Only the tail is compared, because the earlier load and play calls sit in the same record.
    // The stops must come before the releases.
    expect(engine.ops().slice(-7)).toEqual([
      'stopMetronome',
      'stopCliches',
      'stopSolfejo',
      'stopListSoundPool',
      'stopListProgression',
      'releaseSoundPool',
      'releasePitchSpeed',
    ]);
  });

  it('answers the chord player\'s latest preload unless told another id', () => {
    const { chordPlayer } = installAudioFakes();
    const channel = new NativeEventChannel(chordPlayer);
    const answers: unknown[] = [];
    channel.addListener('preloadDone', (p) => answers.push(p));
    chordPlayer.preload(['violao_quinta_3'], 1);
    chordPlayer.preload(['violao_quinta_5'], 2);
    chordPlayer.answerPreload();
    // An explicit id wins over the latest one, so answers can arrive out of order.
    chordPlayer.answerPreload(1);
    expect(answers).toEqual([{ preloadRequestId: 2 }, { preloadRequestId: 1 }]);
  });
});
