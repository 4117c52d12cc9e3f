import type { AudioEngine, PlaybackFailure, PlayerState } from '../platform/audioEngine';

/**
 * The engine as its handles see it (jsdom cannot play audio): the newest handle hears the events,
 * the test plays the engine's part by sending them, and the commands are logged.
 */
export function fakeAudioEngine() {
  const commands: string[] = [];
  let states: ((state: PlayerState) => void) | null = null;
  let errors: ((message: string, failure: PlaybackFailure) => void) | null = null;
  let positions: ((ms: number) => void) | null = null;
  const engine: AudioEngine = {
    createHandle: () => {
      commands.push('new handle');
      return {
        play: async (url) => void commands.push(`play ${url}`),
        pause: async () => void commands.push('pause'),
        stop: async () => void commands.push('stop'),
        seek: async (seconds) => void commands.push(`seek ${seconds}`),
        duration: 85_000,
        onPlayerStateChanged(listener, onError) {
          states = listener;
          errors = onError;
          return () => undefined;
        },
        onAudioPositionChanged(listener) {
          positions = listener;
          return () => undefined;
        },
      };
    },
  };
  return {
    commands,
    engine,
    state: (state: PlayerState) => states?.(state),
    fail: (failure: PlaybackFailure) => errors?.('The stream broke', failure),
    position: (ms: number) => positions?.(ms),
  };
}
