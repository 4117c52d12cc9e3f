import { playtest } from './playtest';

/** Stops whatever music plays, through the app-wide player, without waiting for the engine. */
export function stopMusic(): void {
  void playtest.audioPlayer.stop();
}
