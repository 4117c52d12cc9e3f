/*
 * Drives a NowPlayingSession against fake services and checks what it tells the engine, the media
 * notification, the screen orientation and the shared globals. The open helper builds the fakes
 * and starts the session, so the first song is already playing when a test gets control. From
 * there a test calls the session as the screen would, or sends engine events through state,
 * position and fail, then reads the logged calls and the view. The session and globals modules are
 * loaded anew before each test, because the queue, position and repeat flag live in module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioHandle, PlaybackFailure, PlayerState } from '../../platform/audioEngine';
import type { MediaNotificationContent } from '../../platform/mediaNotification';
import { Song1 } from '../model/Song1';
import type { NowPlayingServices, NowPlayingSession as Session } from './nowPlayingSession';

/**
 * The engine as a screen's handle sees it (jsdom cannot play audio): commands are logged, and the
 * test plays the engine's part by sending state and position events.
 */
function fakeEngine() {
  const commands: string[] = [];
  // The three listeners are null until the session subscribes and again after it unsubscribes, so
  // events sent outside that span reach nobody.
  let states: ((state: PlayerState) => void) | null = null;
  let errors: ((message: string, failure: PlaybackFailure) => void) | null = null;
  let positions: ((ms: number) => void) | null = null;
  const handle: AudioHandle = {
    // Commands are logged as soon as they are called, before the returned promise settles, so the
    // log shows call order and not completion order.
    play: async (url) => void commands.push(`play ${url}`),
    pause: async () => void commands.push('pause'),
    stop: async () => void commands.push('stop'),
    seek: async (seconds) => void commands.push(`seek ${seconds}`),
    duration: 85_000,
    // One subscription carries both state and failure, so its single unsubscribe has to drop both
    // listeners.
    onPlayerStateChanged(listener, onError) {
      states = listener;
      errors = onError;
      return () => {
        states = null;
        errors = null;
      };
    },
    onAudioPositionChanged(listener) {
      positions = listener;
      return () => (positions = null);
    },
  };
  return {
    commands,
    engine: { createHandle: () => handle },
    // Events run the session's listener synchronously, so a test can check the view on the very
    // next line.
    state: (state: PlayerState) => states?.(state),
    fail: (message: string, failure: PlaybackFailure = 'stream') => errors?.(message, failure),
    position: (ms: number) => positions?.(ms),
  };
}

const song = (title: string, albumName: string | null = null) =>
  new Song1({
    artist: 'Orvella Choir',
    title,
    uri: `${title}.mp3`,
    bannerImage: '',
    albumName,
    albumFull: `Full ${title}`,
  });

/**
 * Only the types are taken at the top of the file; the values have to come from the imports in
 * beforeEach, or they would belong to modules loaded before the reset.
 */
let globals: typeof import('../util/globals').globals;
let NowPlayingSession: typeof Session;

beforeEach(async () => {
  // Each test starts a fresh run: no queue played yet, repeat off.
  vi.resetModules();
  ({ globals } = await import('../util/globals'));
  // Loaded after the same reset as globals, so the session and the test share one globals object;
  // a reset between the two imports would leave the test looking at a different one.
  ({ NowPlayingSession } = await import('./nowPlayingSession'));
});

