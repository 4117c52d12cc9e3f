import { player } from './playbackRun';

/**
 * Stops whatever music plays: the lock screen lets go and every screen shows it stopped. Done
 * once the engine has taken the stop; nobody needs to wait for it before the next command.
 */
export function stopMusic(): Promise<void> {
  return player.stop();
}
