import type { MediaButton, MediaNotification, MediaNotificationContent, MediaPosition } from './mediaNotification';

const buttonOfAction: ReadonlyArray<readonly [MediaSessionAction, MediaButton]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['nexttrack', 'next'],
  ['previoustrack', 'prev'],
];

/** The step of a seek back or on when the browser names none, as the platforms' own players take. */
const seekStepMs = 10_000;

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
 *
 * `seekSteps` offers the step back and on. iOS shows those in place of previous and next, so
 * there they stay unset (null) and previous/next show; the progress bar's drag (`seekto`) is
 * offered everywhere, as it takes no button's place.
 */
export function createWebMediaNotification(
  session: MediaSession | undefined = browserMediaSession(),
  { seekSteps = true }: { seekSteps?: boolean } = {},
): MediaNotification {
  const listeners: Array<(button: MediaButton) => void> = [];
  /** The names on show, so that a change of the playing flag alone leaves them (and the artwork) be. */
  let named: string | null = null;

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

  const seekStep =
    (sign: 1 | -1): MediaSessionActionHandler =>
    ({ seekOffset }) =>
      press({ seekBy: sign * (seekOffset !== undefined && seekOffset > 0 ? seekOffset * 1000 : seekStepMs) });

  function renewButtons(): void {
    for (const [action, button] of buttonOfAction) setHandler(action, () => press(button));
    setHandler('seekto', ({ seekTime }) => {
      if (seekTime !== undefined && Number.isFinite(seekTime)) press({ seekTo: Math.max(0, seekTime * 1000) });
    });
    setHandler('seekbackward', seekSteps ? seekStep(-1) : null);
    setHandler('seekforward', seekSteps ? seekStep(1) : null);
  }

  function setPosition(position: MediaPosition | null): void {
    if (session === undefined || typeof session.setPositionState !== 'function') return;
    try {
      if (position === null) {
        session.setPositionState();
        return;
      }
      // The browser refuses a place past the end, so one reported late is held at the end.
      const duration = position.durationMs / 1000;
      const place = Math.min(Math.max(0, position.positionMs / 1000), duration);
      session.setPositionState({ duration, position: place, playbackRate: 1 });
    } catch {
      // A length the browser will not take (not yet known, or infinite): the bar stays as it was.
    }
  }

  return {
    show(content) {
      if (session === undefined) return;
      try {
        const names = JSON.stringify([content.title, content.author, content.artworkUrl ?? null]);
        if (names !== named) {
          session.metadata = metadataOf(content);
          named = names;
        }
        session.playbackState = content.isPlaying ? 'playing' : 'paused';
      } catch {
        // A refusal by the platform leaves the controls as they were.
      }
    },
    hide() {
      if (session === undefined) return;
      named = null;
      try {
        session.metadata = null;
        session.playbackState = 'none';
      } catch {
        // Nothing to take down.
      }
      setPosition(null);
    },
    setPosition,
    onButton(listener) {
      const entry = (button: MediaButton): void => listener(button);
      listeners.push(entry);
      renewButtons();
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    renewButtons,
  } satisfies MediaNotification;
}
