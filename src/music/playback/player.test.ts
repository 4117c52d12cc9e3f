/*
 * Drives the real player, store and lock screen code over a fake audio engine. A step either gives
 * the player a command or lets the engine report an event; both end as a change in the store,
 * which the lock screen follows. Two kinds of lock screen are used: the web one over a fake media
 * session, read for where a run of steps ends, and a recording one, read for the order of what it
 * was told. The last tests check the rounding of a seek by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebMediaNotification } from '../../platform/mediaNotification.web';
import { fakeAudioEngine } from '../../test/fakeAudioEngine';
import { Song1 } from '../model/Song1';
import type { MediaButton, MediaNotification } from '../../platform/mediaNotification';
import { answerLockScreenButtons, showOnLockScreen } from './lockScreen';
import { createPlaybackStore } from './playbackStore';
import { albumCaption, artistCaption, createPlayer, seekTarget } from './player';

/** The browser's Media Session, as far as the lock screen uses it. */
function fakeMediaSession() {
  // Plain fields that the web notification writes and the tests read back. The action handlers go
  // nowhere, so button presses are tested through the recording lock screen instead.
  return {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: () => undefined,
  };
}

beforeEach(() => {
  // Stands in for the browser's own class and keeps just the title and the artist, the two fields
  // the tests read.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      title: string;
      artist: string;
      constructor(init: MediaMetadataInit) {
        this.title = init.title ?? '';
        this.artist = init.artist ?? '';
      }
    },
  );
});

/**
 * Artist and album differ for each title, so the lock screen's second line shows which caption a
 * song was started with: "B Singers" from `artistCaption`, "B album" from `albumCaption`. The uri
 * names the song in the recorded engine commands.
 */
const song = (title: string) =>
  new Song1({
    artist: `${title} Singers`,
    title,
    uri: `${title}.mp3`,
    bannerImage: '',
    albumName: `${title} album`,
    albumFull: `Full ${title}`,
  });
const queue = [song('A'), song('B'), song('C')];

function run() {
  const fake = fakeAudioEngine();
  const store = createPlaybackStore();
  const session = fakeMediaSession();
  // The handle is made by the first command that needs the engine, not here, which is why a fresh
  // run has recorded no commands.
  const player = createPlayer(store, () => fake.engine.createHandle());
  showOnLockScreen(store, createWebMediaNotification(session as unknown as MediaSession));
  let leave: (() => void) | null = null;
  const steps = {
    // The runner is registered before the song starts, as a now-playing screen would do; without
    // it the end of a song gives `ended` instead of the next song. A second `open` would overwrite
    // `leave` and keep the first runner counted, so `close` suits runs that open once.
    open: (index = 0) => {
      leave = player.runQueue();
      player.open(queue, index);
    },
    close: () => leave?.(),
    // This and the other `fake` steps speak for the engine. The player listens only from the
    // moment it makes its handle, so they belong after a step that plays something.
    sounds: () => fake.state('playing'),
    at: (ms: number) => fake.position(ms),
    ends: () => fake.state('completed'),
    osPauses: () => fake.state('paused'),
    engineStopped: () => fake.state('stopped'),
    fails: () => fake.fail('stream'),
    playPause: () => player.playPause(),
    lockPause: () => player.pause(),
    lockPlay: () => player.resume(),
    lockNext: () => player.skip('next', artistCaption),
    prev: () => player.skip('previous', albumCaption),
    repeat: () => player.toggleRepeat(),
    // The promise can be dropped because the player writes `stopped` to the store before it asks
    // the engine to stop.
    stop: () => void player.stop(),
    player,
  };
  return { store, session, steps, commands: fake.commands };
}

/** The steps that need no value. */
type Step = Exclude<keyof ReturnType<typeof run>['steps'], 'at' | 'player'>;

