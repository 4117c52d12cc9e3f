// The app-wide audio handle: the one the run's player plays through.
import { audioEngine } from '../../platform';
import type { AudioHandle } from '../../platform/audioEngine';

let audioPlayer: AudioHandle | null = null;

/**
 * The app-wide engine handle, made on first use rather than at start: nothing needs the engine
 * before the first song.
 */
export const playtest: { readonly audioPlayer: AudioHandle } = {
  get audioPlayer() {
    audioPlayer ??= audioEngine.createHandle();
    return audioPlayer;
  },
};
