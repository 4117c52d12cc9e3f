/*
 * Checks how a load's promise is shared and when it is dropped, for a single load and for one per
 * key. The tests of `once` settle each load by hand, so they can ask again before, between and
 * after the outcomes. The keyed test uses promises already settled and counts the calls instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { once, oncePerKey } from './once';

/** A load the test settles by hand. */
function manualLoad() {
  const settles: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs at once, so `settles[n]` exists as soon as the load has been
        // called n + 1 times.
        settles.push({ resolve, reject });
      }),
  );
  return { load, settles };
}

describe('once', () => {
  it('starts the load at the first call and hands every caller its promise, after it settled too', async () => {
    const { load, settles } = manualLoad();
    const loadOnce = once(load);
    expect(load).not.toHaveBeenCalled();
    const first = loadOnce();
    // Asked while the load is still pending: the same promise object is expected, not merely an
    // equal value.
    expect(loadOnce()).toBe(first);
    settles[0]?.resolve('book');
    await expect(first).resolves.toBe('book');
    expect(loadOnce()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a load that failed, so the next call tries again, and the callers of the failed one hear of it', async () => {
    const { load, settles } = manualLoad();
    const loadOnce = once(load);
    const failing = loadOnce();
    settles[0]?.reject(new Error('offline'));
    // `once` attached its own `catch` before this one, so the failed load is already forgotten
    // when this await ends.
    await expect(failing).rejects.toThrow('offline');
    const retried = loadOnce();
    expect(retried).not.toBe(failing);
    settles[1]?.resolve('book');
    await expect(retried).resolves.toBe('book');
  });

  it('keeps a newer load when an older, forgotten one fails afterwards', async () => {
    const { load, settles } = manualLoad();
    const loadOnce = once(load);
    const older = loadOnce();
    loadOnce.forget();
    const newer = loadOnce();
    // The older load's `catch` finds the newer promise in place and must not clear it, or the next
    // call would load a third time.
    settles[0]?.reject(new Error('closed'));
    await expect(older).rejects.toThrow('closed');
    expect(loadOnce()).toBe(newer);
  });
});

describe('oncePerKey', () => {
  it('loads each key once and forgets only the key that failed', async () => {
    const load = vi.fn((key: string) => (key === 'gone' ? Promise.reject(new Error(key)) : Promise.resolve(key)));
    const loadKey = oncePerKey(load);
    await expect(loadKey('a')).resolves.toBe('a');
    await expect(loadKey('gone')).rejects.toThrow('gone');
    await loadKey('a');
    await expect(loadKey('gone')).rejects.toThrow('gone');
    // `a` is asked for twice but loaded once; `gone` is loaded twice because its failure was
    // forgotten.
    expect(load.mock.calls.map(([key]) => key)).toEqual(['a', 'gone', 'gone']);
  });
});