function open(songs: Song1[], index: number) {
  const fake = fakeEngine();
  const shown: MediaNotificationContent[] = [];
  const orientations: string[][] = [];
  // Just show and setPreferredOrientations are recorded; the other members are there to satisfy
  // the interfaces.
  const services: NowPlayingServices = {
    audioEngine: fake.engine,
    mediaNotification: {
      show: (content) => void shown.push(content),
      hide: () => undefined,
      onButton: () => () => undefined,
    },
    orientation: {
      setPreferredOrientations: async (wanted) => void orientations.push([...wanted]),
      enterFullScreen: async () => false,
      exitFullScreen: async () => undefined,
    },
  };
  const session = new NowPlayingSession(songs, index, services);
  session.start();
  return { session, shown, orientations, ...fake };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the session's reaction to a
 * finished stop has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a now-playing screen', () => {
  it('makes its queue the run’s queue and plays the song it was opened on, named on the lock screen', () => {
    const songs = [song('A'), song('B', 'Lanterns')];
    const { commands, shown, orientations } = open(songs, 1);
    expect(globals.playlist).toBe(songs);
    expect(globals.currentIndex).toBe(1);
    expect(globals.model.song?.title).toBe('B');
    expect(commands).toEqual(['play B.mp3']);
    // While playing, the author is the short albumName; the full album title appears only on
    // closing.
    expect(shown).toEqual([{ title: 'B', author: 'Lanterns', isPlaying: true }]);
    expect(orientations).toEqual([['portraitUp', 'portraitDown']]);
  });

  // The position 0.5 lies within the bounds but names no song, so a range check alone would leave
  // the session with nothing to play.
  it.each([
    { name: 'past the end', index: 5 },
    { name: 'below the start', index: -1 },
    { name: 'not a whole number', index: 0.5 },
  ])('opened at a position $name starts at the first song', ({ index }) => {
    const { session, commands } = open([song('A'), song('B')], index);
    expect(session.view.get().index).toBe(0);
    expect(commands).toEqual(['play A.mp3']);
  });

  it('opened with an empty queue plays nothing, shows stopped, and leaves the run’s queue as it was', () => {
    const earlier = [song('Earlier')];
    // Set before opening, because start would replace this queue if the new one had any songs.
    globals.playlist = earlier;
    globals.currentIndex = 0;
    const { session, commands } = open([], 0);
    expect(commands).toEqual([]);
    expect(session.view.get().playerState).toBe('stopped');
    expect(globals.playlist).toBe(earlier);
    // The session does hold a handle here, so it is the lack of a song that must keep both calls
    // from reaching the engine.
    session.next();
    session.playPause();
    expect(commands).toEqual([]);
  });

  it.each([
    { name: 'repeat off goes on to the next song', repeat: false, plays: 'play C.mp3', index: 2 },
    { name: 'repeat on plays the same song again', repeat: true, plays: 'play B.mp3', index: 1 },
  ])('at the end of a song, $name', ({ repeat, plays, index }) => {
    globals.repeat = repeat;
    const { session, commands, state } = open([song('A'), song('B'), song('C')], 1);
    state('playing');
    state('completed');
    // Only the last command is compared, since moving on also logs a stop while repeating does
    // not.
    expect(commands.at(-1)).toBe(plays);
    expect(session.view.get().index).toBe(index);
    expect(globals.currentIndex).toBe(index);
  });

  it('shows the stopped state with nothing counted when the stream fails, says why, and plays the song again on play', () => {
    const { session, state, position, fail, commands } = open([song('A'), song('B')], 0);
    // This event brings in the handle's duration of 85,000 ms and the next one a position of
    // 12,000 ms, so the zeros below can only come from the failure.
    state('playing');
    position(12_000);
    fail('The stream is not available', 'offline');
    expect(session.view.get()).toMatchObject({
      playerState: 'stopped',
      positionMs: 0,
      durationMs: 0,
      failure: 'offline',
      showsPlay: true,
    });

    // The state is now stopped, not playing, so the button takes its play branch and hands the
    // engine the same uri again.
    session.playPause();
    expect(commands.at(-1)).toBe('play A.mp3');
    expect(session.view.get()).toMatchObject({ playerState: 'playing', failure: null });
  });

  it.each([
    [
      'the engine reports the song playing again (the connection came back)',
      (s: ReturnType<typeof open>) => s.state('playing'),
    ],
    ['the user moves to the next song', (s: ReturnType<typeof open>) => s.session.next()],
  ])('forgets the failure once %s', (_case, act) => {
    const opened = open([song('A'), song('B')], 0);
    opened.fail('No data arrived for a long while');
    act(opened);
    expect(opened.session.view.get().failure).toBeNull();
  });

  it('stops before the next song plays and counts the stop only once it is done', async () => {
    const { session, commands, state } = open([song('A'), song('B')], 0);
    state('playing');
    session.next();
    // The new song is requested without waiting for the stop to finish; only the order of the two
    // calls is fixed.
    expect(commands).toEqual(['play A.mp3', 'stop', 'play B.mp3']);
    expect(session.view.get()).toMatchObject({ index: 1, playerState: 'playing', positionMs: 0 });
    await settle();
    // The fake sends no playing event for B, so the late update from the finished stop is the last
    // one the view gets.
    expect(session.view.get().playerState).toBe('stopped');
  });

  it('closing shows the song with its full album title and whether it plays, lets the phone turn, and hears no more', () => {
    const { session, shown, orientations, state, position } = open([song('A', 'Lanterns')], 0);
    state('playing');
    session.close();
    expect(shown.at(-1)).toEqual({ title: 'A', author: 'Full A', isPlaying: true });
    expect(orientations.at(-1)).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // Both events come after the unsubscribing; a listener left behind would turn the position
    // from null to 30,000.
    position(30_000);
    state('completed');
    expect(session.view.get().positionMs).toBeNull();
    expect(globals.currentIndex).toBe(0);
  });

  it('closing while paused shows the song as not playing', () => {
    const { session, shown, state } = open([song('A')], 0);
    state('playing');
    // The session marks itself paused without waiting for the engine, and close reads that state
    // for the notification.
    session.playPause();
    session.close();
    expect(shown.at(-1)?.isPlaying).toBe(false);
  });
});
