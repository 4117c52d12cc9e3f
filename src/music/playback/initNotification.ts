import { mediaNotification } from '../../platform';
import type { MediaButton } from '../../platform/mediaNotification';
import { player } from './playbackRun';
import { artistCaption } from './player';

let registered: (() => void) | null = null;

/**
 * Gives the media notification's buttons their actions on the run's queue. They stay for the rest
 * of the run, after the music section has closed too; a later call puts the same actions in place
 * of these. They play through the run's player, so an open now-playing screen follows them.
 */
export function initNotification(): void {
  registered?.();
  registered = mediaNotification.onButton(onButton);
}

function onButton(button: MediaButton): void {
  switch (button) {
    case 'pause':
      player.pause();
      return;
    case 'play':
      player.resume();
      return;
    case 'next':
      player.skip('next', artistCaption);
      return;
    case 'prev':
      player.skip('previous', artistCaption);
      return;
  }
}
