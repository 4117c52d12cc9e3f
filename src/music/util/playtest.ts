// The app-wide audio handle that stops the music from outside the music screens.
import { audioEngine } from '../../platform';
import type { AudioHandle } from '../../platform/audioEngine';

let audioPlayer: AudioHandle | null = null;

/**
 * The app-wide engine handle, for stopping the music from outside the music screens (a video
 * opening). Made on first use rather than at start: a new handle takes the engine's events over,
 * and making it needlessly would take them from a now-playing screen.
 */
export const playtest: { readonly audioPlayer: AudioHandle } = {
  get audioPlayer() {
    audioPlayer ??= audioEngine.createHandle();
    return audioPlayer;
  },
};
