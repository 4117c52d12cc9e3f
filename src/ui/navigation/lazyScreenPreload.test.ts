/*
 * Runs `preloadWhenIdle` by hand: stubbed idle callbacks queue up in an array and run one per
 * `idleMoment`, while a screen's fetch resolves only when the case calls its `arrive`. The shared
 * log shows the order in which fetches start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './lazyScreen';

/** A lazy screen whose code arrives when the test says so. */
function lazy(name: string, log: string[]) {
  let arrive: () => void = () => undefined;
  const screen = Object.assign(() => null, {
    preload: vi.fn(() => {
      log.push(`fetch ${name}`);
      return new Promise<void>((resolve) => (arrive = resolve));
    }),
  });
  // Wrapped so that `arrive` is read when called: `preload` swaps in the real resolver later, and
  // handing out the variable now would fix the initial no-op.
  return { screen, arrive: () => arrive() };
}

describe('preloadWhenIdle', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // `push` returns the new length, so the first callback gets handle 1 and sits at index 0. A
    // no-op replaces it, keeping the other positions unchanged.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  const idleMoment = async () => {
    idle.shift()?.();
    await Promise.resolve();
  };

  it('fetches one screen per idle moment, the next only once the one before has arrived', async () => {
    const log: string[] = [];
    const [lyrics, about] = [lazy('lyrics', log), lazy('about', log)];
    preloadWhenIdle([lyrics.screen, () => null, about.screen]);
    expect(log).toEqual([]);
    await idleMoment();
    expect(log).toEqual(['fetch lyrics']);
    expect(idle).toHaveLength(0);
    lyrics.arrive();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    await idleMoment();
    expect(log).toEqual(['fetch lyrics', 'fetch about']);
  });

  it('fetches nothing more once stopped', async () => {
    const log: string[] = [];
    const [lyrics, about] = [lazy('lyrics', log), lazy('about', log)];
    const stop = preloadWhenIdle([lyrics.screen, about.screen]);
    await idleMoment();
    stop();
    lyrics.arrive();
    await Promise.resolve();
    await idleMoment();
    expect(log).toEqual(['fetch lyrics']);
  });
});
