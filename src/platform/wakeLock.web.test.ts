/*
 * Drives `webWakeLock.keepAwake` through page visibility changes with a faked `navigator` and
 * `document.visibilityState`. The fake records each request and each sentinel it grants, and the
 * tests count calls on them after letting pending promises finish. The visibility state is shared
 * by the whole file, so it is reset before each test and the globals are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webWakeLock } from './wakeLock.web';

/** A sentinel the fake browser hands out; `drop` is what the browser does when the page is hidden. */
function fakeSentinel() {
  const sentinel = {
    released: false,
    release: vi.fn(() => {
      sentinel.released = true;
      return Promise.resolve();
    }),
    // Sets the flag without calling the `release` mock, so that mock counts only the releases
    // asked for by the code under test. No event is sent either.
    drop() {
      sentinel.released = true;
    },
  };
  return sentinel;
}

type FakeSentinel = ReturnType<typeof fakeSentinel>;

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState) {
  // The state must change first: `dispatchEvent` runs its listeners before returning, and they
  // would otherwise read the old value.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A browser whose wake lock grants every request (or refuses with `refusal`). */
function stubWakeLock(refusal?: Error) {
  const granted: FakeSentinel[] = [];
  const request = vi.fn((_type: 'screen') => {
    if (refusal) return Promise.reject(refusal);
    const sentinel = fakeSentinel();
    granted.push(sentinel);
    return Promise.resolve(sentinel);
  });
  vi.stubGlobal('navigator', { wakeLock: { request } });
  return { request, granted };
}

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so a granted or
 * refused request has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  visibility = 'visible';
  // This own property hides the getter `document` inherits; it must be configurable so that
  // deleting it afterwards uncovers the real one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('web wake lock', () => {
  it('asks again each time the page comes back into view, and not after the release', async () => {
    const { request, granted } = stubWakeLock();
    const release = webWakeLock.keepAwake();
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');

    granted[0]?.drop();
    setVisibility('hidden');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);

    // Coming back while the lock still holds asks for nothing more.
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);

    await release();
    expect(granted[1]?.release).toHaveBeenCalledOnce();
    // After the release, neither a return to view nor a second release may have any effect:
    // requests stay at 2 and this sentinel's releases at 1.
    granted[1]?.drop();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    await release();
    expect(granted[1]?.release).toHaveBeenCalledOnce();
  });

  it('waits for a hidden page to be shown before asking', async () => {
    visibility = 'hidden';
    const { request } = stubWakeLock();
    const release = webWakeLock.keepAwake();
    await settle();
    expect(request).not.toHaveBeenCalled();
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledOnce();
    await release();
  });

  it('gives back a lock that arrives after the release', async () => {
    const { granted } = stubWakeLock();
    const release = webWakeLock.keepAwake();
    // Nothing settles between the two calls, so the release comes before the granted sentinel can
    // be handled.
    await release();
    await settle();
    expect(granted).toHaveLength(1);
    expect(granted[0]?.release).toHaveBeenCalledOnce();
  });

  it('carries on quietly when the lock is refused or missing', async () => {
    const { request } = stubWakeLock(new DOMException('battery saver', 'NotAllowedError'));
    const release = webWakeLock.keepAwake();
    await settle();
    // A refusal is no hold: the next return to the page tries once more.
    setVisibility('visible');
    await settle();
    // One refused request at the start plus one on the return makes 2.
    expect(request).toHaveBeenCalledTimes(2);
    await expect(release()).resolves.toBeUndefined();

    vi.stubGlobal('navigator', {});
    await expect(webWakeLock.keepAwake()()).resolves.toBeUndefined();
  });
});
