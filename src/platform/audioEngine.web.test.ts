/*
 * Drives the web audio engine over a fake audio element and a fake connection, under fake timers.
 * A test usually builds the three with setUp, subscribes through record, issues commands without
 * awaiting them and calls settle before it looks at the results. What the listeners heard shows
 * the engine's promises to its callers, while the element's log shows what was really loaded,
 * played or let go. The later groups cover lengths, failures, positions and taking a failed song
 * up again, where the stall limit is reached by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerState } from './audioEngine';
import { FakeAudioElement } from '../test/fakeAudioElement';
import { createWebAudioEngine } from './audioEngine.web';

/** A connection the test switches off and on. */
function fakeNetwork() {
  const listeners = new Set<() => void>();
  const network = {
    online: true,
    isOnline: () => network.online,
    mayFetchAhead: () => true,
    // Returns the unsubscribe function, as the engine's own subscriptions do.
    onReconnect(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The connection comes back. */
    reconnect() {
      // The state changes before the listeners run, so one that asks isOnline at once gets true.
      // They are called from a copy, because a listener may subscribe or unsubscribe during the
      // loop.
      network.online = true;
      for (const listener of [...listeners]) listener();
    },
  };
  return network;
}

function setUp() {
  const element = new FakeAudioElement();
  const network = fakeNetwork();
  // No isSaved is passed, so tests about songs kept on the device build their own engine.
  const engine = createWebAudioEngine({ element: element as unknown as HTMLAudioElement, network });
  return { element, engine, network };
}

/**
 * Subscribes to one handle and returns arrays that go on filling as events arrive. Call it before
 * the command under test, since it notes what is delivered from then on.
 */
function record(handle: ReturnType<ReturnType<typeof setUp>['engine']['createHandle']>) {
  const states: PlayerState[] = [];
  const errors: string[][] = [];
  const positions: number[] = [];
  handle.onPlayerStateChanged(
    (state) => states.push(state),
    (message, failure) => errors.push([message, failure]),
  );
  handle.onAudioPositionChanged((positionMs) => positions.push(positionMs));
  return { states, errors, positions };
}

/** Lets queued commands and the fake's announcements run. */
async function settle(): Promise<void> {
  // Advancing the clock asynchronously also runs pending promise callbacks. One millisecond is far
  // too short to come near the 15-second stall limit.
  await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  // Set before a test builds its engine, so that timers the engine starts run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('handles', () => {
  it('sends events only to the newest handle, while commands of every handle act on the one playback', async () => {
    const { element, engine } = setUp();
    const first = engine.createHandle();
    const firstEvents = record(first);
    void first.play('https://music.example/a.mp3');
    await settle();
    expect(firstEvents.states).toEqual(['playing']);

    const second = engine.createHandle();
    const secondEvents = record(second);
    // The older handle still pauses the playback, but the resulting event goes to the second one.
    void first.pause();
    await settle();
    // 12.3456 s is 12345.6 ms and must arrive as 12345: the fraction is cut off, where rounding
    // would give 12346.
    element.progress(12.3456);
    void second.stop();
    await settle();

    expect(firstEvents.states).toEqual(['playing']);
    expect(secondEvents.states).toEqual(['paused', 'stopped']);
    expect(secondEvents.positions).toContain(12345);
    expect(firstEvents.positions).not.toContain(12345);
    // The first pause is the command's own; the stop then adds a pause, the removal of the source
    // and a load.
    expect(element.log).toEqual(['src=https://music.example/a.mp3', 'play', 'pause', 'pause', 'remove src', 'load']);
  });

  it('carries out un-awaited commands from several handles in the order issued', async () => {
    const { element, engine } = setUp();
    const shell = engine.createHandle();
    const screen = engine.createHandle();
    const button = engine.createHandle();
    // The button's handle was created last, so it hears the outcome of commands given through the
    // other two.
    const events = record(button);

    void screen.play('https://music.example/a.mp3');
    void button.stop();
    void shell.play('https://music.example/b.mp3');
    void screen.seek(30);
    await settle();

    expect(element.log).toEqual([
      'src=https://music.example/a.mp3',
      'play',
      'pause',
      'remove src',
      'load',
      'src=https://music.example/b.mp3',
      'play',
    ]);
    expect(element.src).toBe('https://music.example/b.mp3');
    // The seek was issued after the second play, so it moves b.mp3, not a.mp3.
    expect(element.currentTime).toBe(30);
    // The pause of the stop is overtaken by the new play and is no user's pause.
    expect(events.states).toEqual(['stopped', 'playing']);
  });

  it('stops delivering to a listener that unsubscribed', async () => {
    const { engine } = setUp();
    const handle = engine.createHandle();
    const states: PlayerState[] = [];
    const unsubscribe = handle.onPlayerStateChanged(
      (state) => states.push(state),
      () => undefined,
    );
    void handle.play('https://music.example/a.mp3');
    await settle();
    unsubscribe();
    void handle.stop();
    await settle();
    // The stop is carried out, but its event no longer reaches the removed listener.
    expect(states).toEqual(['playing']);
  });
});

