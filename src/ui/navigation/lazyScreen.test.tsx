/*
 * Checks screens whose code loads on demand by rendering them with loaders that fail or succeed on
 * cue, then reading what the page shows and how often the loader ran. The clock for timeouts is
 * faked before each test, so the pause before the automatic retry is stepped over by hand. Renders
 * and clock steps that let a load settle go through an async `act`, so the state updates that
 * follow are applied before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, lazyScreens } from './lazyScreen';
import { sectionScreens } from './sectionScreens';

function Arrived({ name }: { name: string }) {
  return <p>arrived {name}</p>;
}

/** Lets the retry's pause and React's work after it run, with `ms` passing on the fake clock. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A chunk that fails `failures` times, then arrives. */
function flakyChunk(failures: number) {
  // Counts down across calls: with `failures` 1, the first call sees 1 and rejects, the second
  // sees 0 and resolves, as does every later one.
  let left = failures;
  return vi.fn(() =>
    left-- > 0
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(Arrived),
  );
}

beforeEach(() => {
  // The retry's one-second pause passes on a fake clock; it runs with real time besides.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a screen whose code arrives on first use', () => {
  it('tries once more by itself when the first fetch fails, and shows no failure', async () => {
    const load = flakyChunk(1);
    const Screen = lazyScreen(load, 'Flaky');
    await act(async () => render(<Screen name="once" />));
    // Longer than the 1000 ms retry pause, so the second fetch has run by the time the page is
    // read.
    await wait(1200);
    expect(screen.getByText('arrived once')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure screen when the retry fails too, and its button loads the screen once the network is back', async () => {
    // Two failures use up the first fetch and its automatic retry, so the error reaches the
    // boundary; the third call succeeds.
    const load = flakyChunk(2);
    const Screen = lazyScreen(load, 'Offline');
    await act(async () => render(<Screen name="later" />));
    await wait(1200);
    expect(screen.getByRole('alert').textContent).toContain('This page could not be opened.');
    expect(screen.queryByText('arrived later')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // 10 ms is enough because the button starts a fresh load whose first fetch succeeds, with no
    // retry pause.
    await wait(10);
    expect(screen.getByText('arrived later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the screen by itself when the connection comes back, with no tap', async () => {
    const load = flakyChunk(2);
    const Screen = lazyScreen(load, 'Reconnect');
    await act(async () => render(<Screen name="back online" />));
    await wait(1200);
    expect(screen.getByRole('alert')).toBeTruthy();

    // The boundary starts listening for a reconnect only once it shows the failure, so the event
    // has to follow the alert.
    await act(async () => window.dispatchEvent(new Event('online')));
    await wait(10);
    expect(screen.getByText('arrived back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches its code once for every place it is shown', async () => {
    const load = flakyChunk(0);
    const Screen = lazyScreen(load, 'Shared');
    // Once this settles the code is held by `Screen` itself, so both copies draw it on their first
    // render.
    await Screen.preload();
    render(
      <>
        <Screen name="a" />
        <Screen name="b" />
      </>,
    );
    expect(screen.getByText('arrived a')).toBeTruthy();
    expect(screen.getByText('arrived b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a sibling of a screen that has arrived at once, with no loading state', async () => {
    const section = vi.fn(() => Promise.resolve({ First: Arrived, Second: Arrived }));
    const screens = lazyScreens(sectionScreens(section, ['First', 'Second']));
    await act(async () => render(<screens.First name="first" />));
    // Lets the preload of `Second`, set off by the arrival of `First`, settle before `Second` is
    // rendered.
    await wait(0);
    render(<screens.Second name="second" />);
    expect(screen.getByText('arrived second')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the screen as soon as its code arrives, the loading state having shown only until then', async () => {
    // Replaces the clock from `beforeEach`, which also moves with real time, by one that moves
    // only when told to.
    vi.useFakeTimers();
    try {
      // Set when the first render calls the loader, since a promise runs its executor at once;
      // until then it does nothing.
      let arrive: (screen: typeof Arrived) => void = () => undefined;
      const Screen = lazyScreen(() => new Promise<typeof Arrived>((resolve) => (arrive = resolve)), 'Soon');
      render(<Screen name="soon" />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The code comes 50 ms after the loading state was drawn: no time passes after that.
      await act(() => vi.advanceTimersByTimeAsync(50));
      await act(async () => arrive(Arrived));
      expect(screen.getByText('arrived soon')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
