import type { MediaButton, MediaNotification, MediaNotificationContent } from './mediaNotification';

export interface WebMediaNotification extends MediaNotification {
  /** Registers the buttons again; iOS drops them whenever playback starts. */
  reapplyHandlers(): void;
}

const buttonOfAction: ReadonlyArray<readonly [MediaSessionAction, MediaButton]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['nexttrack', 'next'],
  ['previoustrack', 'prev'],
];

// iOS shows skip buttons in place of previous/next while seek actions are registered.
const clearedActions: readonly MediaSessionAction[] = ['seekbackward', 'seekforward'];

function browserMediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function metadataOf(content: MediaNotificationContent): MediaMetadata | null {
  if (typeof MediaMetadata === 'undefined') return null;
  return new MediaMetadata({
    title: content.title,
    artist: content.author,
    album: content.author,
    artwork: content.artworkUrl === undefined ? [] : [{ src: content.artworkUrl }],
  });
}

/**
 * Lock-screen controls through the Media Session API. Where a browser has none (Android's
 * WebView, older browsers) every call quietly does nothing.
 */
export function createWebMediaNotification(
  session: MediaSession | undefined = browserMediaSession(),
): WebMediaNotification {
  const listeners: Array<(button: MediaButton) => void> = [];

  function press(button: MediaButton): void {
    listeners.at(-1)?.(button);
  }

  function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // Browsers throw for actions they do not know; those buttons are simply not offered.
    }
  }

  function reapplyHandlers(): void {
    for (const [action, button] of buttonOfAction) setHandler(action, () => press(button));
    for (const action of clearedActions) setHandler(action, null);
  }

  return {
    show(content) {
      if (session === undefined) return;
      try {
        session.metadata = metadataOf(content);
        session.playbackState = content.isPlaying ? 'playing' : 'paused';
      } catch {
        // A refusal by the platform leaves the controls as they were.
      }
      reapplyHandlers();
    },
    hide() {
      if (session === undefined) return;
      try {
        session.metadata = null;
        session.playbackState = 'none';
      } catch {
        // Nothing to take down.
      }
    },
    onButton(listener) {
      const entry = (button: MediaButton): void => listener(button);
      listeners.push(entry);
      reapplyHandlers();
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    reapplyHandlers,
  } satisfies WebMediaNotification;
}
