/**
 * The browser's sound modules: the engine "BrevaneSound" and the chord player
 * "PlaySounds", sharing one AudioContext and one decoded sample bank.
 */
import { Asset } from 'expo-asset';
import { registerNativeModule } from '../nativeModules';
import { exposeForTests } from '../testHooks';
import { BANK_TUNING, type BankLayout, type VoiceSource } from './bank';
import { DRUM_FILES, GUITAR_FILES, KEYBOARD_FILES } from './bankFiles';
import { WebChordPlayer } from './chordPlayer';
import { WebSoundEngine } from './engine';
import { SampleLoader } from './loader';
import type { AudioModules } from './modules';
import { LiveAudioOutput } from './output';
import { WebPitchSpeedPlayer } from './pitchSpeed';

export { WebSoundEngine, type PitchSpeedPlayer, type EngineError } from './engine';
export { WebChordPlayer, type ChordPlayerModule } from './chordPlayer';
export { LiveAudioOutput, OfflineAudioOutput, type AudioState, type AudioOutput } from './output';

export const BANK_LAYOUT: BankLayout = {
  teclado: Object.keys(KEYBOARD_FILES).map(Number),
  violao: Object.keys(GUITAR_FILES).map(Number),
  tuning: BANK_TUNING,
};

function assetUri(mod: unknown): string | undefined {
  if (typeof mod === 'string') return mod;
  if (mod && typeof mod === 'object' && typeof (mod as { uri?: unknown }).uri === 'string') return (mod as { uri: string }).uri;
  if (typeof mod === 'number') return Asset.fromModule(mod).uri;
  return undefined;
}

export function sampleUrl(voice: VoiceSource): string | undefined {
  if (voice.type === 'recording') {
    const files = voice.instrument === 'teclado' ? KEYBOARD_FILES : GUITAR_FILES;
    return assetUri(files[voice.recordedMidi]);
  }
  if (voice.type === 'drum') return assetUri(DRUM_FILES[voice.drum]);
  return undefined;
}

export type { AudioModules } from './modules';

let modules: AudioModules | undefined;

/** Creates the two modules once and registers them under their native names. */
export function registerAudioModules(): AudioModules {
  if (!modules) {
    const output = new LiveAudioOutput();
    output.installUnlock();
    const loader = new SampleLoader(() => output.context(), sampleUrl);
    const engine = new WebSoundEngine({ output, layout: BANK_LAYOUT, resolveUrl: sampleUrl, loader });
    const chordPlayer = new WebChordPlayer(output, loader, BANK_LAYOUT);
    const pitchSpeed = new WebPitchSpeedPlayer({ output, post: (name, payload) => engine.post(name, payload) });
    engine.setPitchSpeedPlayer(pitchSpeed);
    modules = { output, loader, engine, chordPlayer, pitchSpeed };
    // written out on `process.env`, which the export decides at build time: the user build leaves the hooks out
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the end-to-end build bundles the test hooks
      const { audioTestHooks } = require('./testing') as typeof import('./testing');
      exposeForTests('audio', audioTestHooks(modules, BANK_LAYOUT));
    }
  }
  registerNativeModule('BrevaneSound', modules.engine);
  registerNativeModule('PlaySounds', modules.chordPlayer);
  return modules;
}

/** The running modules (after `registerAudioModules`), e.g. to show the locked state. */
export function getAudioModules(): AudioModules | undefined {
  return modules;
}
