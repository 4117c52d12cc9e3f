/*
 * Runs useLoad in a rendered hook against two kinds of source: one-time loads through the web
 * asset loader with a scripted fetch, and live collections that can deliver again or fail later.
 * Connection loss is played by rejected fetches or a direct call to fail, and its return by an
 * "online" event on the window. Expectations wait where a promise must settle first, and are made
 * at once where the state has to be right without delay.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAssetLoader } from '../platform/assets.web';
import { localStoreDevice } from '../test/localStoreDevice';
import { promisedSource, useLoad, type LoadSource } from './useLoad';

/** A web asset loader whose fetches answer in turn: a text, or a failure. */
function assetsAnswering(...answers: Array<string | Error>) {
  const fetchImpl = vi.fn<typeof fetch>(() => {
    // An unplanned extra fetch gets a rejection instead of a reused answer, so it cannot pass for
    // a successful load.
    const next = answers.shift() ?? new Error('fetched once too often');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(new Response(next));
  });
  const loader = createWebAssetLoader(fetchImpl, '/');
  // The source is made once here, outside the hook's callback: one created on each render would
  // count as new and restart the load every time.
  const source = promisedSource(async () => JSON.parse(await loader.loadString('assets/halvorn.json')) as unknown);
  return { fetchImpl, source };
}

const offline = () => new TypeError('Failed to fetch');
/**
 * The async act lets the reload's state updates and effects run before the test goes on.
 */
const backOnline = () => act(async () => void window.dispatchEvent(new Event('online')));
const statusOf = (result: { current: { status: string } }) => result.current.status;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useLoad with the asset loader', () => {
  it('is loading until the asset has arrived, then ready with its value', async () => {
    const { source } = assetsAnswering('[1,2]');
    const { result } = renderHook(() => useLoad(source, 'A catalogue'));
    expect(statusOf(result)).toBe('loading');

    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', value: [1, 2] }));
  });

  it('fails with its error, and a retry shows loading and then the value', async () => {
    const { source } = assetsAnswering(offline(), '[3]');
    const { result } = renderHook(() => useLoad(source, 'A catalogue'));
    await waitFor(() => expect(statusOf(result)).toBe('failed'));
    expect(result.current).toMatchObject({ error: expect.any(TypeError) });

    act(() => result.current.reload());
    // There is no waitFor here: reload turns a failed status into loading in the same update that
    // starts the next attempt.
    expect(statusOf(result)).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', value: [3] }));
  });

  it('tries again by itself each time the network is back, until the load succeeds', async () => {
    const { source, fetchImpl } = assetsAnswering(offline(), offline(), '[4]');
    const { result } = renderHook(() => useLoad(source, 'A catalogue'));
    await waitFor(() => expect(statusOf(result)).toBe('failed'));

    // Each failed attempt registers its own wait for the network, so the first event leads to
    // fetch 2, which fails, and the second event to fetch 3, which delivers [4].
    await backOnline();
    await waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(statusOf(result)).toBe('failed'));

    await backOnline();
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', value: [4] }));

    // Once it is there, a returning network loads nothing again.
    await backOnline();
    // The count stays at 3 because the successful attempt registered no wait, and the cleanup of
    // the failed one before it had cancelled its own.
    expect(fetchImpl).toHaveBeenCalledTimes(3);
  });

  it('stops when the screen goes: no retry when the network comes back', async () => {
    const { source, fetchImpl } = assetsAnswering(offline(), '[5]');
    const { result, unmount } = renderHook(() => useLoad(source, 'A catalogue'));
    await waitFor(() => expect(statusOf(result)).toBe('failed'));

    // Unmounting runs the effect's cleanup, which cancels the wait for the network, so the second
    // answer is never fetched.
    unmount();
    await backOnline();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('shows loading for a new source at once, not what the last one gave', async () => {
    const first = assetsAnswering('["first"]').source;
    // This promise never settles, so the loading status seen below can come only from the change
    // of source.
    const second = promisedSource(() => new Promise<unknown>(() => {}));
    const { result, rerender } = renderHook(({ source }) => useLoad(source, 'A catalogue'), {
      initialProps: { source: first },
    });
    await waitFor(() => expect(statusOf(result)).toBe('ready'));

    rerender({ source: second });
    expect(statusOf(result)).toBe('loading');
  });
});

describe('useLoad with live collections', () => {
  function watched(store: ReturnType<ReturnType<typeof localStoreDevice>['tab']>, name: string) {
    const source: LoadSource<readonly Record<string, string>[]> = (deliver, fail) => {
      const subscription = store.watchCollection(name, deliver, fail);
      return () => subscription.cancel();
    };
    return source;
  }

  it('gives each delivered list as a whole, a later write included', async () => {
    const store = localStoreDevice({ events: [{ title: 'Harvest Night' }] }).tab();
    const source = watched(store, 'events');
    const { result } = renderHook(() => useLoad(source, 'The events'));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready', value: [{ title: 'Harvest Night' }] }));

    await act(() => store.addDocument('events', { title: 'Morning Prayer' }, 'morning-prayer'));
    // Arrays under toMatchObject must have equal length, so this also proves that the delivery
    // replaced the old list and was not appended to it.
    await waitFor(() =>
      expect(result.current).toMatchObject({ value: [{ title: 'Harvest Night' }, { title: 'Morning Prayer' }] }),
    );
  });

  it.each([
    { built: 'at once', inSlices: false },
    { built: 'in slices', inSlices: true },
  ])(
    'keeps the last list on the screen when the live link fails after it ($built), and subscribes again when the network is back',
    async ({ inSlices }) => {
      // One entry is kept per subscription, so the test can drive each link by hand and see which
      // are still open.
      const links: Array<{ deliver: (value: string[]) => void; fail: (error: unknown) => void; open: boolean }> = [];
      const source: LoadSource<string[]> = (deliver, fail) => {
        const link = { deliver, fail, open: true };
        links.push(link);
        return () => (link.open = false);
      };
      const { result } = renderHook(() => useLoad(source, 'The blog', { inSlices }));
      // The failure may come before a list built in slices has been drawn.
      act(() => {
        links[0]?.deliver(['Welcome']);
        // This works in slices too because useLoad decides inside a state updater, which runs
        // after the queued delivery; a check of the rendered status would still find loading.
        links[0]?.fail(new Error('permission denied'));
      });
      expect(result.current).toMatchObject({ status: 'ready', value: ['Welcome'] });

      await backOnline();
      // Reloading from a ready status keeps the value on screen while the effect's cleanup closes
      // the first link and its next run opens a second.
      expect(links.map((link) => link.open)).toEqual([false, true]);
      act(() => links[1]?.deliver(['Welcome', 'News']));
      expect(result.current).toMatchObject({ status: 'ready', value: ['Welcome', 'News'] });
    },
  );
});
