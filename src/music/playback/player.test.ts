import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebMediaNotification } from '../../platform/mediaNotification.web';
import { fakeAudioEngine } from '../../test/fakeAudioEngine';
import { Song1 } from '../model/Song1';
import { showOnLockScreen } from './lockScreen';
import { createPlaybackStore } from './playbackStore';
import { albumCaption, artistCaption, createPlayer } from './player';

/** The browser's Media Session, as far as the lock screen uses it. */
function fakeMediaSession() {
  return {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: () => undefined,
  };
}

beforeEach(() => {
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
  const player = createPlayer(store, () => fake.engine.createHandle());
  showOnLockScreen(store, createWebMediaNotification(session as unknown as MediaSession));
  let leave: (() => void) | null = null;
  const steps = {
    open: (index = 0) => {
      leave = player.runQueue();
      player.open(queue, index);
    },
    close: () => leave?.(),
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
    stop: () => void player.stop(),
  };
  return { store, session, steps, commands: fake.commands };
}

/** The steps that need no value. */
type Step = Exclude<keyof ReturnType<typeof run>['steps'], 'at'>;

describe('the run’s playback, step by step, and what the lock screen offers', () => {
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
    for (const step of steps) act[step]();
    expect(store.get()).toMatchObject({ status, currentIndex: index });
    expect(session.playbackState).toBe(lock);
    if (title !== undefined) expect(session.metadata?.title).toBe(title);
    if (line !== undefined) expect(session.metadata?.artist).toBe(line);
    if (lock === 'none') expect(session.metadata).toBeNull();
  });
});

describe('the run’s player', () => {
  it('plays through one handle, made with the first command, and stops nothing before anything played', () => {
    const { steps, commands } = run();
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
    steps.at(12_200);
    expect(store.get()).toMatchObject({ positionMs: 12_200, durationMs: 85_000 });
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
    steps.playPause();
    expect(commands.at(-1)).toBe('play A.mp3');
    steps.sounds();
    expect(store.get()).toMatchObject({ status: 'playing', failure: null });
  });

  it('tells the lock screen only when what it shows changes, not at each position report', () => {
    const { store, steps } = run();
    const notification = { show: vi.fn(), hide: vi.fn(), onButton: () => () => undefined };
    showOnLockScreen(store, notification);
    steps.open();
    steps.sounds();
    for (let ms = 0; ms < 2_000; ms += 200) steps.at(ms);
    expect(notification.show.mock.calls.map(([content]) => (content as { isPlaying: boolean }).isPlaying)).toEqual([
      false,
      true,
    ]);
  });
});
