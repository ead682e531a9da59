import type { WebChordPlayer } from './chordPlayer';
import type { WebSoundEngine } from './engine';
import type { SampleLoader } from './loader';
import type { LiveAudioOutput } from './output';

/** The running sound modules: one output, one sample loader, the engine and the chord player. */
export interface AudioModules {
  output: LiveAudioOutput;
  loader: SampleLoader;
  engine: WebSoundEngine;
  chordPlayer: WebChordPlayer;
}
