import { audioEngine } from '../../platform';

/**
 * Stops whatever music plays, without waiting for the engine. A fresh handle reaches the one
 * playback like any other, and takes the engine's events from the music screens from now on.
 */
export function stopMusic(): void {
  void audioEngine.createHandle().stop();
}