describe('the run’s playback, step by step, and what the lock screen offers', () => {
  // `status`, `index` and `lock` are what must hold after the last step; `title` and `line` are
  // checked only where a row gives them. In the row that wraps, `prev` goes from 0 to 2, and the
  // end of that song moves to 3, which is past the three songs, so 0 plays. With repeat on, the
  // status passes through `ended` first, so the same uri counts as a new load and the row expects
  // `loading`. A late `engineStopped` finds `loading` and changes nothing.
  it.each<{ name: string; steps: Step[]; status: string; index: number; lock: string; title?: string; line?: string }>([
    {
      name: 'a song loading offers play, not pause',
      steps: ['open'],
      status: 'loading',
      index: 0,
      lock: 'paused',
      title: 'A',
      line: 'A album',
    },
    {
      name: 'a song that sounds offers pause',
      steps: ['open', 'sounds'],
      status: 'playing',
      index: 0,
      lock: 'playing',
    },
    { name: 'the screen’s pause', steps: ['open', 'sounds', 'playPause'], status: 'paused', index: 0, lock: 'paused' },
    {
      name: 'the lock screen’s pause',
      steps: ['open', 'sounds', 'lockPause'],
      status: 'paused',
      index: 0,
      lock: 'paused',
    },
    {
      name: 'a pause the phone made (another app took the sound)',
      steps: ['open', 'sounds', 'osPauses'],
      status: 'paused',
      index: 0,
      lock: 'paused',
    },
    {
      name: 'play after a pause goes on at once',
      steps: ['open', 'sounds', 'playPause', 'lockPlay'],
      status: 'playing',
      index: 0,
      lock: 'playing',
    },
    {
      name: 'the end of a song with the screen open plays the next',
      steps: ['open', 'sounds', 'ends'],
      status: 'loading',
      index: 1,
      lock: 'paused',
      title: 'B',
    },
    {
      name: 'and the next one sounds',
      steps: ['open', 'sounds', 'ends', 'sounds'],
      status: 'playing',
      index: 1,
      lock: 'playing',
      title: 'B',
    },
    {
      name: 'with repeat on the same song comes again',
      steps: ['repeat', 'open', 'sounds', 'ends'],
      status: 'loading',
      index: 0,
      lock: 'paused',
      title: 'A',
    },
    {
      name: 'the end of the last song wraps to the first',
      steps: ['open', 'sounds', 'prev', 'sounds', 'ends'],
      status: 'loading',
      index: 0,
      lock: 'paused',
      title: 'A',
    },
    {
      name: 'the end of a song with the screen closed ends the music',
      steps: ['open', 'sounds', 'close', 'ends'],
      status: 'ended',
      index: 0,
      lock: 'paused',
      title: 'A',
    },
    {
      name: 'a failed stream offers play',
      steps: ['open', 'sounds', 'fails'],
      status: 'failed',
      index: 0,
      lock: 'paused',
    },
    {
      name: 'stopping lets the lock screen go',
      steps: ['open', 'sounds', 'stop'],
      status: 'stopped',
      index: 0,
      lock: 'none',
    },
    {
      name: 'the lock screen’s next names the artist, and the stop on the way counts for nothing',
      steps: ['open', 'sounds', 'lockNext', 'engineStopped'],
      status: 'loading',
      index: 1,
      lock: 'paused',
      title: 'B',
      line: 'B Singers',
    },
    {
      name: 'the queue goes on after the lock screen’s next',
      steps: ['open', 'sounds', 'lockNext', 'sounds', 'ends'],
      status: 'loading',
      index: 2,
      lock: 'paused',
      title: 'C',
    },
  ])('$name', ({ steps, status, index, lock, title, line }) => {
    const { store, session, steps: act } = run();
    // Nothing is awaited between the steps or before the checks: the store and the lock screen
    // have to follow within the call itself.
    for (const step of steps) act[step]();
    expect(store.get()).toMatchObject({ status, currentIndex: index });
    expect(session.playbackState).toBe(lock);
    if (title !== undefined) expect(session.metadata?.title).toBe(title);
    if (line !== undefined) expect(session.metadata?.artist).toBe(line);
    // Letting go must clear the song as well as the state, or its title would stay behind.
    if (lock === 'none') expect(session.metadata).toBeNull();
  });
});

describe('the run’s player', () => {
  it('plays through one handle, made with the first command, and stops nothing before anything played', () => {
    const { steps, commands } = run();
    // While the status is `idle`, `stop` returns before it reaches for the engine, so not even a
    // handle is made.
    steps.stop();
    expect(commands).toEqual([]);
    steps.open(1);
    steps.lockNext();
    expect(commands).toEqual(['new handle', 'play B.mp3', 'stop', 'play C.mp3']);
  });

  it('keeps the place of a paused song and counts from zero for a new one', () => {
    const { store, steps } = run();
    steps.open();
    steps.sounds();
    steps.at(12_000);
    steps.playPause();
    // A report that comes after the pause still counts, since positions are taken while `playing`
    // or `paused`.
    steps.at(12_200);
    expect(store.get()).toMatchObject({ positionMs: 12_200, durationMs: 85_000 });
    // Same uri and a paused status mean the song goes on, so its position is kept rather than
    // reset to null.
    steps.playPause();
    expect(store.get().positionMs).toBe(12_200);
    steps.lockNext();
    // A report of the old stream arriving late is not the new song's.
    steps.at(12_400);
    expect(store.get()).toMatchObject({ positionMs: null, durationMs: null });
  });

  it('says why a song failed, counts nothing, and forgets the failure once it sounds again', () => {
    const { store, steps, commands } = run();
    steps.open();
    steps.sounds();
    steps.at(30_000);
    steps.fails();
    expect(store.get()).toMatchObject({ status: 'failed', failure: 'stream', positionMs: 0, durationMs: 0 });
    // A failed song does not count as going on, so this is a fresh load. The failure is already
    // cleared here, and the `playing` report then sets it to null again.
    steps.playPause();
    expect(commands.at(-1)).toBe('play A.mp3');
    steps.sounds();
    expect(store.get()).toMatchObject({ status: 'playing', failure: null });
  });
});

