import type { WebChordPlayer } from './chordPlayer';
import type { WebSoundEngine } from './engine';
import type { SampleLoader } from './loader';
import type { LiveAudioOutput } from './output';
import type { WebPitchSpeedPlayer } from './pitchSpeed';

/** The running sound modules: one output, one sample loader, the engine, the chord player and the pitch/speed player. */
export interface AudioModules {
  output: LiveAudioOutput;
  loader: SampleLoader;
  engine: WebSoundEngine;
  chordPlayer: WebChordPlayer;
  /** the user's file played slower, faster, higher or lower */
  pitchSpeed: WebPitchSpeedPlayer;
}
