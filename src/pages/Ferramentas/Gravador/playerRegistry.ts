/**
 * The process-wide registry of the recording players' stop callbacks, created once:
 * `__STOP_ALL_AUDIO_PLAYERS__` stops every player, in the order they were added; a
 * callback that throws does not keep the others from running.
 */
export type StopCallback = () => void;

interface RegistryGlobals {
  __AUDIO_PLAYERS__?: Set<StopCallback>;
  __STOP_ALL_AUDIO_PLAYERS__?: () => void;
}

const g = globalThis as RegistryGlobals;

export function ensurePlayerRegistry(): void {
  if (!g.__AUDIO_PLAYERS__) g.__AUDIO_PLAYERS__ = new Set<StopCallback>();
  if (!g.__STOP_ALL_AUDIO_PLAYERS__) {
    g.__STOP_ALL_AUDIO_PLAYERS__ = () => {
      try {
        for (const stop of [...(g.__AUDIO_PLAYERS__ ?? [])]) {
          try {
            stop();
          } catch {
            // one player's failure leaves the others to stop
          }
        }
      } catch {
        // nothing to stop
      }
    };
  }
}

export function playerRegistry(): Set<StopCallback> | undefined {
  return g.__AUDIO_PLAYERS__;
}

/** Stops every recording player; never throws. */
export function stopAllAudioPlayers(): void {
  try {
    g.__STOP_ALL_AUDIO_PLAYERS__?.();
  } catch {
    // ignored
  }
}