describe('play', () => {
  const url = 'https://music.example/a.mp3';

  it('resumes the paused stream where it stands', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    element.progress(42);
    void handle.pause();
    await settle();
    void handle.play(url);
    await settle();

    expect(element.currentTime).toBe(42);
    // A single source entry proves that the second play did not load the stream again, which would
    // have lost the position.
    expect(element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(1);
    expect(events.states).toEqual(['playing', 'paused', 'playing']);
  });

  it('does not restart a stream that is already playing', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    void handle.play(url);
    await settle();
    element.progress(7);
    void handle.play(url);
    await settle();
    expect(element.currentTime).toBe(7);
    expect(element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(1);
  });

  it('tells a newer handle that the stream it asks for already plays, with its length, and restarts nothing', async () => {
    const { element, engine } = setUp();
    element.lengths.set(url, 85);
    void engine.createHandle().play(url);
    await settle();
    element.progress(20);

    const screen = engine.createHandle();
    const seen: (string | number)[][] = [];
    // Reads the length inside the listener, to show that it is already set when the state is
    // delivered and not merely by the end of the test.
    screen.onPlayerStateChanged(
      (state) => seen.push([state, screen.duration]),
      () => undefined,
    );
    screen.onAudioPositionChanged((positionMs) => seen.push(['at', positionMs]));
    void screen.play(url);
    await settle();

    // The element's state did not change, yet the new handle needs these events to show the song:
    // 85 s becomes 85000 ms, and the position of 20 s becomes 20000 ms.
    expect(seen).toEqual([
      ['playing', 85000],
      ['at', 20000],
    ]);
    expect(element.currentTime).toBe(20);
    expect(element.log.filter((entry) => entry === 'play')).toHaveLength(1);
  });

  it.each([
    ['after completion', (element: FakeAudioElement) => element.finish()],
    ['after stop', () => undefined],
  ])('starts from the beginning %s', async (_case, end) => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    element.progress(50);
    end(element);
    // In the completion case the element has already ended. In the other case the callback does
    // nothing, and the stop is given here.
    if (!element.ended) void handle.stop();
    await settle();
    void handle.play(url);
    await settle();

    // The position had reached 50 before the end, so 0 shows that it was not kept for the next
    // play.
    expect(element.currentTime).toBe(0);
    expect(events.states.at(-1)).toBe('playing');
    // Neither a finished song nor a stopped one may look to the listener like a user's pause.
    expect(events.states).not.toContain('paused');
  });

  it('reports the end of the stream as completed', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    element.finish();
    expect(events.states).toEqual(['playing', 'completed']);
  });
});

