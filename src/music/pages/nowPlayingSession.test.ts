/*
 * Runs a now-playing session against a fake audio engine, with a real player and store between
 * them. Each test opens a screen through one helper, feeds engine reports in where it needs them,
 * and then reads the engine's commands, the store or the screen's view. The view is worked out
 * from the store, so a change made through the player shows without the session taking part.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioEngine } from '../../test/fakeAudioEngine';
import { Song1 } from '../model/Song1';
import { SongModel } from '../model/SongModel';
import { createPlaybackStore } from '../playback/playbackStore';
import { albumCaption, artistCaption, createPlayer } from '../playback/player';
import { NowPlayingSession, nowPlayingViewOf } from './nowPlayingSession';

const song = (title: string) =>
  new Song1({
    artist: 'Orvella Choir',
    title,
    uri: `${title}.mp3`,
    bannerImage: '',
    albumName: `${title} album`,
    albumFull: `Full ${title}`,
  });

/**
 * Builds a fresh store, player and engine for each call, so no queue or caption carries over
 * between tests. The session is already started on return, so the opening commands and the upright
 * orientation are recorded by then.
 */
function open(songs: Song1[], index: number) {
  const fake = fakeAudioEngine();
  const store = createPlaybackStore();
  const player = createPlayer(store, () => fake.engine.createHandle());
  const orientations: string[][] = [];
  const session = new NowPlayingSession(songs, index, {
    player,
    model: new SongModel(store),
    orientation: {
      setPreferredOrientations: async (wanted) => void orientations.push([...wanted]),
      enterFullScreen: async () => false,
      exitFullScreen: async () => undefined,
    },
  });
  session.start();
  // A function rather than a value: each call reads the store anew, so it shows the state after
  // the latest engine report.
  const view = () => nowPlayingViewOf(store.get(), session.queueIsEmpty);
  return { session, store, player, view, orientations, ...fake };
}

describe('a now-playing screen', () => {
  it('makes its very queue the run’s, plays its song and holds the phone upright', () => {
    const songs = [song('A'), song('B')];
    const { store, commands, orientations, view } = open(songs, 1);
    // Checks identity, not equal contents: a copied queue would fail here.
    expect(store.get().playlist).toBe(songs);
    expect(store.get().nowPlaying.song?.title).toBe('B');
    expect(commands.at(-1)).toBe('play B.mp3');
    expect(orientations).toEqual([['portraitUp', 'portraitDown']]);
    // Loading: no seek bar yet, and the play button waits.
    expect(view()).toMatchObject({ live: false, waiting: true });
  });

  it.each([
    { name: 'past the end', index: 5 },
    { name: 'below the start', index: -1 },
    { name: 'not a whole number', index: 0.5 },
  ])('opened at a position $name starts at the first song', ({ index }) => {
    // For two songs only 0 and 1 are valid, so 5, -1 and 0.5 each fall back to 0, song A.
    const { commands, view } = open([song('A'), song('B')], index);
    expect(commands.at(-1)).toBe('play A.mp3');
    expect(view().song?.title).toBe('A');
  });

  it('opened with an empty queue plays nothing and shows nothing playing', () => {
    const { commands, view, store } = open([], 0);
    expect(commands).toEqual([]);
    // The start returns before it opens anything in the player, so the playlist keeps its initial
    // null.
    expect(store.get().playlist).toBeNull();
    expect(view()).toMatchObject({ song: undefined, live: false, waiting: true });
  });

  it('shows the song the lock screen moved to, and its clock', () => {
    const { player, state, position, view } = open([song('A'), song('B')], 0);
    state('playing');
    player.skip('next', artistCaption);
    // The seek bar is live only while playing or paused, so the engine reports playing again after
    // the skip.
    state('playing');
    position(3_000);
    expect(view()).toMatchObject({ song: { title: 'B' }, live: true, positionMs: 3_000, playing: true });
  });

  it('after a failure offers play with the reason, and the seek bar gives way', () => {
    const { fail, state, view } = open([song('A')], 0);
    state('playing');
    fail('offline');
    expect(view()).toMatchObject({ live: false, waiting: false, showsPlay: true, failure: 'offline' });
  });

  it('closing lets the phone turn, names the full album on the lock screen, and stops running the queue', () => {
    const { session, store, orientations, state, player } = open([song('A'), song('B')], 0);
    state('playing');
    session.close();
    expect(orientations.at(-1)).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(store.get().caption).toBe('Full A');
    // Song B still follows in the queue, but closing released the hold that keeps it going, so the
    // run ends at index 0.
    state('completed');
    expect(store.get()).toMatchObject({ status: 'ended', currentIndex: 0 });
    // A song the screen starts names its short album again.
    player.play(albumCaption);
    expect(store.get().caption).toBe('A album');
  });
});
