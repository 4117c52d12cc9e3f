/*
 * Exercises the lock-screen controls against a fake media session that records what it is given
 * and lets a test tap a button. setUp stubs the global MediaMetadata and builds a notification
 * around a fresh session, so tests share no listeners or handlers. Content goes in through show
 * and is read back from the session; taps go the other way, through the recorded handlers to the
 * listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaButton } from './mediaNotification';
import { createWebMediaNotification } from './mediaNotification.web';

class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Keeps null as a value, so an action that was explicitly cleared (null) can be told from one
   * never set (undefined).
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }

  /** The user taps a lock-screen button. */
  tap(action: MediaSessionAction): void {
    this.handlers.get(action)?.({ action });
  }
}

// jsdom has no MediaMetadata; this keeps what the page hands to the lock screen readable.
class FakeMediaMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function setUp() {
  // Has to be in place before show is called: without a global MediaMetadata the notification sets
  // the metadata to null.
  vi.stubGlobal('MediaMetadata', FakeMediaMetadata);
  const session = new FakeMediaSession();
  const notification = createWebMediaNotification(session as unknown as MediaSession);
  return { session, notification };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web media notification', () => {
  it('shows title, second line and artwork, and hides again', () => {
    const { session, notification } = setUp();
    notification.show({ title: 'Morning Light', author: 'Calvessa 3', isPlaying: true, artworkUrl: '/cover.jpg' });
    // The author fills both artist and album, so the second line is there whichever of the two a
    // platform displays.
    expect((session.metadata as unknown as FakeMediaMetadata).init).toEqual({
      title: 'Morning Light',
      artist: 'Calvessa 3',
      album: 'Calvessa 3',
      artwork: [{ src: '/cover.jpg' }],
    });
    expect(session.playbackState).toBe('playing');

    notification.show({ title: 'Morning Light', author: '', isPlaying: false });
    expect(session.playbackState).toBe('paused');

    notification.hide();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });

  it('delivers the buttons to the newest listener and leaves the seek actions unset', () => {
    const { session, notification } = setUp();
    const older: MediaButton[] = [];
    const newer: MediaButton[] = [];
    notification.onButton((button) => older.push(button));
    const unsubscribe = notification.onButton((button) => newer.push(button));
    notification.show({ title: 'A', author: 'B', isPlaying: true });

    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack'] as const) session.tap(action);
    expect(newer).toEqual(['play', 'pause', 'next', 'prev']);
    expect(older).toEqual([]);
    // Null, not undefined: the seek actions were actively cleared, not merely left out.
    expect(session.handlers.get('seekbackward')).toBeNull();
    expect(session.handlers.get('seekforward')).toBeNull();

    unsubscribe();
    session.tap('nexttrack');
    // Listeners form a stack: with the newest gone, the one before it takes over. It holds only
    // "next" because the four earlier taps went to the newer listener.
    expect(older).toEqual(['next']);
  });

  it('registers the buttons again after the platform dropped them', () => {
    const { session, notification } = setUp();
    const pressed: MediaButton[] = [];
    notification.onButton((button) => pressed.push(button));
    // Only the session forgets; the listener is still held by the notification, so registering the
    // handlers again is enough and no new subscription is needed.
    session.handlers.clear();
    notification.reapplyHandlers();
    session.tap('pause');
    expect(pressed).toEqual(['pause']);
  });

  it('does nothing where the browser has no media session', () => {
    // Passing undefined triggers the default parameter, so the session is then looked up on
    // navigator.
    const notification = createWebMediaNotification(undefined);
    expect(() => {
      notification.show({ title: 'A', author: 'B', isPlaying: true });
      // The returned unsubscribe function is called at once, so it is covered too.
      notification.onButton(() => undefined)();
      notification.reapplyHandlers();
      notification.hide();
    }).not.toThrow();
  });

  it('survives a browser that rejects an action it does not know', () => {
    const { session, notification } = setUp();
    const pressed: MediaButton[] = [];
    vi.spyOn(session, 'setActionHandler').mockImplementation((action, handler) => {
      // This action is set after the four buttons and before "seekforward". The null found there
      // at the end shows that the throw did not stop the rest of the registration.
      if (action === 'seekbackward') throw new TypeError('unknown action');
      session.handlers.set(action, handler);
    });
    notification.onButton((button) => pressed.push(button));
    session.tap('play');
    expect(pressed).toEqual(['play']);
    expect(session.handlers.get('seekforward')).toBeNull();
  });
});