describe('duration', () => {
  const url = 'https://music.example/long.mp3';

  it.each([
    ['known before playing', false],
    ['arriving after the element reports playing', true],
  ])('is set when playing is delivered (metadata %s)', async (_case, metadataAfterPlaying) => {
    const { element, engine } = setUp();
    element.lengths.set(url, 215.5);
    // When true, the element reports playing before its length is known, so the engine has to hold
    // its own event back until the length is there.
    element.metadataAfterPlaying = metadataAfterPlaying;
    const handle = engine.createHandle();
    const seen: number[] = [];
    handle.onPlayerStateChanged(
      (state) => {
        if (state === 'playing') seen.push(handle.duration);
      },
      () => undefined,
    );
    expect(handle.duration).toBe(0);
    void handle.play(url);
    await settle();
    // 215.5 s is 215500 ms. The single entry also shows that playing is delivered once, not first
    // with a length of 0 and then again.
    expect(seen).toEqual([215500]);
  });

  it('falls back to 0 after stop', async () => {
    const { engine } = setUp();
    const handle = engine.createHandle();
    void handle.play(url);
    await settle();
    void handle.stop();
    await settle();
    expect(handle.duration).toBe(0);
  });
});

describe('failures', () => {
  const url = 'https://music.example/a.mp3';

  it('delivers a media error with its message, and a later play loads the stream again', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    element.fail('connection lost');
    expect(events.errors).toEqual([['connection lost', 'stream']]);

    void handle.play(url);
    await settle();
    // The second source entry shows that a play after a failure loads the address anew instead of
    // resuming the broken stream.
    expect(element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(2);
    expect(events.states.at(-1)).toBe('playing');
  });

  it('delivers a refused play as an error and keeps taking commands', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    element.refusePlay = true;
    void handle.play(url);
    await settle();
    expect(events.errors).toEqual([['The user must tap first', 'stream']]);

    element.refusePlay = false;
    void handle.play(url);
    await settle();
    // The refused attempt must not have been announced as playing, so the one entry comes from the
    // second play.
    expect(events.states).toEqual(['playing']);
  });

  it('keeps the queue running when a command throws', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    // Puts a throwing setter on this one element, so the seek fails inside the engine.
    Object.defineProperty(element, 'currentTime', {
      configurable: true,
      set() {
        throw new Error('seek refused');
      },
    });
    // The promise resolves even though the seek failed; the failure is heard through the error
    // listener. Callers discard these promises, so a rejection would go unhandled.
    await expect(handle.seek(10)).resolves.toBeUndefined();
    void handle.stop();
    await settle();
    expect(events.errors).toEqual([['seek refused', 'stream']]);
    expect(events.states).toEqual(['playing', 'stopped']);
  });
});

describe('position', () => {
  it('is reported as soon as playing is, from where the stream starts', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    // States and positions go into one list, so that their order relative to each other is checked
    // as well.
    const heard: string[] = [];
    handle.onPlayerStateChanged(
      (state) => heard.push(state),
      () => undefined,
    );
    handle.onAudioPositionChanged((positionMs) => heard.push(`at ${positionMs}`));
    void handle.play('https://music.example/a.mp3');
    await settle();
    expect(heard).toEqual(['playing', 'at 0']);

    element.progress(42);
    void handle.pause();
    await settle();
    void handle.play('https://music.example/a.mp3');
    await settle();
    expect(heard.slice(-2)).toEqual(['playing', 'at 42000']);
  });

  it('reports whole milliseconds repeatedly while playing and falls silent when paused', async () => {
    const { element, engine } = setUp();
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play('https://music.example/a.mp3');
    await settle();
    // Set directly, without announcing progress, so the new value has to be picked up by the
    // engine's repeated reports. 1234.9 ms is cut to 1234.
    element.currentTime = 1.2349;
    await vi.advanceTimersByTimeAsync(600);
    // The position sent along with playing already counts as one, so at least one more must follow
    // within 600 ms.
    expect(events.positions.length).toBeGreaterThanOrEqual(2);
    expect(events.positions.at(-1)).toBe(1234);

    void handle.pause();
    await settle();
    // Counted after the pause has settled, so a report from before it cannot fail the check.
    const reported = events.positions.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.positions).toHaveLength(reported);
  });
});