/** A lock screen that writes down what it is told, and whose buttons a test can press. */
function recordingLockScreen() {
  const told: string[] = [];
  let press: ((button: MediaButton) => void) | null = null;
  const notification: MediaNotification = {
    // Leaves out the second line, so the expected lists speak of title and play state alone.
    show: ({ title, isPlaying }) => void told.push(`show ${title} ${isPlaying ? 'playing' : 'paused'}`),
    hide: () => void told.push('hide'),
    setPosition: (position) =>
      void told.push(position === null ? 'no position' : `at ${position.positionMs} of ${position.durationMs}`),
    onButton: (listener) => {
      press = listener;
      // Letting go does nothing here: the listener stays pressable for the whole test.
      return () => undefined;
    },
    renewButtons: () => void told.push('buttons'),
  };
  return { told, notification, press: (button: MediaButton) => press?.(button) };
}

describe('what the lock screen is told', () => {
  function followed() {
    const { store, steps, commands } = run();
    const player = steps.player;
    const lock = recordingLockScreen();
    // A second follower of the same store, beside the web one from `run`. It is told nothing on
    // joining, because an `idle` store asks for no lock screen, so `told` starts empty.
    showOnLockScreen(store, lock.notification);
    answerLockScreenButtons(player, lock.notification);
    return { store, steps, commands, lock };
  }

  it('is told at the moments of a song, not at each position report', () => {
    const { steps, lock } = followed();
    steps.open();
    steps.sounds();
    // Ten reports, from 0 to 1800 ms, none of which reaches the lock screen; the last one shows up
    // as the position told at the pause.
    for (let ms = 0; ms < 2_000; ms += 200) steps.at(ms);
    steps.playPause();
    steps.lockPlay();
    steps.stop();
    // Loading tells no position, as the length is still unknown and there is no bar to remove. The
    // buttons are renewed at both starts of sound, the resume included. After `hide` no position
    // follows, since hiding takes the bar away.
    expect(lock.told).toEqual([
      'show A paused',
      'show A playing',
      'at 0 of 85000',
      'buttons',
      'show A paused',
      'at 1800 of 85000',
      'show A playing',
      'at 1800 of 85000',
      'buttons',
      'hide',
    ]);
  });

  it('names only the new song when another one is started while one plays', () => {
    const { steps, lock } = followed();
    steps.open();
    steps.sounds();
    steps.at(4_000);
    // Emptied in place, because the recorder goes on writing to this same array.
    lock.told.length = 0;
    steps.lockNext();
    steps.sounds();
    // The skip changes song, status and length in one store update, so A is never shown as
    // loading. "no position" removes A's bar until B's length is known.
    expect(lock.told).toEqual(['show B paused', 'no position', 'show B playing', 'at 0 of 85000', 'buttons']);
  });

  it('moves the song where its bar is dragged, or a step on or back, held inside the song', () => {
    const { store, steps, commands, lock } = followed();
    steps.open();
    steps.sounds();
    steps.at(30_000);
    lock.told.length = 0;
    lock.press({ seekTo: 61_500 });
    expect(store.get().positionMs).toBe(61_500);
    lock.press({ seekBy: 10_000 });
    // From 71,500 ms this would land at -18,500, so it is held at 0. The step on from 5,000 would
    // reach 95,000 and is held at the length, 85,000.
    lock.press({ seekBy: -90_000 });
    steps.at(5_000);
    lock.press({ seekBy: 90_000 });
    expect(commands.filter((command) => command.startsWith('seek'))).toEqual([
      'seek 62',
      'seek 72',
      'seek 0',
      'seek 85',
    ]);
    // The bar gets milliseconds while the engine gets whole seconds: 71,500 here is "seek 72"
    // above. Each seek raises `seeks`, which is what makes the lock screen hear of it; the plain
    // report of 5,000 adds no entry.
    expect(lock.told).toEqual(['at 61500 of 85000', 'at 71500 of 85000', 'at 0 of 85000', 'at 85000 of 85000']);
  });
});

describe('seekTarget', () => {
  // Milliseconds are rounded first and the seconds are taken from that result. So 61,499.6 becomes
  // 61,500 and then 62 s, where dividing the raw value would give 61 s and disagree with the shown
  // position.
  it.each([
    { valueMs: 61_499, positionMs: 61_499, seconds: 61 },
    { valueMs: 61_500, positionMs: 61_500, seconds: 62 },
    { valueMs: 61_499.6, positionMs: 61_500, seconds: 62 },
    { valueMs: 0, positionMs: 0, seconds: 0 },
    { valueMs: -3, positionMs: 0, seconds: 0 },
  ])('a drag to $valueMs ms shows $positionMs ms and seeks to $seconds s', ({ valueMs, positionMs, seconds }) => {
    expect(seekTarget(valueMs)).toEqual({ positionMs, seconds });
  });
});
