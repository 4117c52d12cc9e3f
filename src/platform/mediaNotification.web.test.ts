/*
 * Drives the web media notification against a hand-made media session, since the test needs to see
 * what the page registers and to press the buttons itself. setUp stubs the global MediaMetadata
 * and passes the fake session in; calls on the notification then leave their traces in the fake's
 * fields, while tap() sends an action the other way, through the registered handler to the
 * listeners. The app's side counts in milliseconds and the session in seconds, so many expected
 * values differ by a factor of 1000. Stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaButton } from './mediaNotification';
import { createWebMediaNotification } from './mediaNotification.web';

class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  position: MediaPositionState | null = null;
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();

  /**
   * Throws for a position beyond the duration, as browsers do, so an adapter that passed one on
   * unchecked would fail the test. A call without a state clears the position, kept here as null.
   */
  setPositionState(state?: MediaPositionState): void {
    if (state !== undefined && (state.position ?? 0) > (state.duration ?? 0)) throw new TypeError('past the end');
    this.position = state ?? null;
  }

  /**
   * A null handler is stored too, which lets a test tell an action that was explicitly unset from
   * one that was never mentioned (undefined).
   */
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }

  /** The user taps a lock-screen button. */
  tap(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    // An action with a null or missing handler does nothing, like a button the lock screen does
    // not offer.
    this.handlers.get(action)?.({ action, ...details });
  }
}

// jsdom has no MediaMetadata; this keeps what the page hands to the lock screen readable.
class FakeMediaMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function setUp(options: { seekSteps?: boolean } = {}) {
  vi.stubGlobal('MediaMetadata', FakeMediaMetadata);
  const session = new FakeMediaSession();
  // The cast is needed because the fake has only the members these tests use.
  const notification = createWebMediaNotification(session as unknown as MediaSession, options);
  return { session, notification };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web media notification', () => {
  it('shows title, second line and artwork, and hides again', () => {
    const { session, notification } = setUp();
    notification.show({ title: 'Morning Light', author: 'Calvessa 3', isPlaying: true, artworkUrl: '/cover.jpg' });
    // The one author text is expected as both artist and album.
    expect((session.metadata as unknown as FakeMediaMetadata).init).toEqual({
      title: 'Morning Light',
      artist: 'Calvessa 3',
      album: 'Calvessa 3',
      artwork: [{ src: '/cover.jpg' }],
    });
    expect(session.playbackState).toBe('playing');

    // Without playback the state is "paused", not "none": the controls stay up until hide().
    notification.show({ title: 'Morning Light', author: '', isPlaying: false });
    expect(session.playbackState).toBe('paused');

    notification.hide();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });

  it('delivers the buttons to the newest listener', () => {
    const { session, notification } = setUp();
    const older: MediaButton[] = [];
    const newer: MediaButton[] = [];
    notification.onButton((button) => older.push(button));
    const unsubscribe = notification.onButton((button) => newer.push(button));

    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack'] as const) session.tap(action);
    // 61.5 seconds arrive as 61,500 milliseconds.
    session.tap('seekto', { seekTime: 61.5 });
    session.tap('seekforward', { seekOffset: 5 });
    // No seekOffset is given, so the adapter's own step of ten seconds applies, negative for back.
    session.tap('seekbackward');
    expect(newer).toEqual([
      'play',
      'pause',
      'next',
      'prev',
      { seekTo: 61_500 },
      { seekBy: 5_000 },
      { seekBy: -10_000 },
    ]);
    expect(older).toEqual([]);

    // Listeners are stacked: once the newest leaves, the one before it receives the buttons again.
    // The older list held nothing until then, so it ends with just "next".
    unsubscribe();
    session.tap('nexttrack');
    expect(older).toEqual(['next']);
  });

  it('leaves the seek steps unset where they would take the place of previous and next', () => {
    const { session, notification } = setUp({ seekSteps: false });
    const pressed: MediaButton[] = [];
    notification.onButton((button) => pressed.push(button));
    // Expecting null and not undefined proves that the adapter cleared the action itself.
    expect(session.handlers.get('seekbackward')).toBeNull();
    expect(session.handlers.get('seekforward')).toBeNull();
    session.tap('seekto', { seekTime: 3 });
    // A time that is not a number must be dropped, so only the move to 3 seconds is reported.
    session.tap('seekto', { seekTime: Number.NaN });
    expect(pressed).toEqual([{ seekTo: 3_000 }]);
  });

  it('tells the progress bar in seconds at the normal rate, held at the end, and takes it away', () => {
    const { session, notification } = setUp();
    notification.setPosition({ durationMs: 85_000, positionMs: 30_500 });
    expect(session.position).toEqual({ duration: 85, position: 30.5, playbackRate: 1 });
    // 86 seconds into an 85-second song is held at 85; passed on as it is, it would make the fake
    // throw.
    notification.setPosition({ durationMs: 85_000, positionMs: 86_000 });
    expect(session.position).toEqual({ duration: 85, position: 85, playbackRate: 1 });
    notification.setPosition(null);
    expect(session.position).toBeNull();
    // Sets a position again first, so that the null after hide() is hide()'s doing and not left
    // over from the call above.
    notification.setPosition({ durationMs: 85_000, positionMs: 1_000 });
    notification.hide();
    expect(session.position).toBeNull();
  });

  it('registers the buttons again after the platform dropped them', () => {
    const { session, notification } = setUp();
    const pressed: MediaButton[] = [];
    notification.onButton((button) => pressed.push(button));
    // Stands for the platform dropping the handlers. The listener is not added again, so "pause"
    // arrives only if renewButtons() registers on behalf of the one already there.
    session.handlers.clear();
    notification.renewButtons();
    session.tap('pause');
    expect(pressed).toEqual(['pause']);
  });

  it('does nothing where the browser has no media session', () => {
    const notification = createWebMediaNotification(undefined);
    expect(() => {
      notification.show({ title: 'A', author: 'B', isPlaying: true });
      // The returned unsubscribe function is called at once, as it too must work without a
      // session.
      notification.onButton(() => undefined)();
      notification.setPosition({ durationMs: 1_000, positionMs: 0 });
      notification.renewButtons();
      notification.hide();
    }).not.toThrow();
  });

  it('survives a browser that rejects an action it does not know', () => {
    const { session, notification } = setUp();
    const pressed: MediaButton[] = [];
    // Refuses a single action, as a browser does that lacks it. The others must still be
    // registered, which the tap on play and the check for seekforward confirm.
    vi.spyOn(session, 'setActionHandler').mockImplementation((action, handler) => {
      if (action === 'seekbackward') throw new TypeError('unknown action');
      session.handlers.set(action, handler);
    });
    notification.onButton((button) => pressed.push(button));
    session.tap('play');
    expect(pressed).toEqual(['play']);
    expect(session.handlers.has('seekforward')).toBe(true);
  });
});