describe('a stream that fails', () => {
  const url = 'https://music.example/a.mp3';
  type Setup = ReturnType<typeof setUp>;

  /** Plays `url` for 40 s of its 100, with the element announcing as a browser would. */
  async function playingAt40({ element, engine }: Setup) {
    const handle = engine.createHandle();
    const events = record(handle);
    void handle.play(url);
    await settle();
    element.progress(40);
    // The events come back along with the handle, so a test can compare what was heard before and
    // after its fault.
    return { handle, events };
  }

  it.each([
    {
      fault: 'an error of the element (not found, not audio, a broken connection)',
      happen: async ({ element }: Setup) => element.fail('connection lost'),
      error: ['connection lost', 'stream'],
    },
    {
      fault: 'no data and no movement for the stall limit while playing',
      happen: async () => {
        // Nothing is announced in this time, so the limit runs out in full, counted from the
        // progress to 40.
        await vi.advanceTimersByTimeAsync(15_000);
      },
      error: ['No data arrived for a long while', 'stream'],
    },
    {
      fault: 'an end long before the stream’s length (a body cut short)',
      // Ending at 40 of 100 s is far too early to be a completed song, although the element itself
      // reports an end.
      happen: async ({ element }: Setup) => element.finish(40),
      error: ['The stream ended before its end', 'stream'],
    },
  ])('is reported, let go and taken up again from where it stopped: $fault', async ({ happen, error }) => {
    const setup = setUp();
    const { handle, events } = await playingAt40(setup);
    await happen(setup);

    expect(events.errors).toEqual([error]);
    // The failure arrives through the error listener alone; no stopped or completed state goes
    // with it.
    expect(events.states).toEqual(['playing']);
    expect(setup.element.log.slice(-2)).toEqual(['remove src', 'load']);

    void handle.play(url);
    await settle();
    expect(setup.element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(2);
    // The element was emptied when the stream failed, so the engine must have remembered the 40 s
    // itself and sought back to it.
    expect(setup.element.currentTime).toBe(40);
    expect(events.states.at(-1)).toBe('playing');
  });

  // Each row gives a name, the number of errors expected and a run that returns its recorded
  // events.
  it.each([
    [
      'a stream whose first data never comes',
      1,
      async (setup: Setup) => {
        setup.element.hangs = true;
        const handle = setup.engine.createHandle();
        const events = record(handle);
        void handle.play(url);
        await vi.advanceTimersByTimeAsync(15_000);
        return events;
      },
    ],
    [
      'a song paused for longer than the stall limit',
      0,
      async (setup: Setup) => {
        const { handle, events } = await playingAt40(setup);
        void handle.pause();
        // Four times the stall limit: a paused song is not waiting for data, so the limit must not
        // run.
        await vi.advanceTimersByTimeAsync(60_000);
        return events;
      },
    ],
    [
      'a song that moves on, if slowly, for longer than the stall limit',
      0,
      async (setup: Setup) => {
        const { events } = await playingAt40(setup);
        // Four steps of 10 s make 40 s in all, well over the limit, but each movement starts the
        // count again before 15 s have passed.
        for (let second = 41; second < 45; second += 1) {
          await vi.advanceTimersByTimeAsync(10_000);
          setup.element.progress(second);
        }
        return events;
      },
    ],
    [
      'a song that waits for data that keeps arriving',
      0,
      async (setup: Setup) => {
        const { events } = await playingAt40(setup);
        for (let step = 0; step < 4; step += 1) {
          await vi.advanceTimersByTimeAsync(10_000);
          // The position stays at 40 here. Arriving data alone must restart the count, or a slow
          // connection would be taken for a dead one.
          setup.element.dispatchEvent(new Event('progress'));
        }
        return events;
      },
    ],
    [
      'an end within the estimate of the stream’s length',
      0,
      async (setup: Setup) => {
        const { events } = await playingAt40(setup);
        // 1.5 s short of the 100 is close enough to count as a real end, since a stream's stated
        // length may be an estimate.
        setup.element.finish(98.5);
        return events;
      },
    ],
  ])('counts as failed: %s (%i)', async (_case, failures, happen) => {
    const setup = setUp();
    const events = await happen(setup);
    expect(events.errors).toHaveLength(failures);
  });

  it.each([
    [
      'a song not kept on the device says at once that it needs a connection, and loads nothing',
      false,
      [['There is no connection', 'offline']],
      [],
    ],
    ['a song kept on the device plays from it', true, [], [`src=${url}`]],
    // A broken look-up must not make a kept song unplayable for ever, nor a missing one hang.
    ['a look-up that fails counts as not kept', 'throws', [['There is no connection', 'offline']], []],
  ] as const)('with no connection, %s', async (_case, kept, errors, loads) => {
    const element = new FakeAudioElement();
    const network = fakeNetwork();
    const asked: string[] = [];
    // Notes each address asked about, so the test can show that the look-up was made once, with
    // the song's own address.
    const isSaved = (song: string) => {
      asked.push(song);
      return kept === 'throws' ? Promise.reject(new Error('no cache')) : Promise.resolve(kept);
    };
    const engine = createWebAudioEngine({ element: element as unknown as HTMLAudioElement, network, isSaved });
    const handle = engine.createHandle();
    const events = record(handle);
    // The connection goes after the engine is built, so the engine has to ask at play time and
    // cannot rely on its state at the start.
    network.online = false;
    void handle.play(url);
    await settle();
    expect(asked).toEqual([url]);
    expect(events.errors).toEqual(errors);
    expect(element.log.filter((entry) => entry.startsWith('src='))).toEqual(loads);
  });

  it('asks nothing of the device while online', async () => {
    const element = new FakeAudioElement();
    const isSaved = vi.fn(() => Promise.resolve(true));
    const engine = createWebAudioEngine({
      element: element as unknown as HTMLAudioElement,
      network: fakeNetwork(),
      isSaved,
    });
    void engine.createHandle().play(url);
    await settle();
    // Online, the stream loads whether or not it is kept, so a look-up would just delay the start.
    expect(isSaved).not.toHaveBeenCalled();
  });

  it('takes the failed song up once by itself when the connection returns, from where it stopped', async () => {
    const setup = setUp();
    const { events } = await playingAt40(setup);
    setup.element.fail('connection lost');

    setup.network.reconnect();
    await settle();
    expect(setup.element.currentTime).toBe(40);
    // The second playing comes from the engine's own retry, as the test gives no further play
    // command.
    expect(events.states).toEqual(['playing', 'playing']);

    setup.network.reconnect();
    await settle();
    // Two loads, the first play and one retry: the second reconnect finds nothing left to take up.
    expect(setup.element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(2);
  });

  it('starts nothing by itself on a returning connection once the user has stopped', async () => {
    const setup = setUp();
    const { handle, events } = await playingAt40(setup);
    setup.element.fail('connection lost');
    // The stop comes after the failure, when nothing is playing any more, and must still cancel
    // the pending retry.
    void handle.stop();
    await settle();
    setup.network.reconnect();
    await settle();
    expect(events.states).toEqual(['playing', 'stopped']);
    expect(setup.element.log.filter((entry) => entry.startsWith('src='))).toHaveLength(1);
  });

  it('starts the song afresh after a stop, not from where it once failed', async () => {
    const setup = setUp();
    const { handle } = await playingAt40(setup);
    setup.element.fail('connection lost');
    void handle.stop();
    // Issued right behind the stop, so the remembered 40 s must be dropped by the time this play
    // is carried out.
    void handle.play(url);
    await settle();
    expect(setup.element.currentTime).toBe(0);
  });
});
