/*
 * Plays out the hand-over from a one-time read to a live watch, with the test feeding both sides
 * by hand on a fake clock. `liveStore` records the watches that `withFirstAnswer` starts; a test
 * moves the clock until one exists, pushes lists through it and compares what the subscriber saw.
 * The order matters, as a push before the live watch has started reaches nobody. The last group
 * checks the read-ahead store alone, whose time limit runs on the same fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudStore, SnapshotState, StoreDocument } from './cloudStore';
import { createReadAhead, withFirstAnswer } from './firstAnswer';
import { withDocumentId } from './storeDocumentId';
import { deferred } from '../test/deferred';

/** A live store whose watches the test feeds by hand, counting the watches started and cancelled. */
function liveStore() {
  const watches: { name: string; deliver: (documents: StoreDocument[], state?: SnapshotState) => void }[] = [];
  let cancelled = 0;
  const store: CloudStore = {
    watchCollection(name, onSnapshot) {
      watches.push({ name, deliver: onSnapshot });
      // Only counts the call and does not stop `deliver`, so what reaches the subscriber is
      // decided by the code under test and not by this store.
      return { cancel: () => (cancelled += 1) };
    },
    addDocument: (_name, _fields, id) => Promise.resolve(id),
  };
  return {
    store,
    watches,
    cancelled: () => cancelled,
    // Feeds the newest watch. With none started yet it does nothing and raises no error, so a test
    // has to move the clock first.
    push: (documents: StoreDocument[], confirmed: boolean) => watches.at(-1)?.deliver(documents, { confirmed }),
  };
}

const post = (id: string, title: string) => withDocumentId(Object.freeze({ title }), id);
const older = [post('a', 'Old')];
const current = [post('a', 'Old'), post('b', 'New')];

// The fake clock must stand before a watch begins, since `withFirstAnswer` sets its timer at once.
// It replaces Date as well, which the age of an answer read ahead is measured by.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a watch answered first by a one-time read', () => {
  it('shows the answer at once, starts the live watch a little later, and skips its same list', async () => {
    const live = liveStore();
    const seen: [string[], boolean | undefined][] = [];
    withFirstAnswer(live.store, () => Promise.resolve(current)).watchCollection('blog', (documents, state) =>
      seen.push([documents.map((document) => document.title ?? ''), state?.confirmed]),
    );
    // Moving by 0 ms lets the settled read reach its handler, while the 1000 ms wait before the
    // live watch is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([[['Old', 'New'], true]]);
    expect(live.watches).toHaveLength(0);

    // The live watch is due after 1000 ms and then an idle wait given a limit of 1000 ms more, so
    // 3000 ms is past both.
    await vi.advanceTimersByTimeAsync(3000);
    expect(live.watches.map((watch) => watch.name)).toEqual(['blog']);
    // The same ids, fields and confirmed flag give the same list key as the answer already shown,
    // so this push is swallowed. The next one lacks document "a" and gets through.
    live.push(current, true);
    live.push([post('b', 'New')], true);
    expect(seen).toEqual([
      [['Old', 'New'], true],
      [['New'], true],
    ]);
  });

  // A read stuck on a weak network: the live watch starts anyway, then the answer comes.
  it.each([
    [
      "keeps the device's older copy off the answer until the live watch has heard from the server",
      [
        ['live', older, false],
        ['answer', current],
        ['live', older, false],
        ['live', older, true],
      ] as const,
      [['Old'], ['Old', 'New'], ['Old']],
    ],
    [
      "drops an answer that comes after the live watch had the server's list",
      [
        ['live', current, true],
        ['answer', older],
      ] as const,
      [['Old', 'New']],
    ],
  ])('%s', async (_case, steps, shown) => {
    const live = liveStore();
    const answer = deferred<StoreDocument[]>();
    const seen: string[][] = [];
    withFirstAnswer(live.store, () => answer.promise).watchCollection('events', (documents) =>
      seen.push(documents.map((document) => document.title ?? '')),
    );
    // Goes past the 4000 ms after which the live watch starts without the answer. The steps below
    // need it running, while the read is still open.
    await vi.advanceTimersByTimeAsync(5000);
    for (const [from, documents, confirmed] of steps) {
      if (from === 'live') live.push(documents, confirmed ?? true);
      else answer.resolve(documents);
      // Lets the answer's handler run before the next step. In the first row the unconfirmed copy
      // that follows is dropped only because the answer has been noted by then.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(seen).toEqual(shown);
  });

  it('starts the live watch at once when the read fails, so an offline phone shows its copy', async () => {
    const live = liveStore();
    const seen: (boolean | undefined)[] = [];
    withFirstAnswer(live.store, () => Promise.reject(new TypeError('Failed to fetch'))).watchCollection(
      'magazine',
      (_documents, state) => seen.push(state?.confirmed),
    );
    // No time has to pass: the failed read starts the live watch from its own handler, without the
    // 4000 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    live.push(older, false);
    // An unconfirmed copy is held back only once an answer was shown. None was here, so the
    // subscriber gets it, marked as not confirmed.
    expect(seen).toEqual([false]);
  });

  it('cancelled before anything came, delivers nothing and never starts the live watch', async () => {
    const live = liveStore();
    const seen: unknown[] = [];
    withFirstAnswer(live.store, () => Promise.resolve(current))
      .watchCollection('blog', (documents) => seen.push(documents))
      .cancel();
    // Longer than all the waits together. The cancel ran before the read's handler could, so that
    // handler finds the watch cancelled and neither delivers nor sets a new timer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([]);
    expect(live.watches).toHaveLength(0);
  });

  it('cancels the live watch with the subscription', async () => {
    const live = liveStore();
    const subscription = withFirstAnswer(live.store, () => Promise.resolve(current)).watchCollection('blog', () => 0);
    await vi.advanceTimersByTimeAsync(3000);
    subscription.cancel();
    expect(live.cancelled()).toBe(1);
  });
});

describe('answers read ahead', () => {
  it('are taken once, while recent; a later watch reads afresh', async () => {
    const readAhead = createReadAhead();
    readAhead.put('home_slider', Promise.resolve(current));
    readAhead.put('events', Promise.resolve(older));
    await expect(readAhead.take('home_slider')).resolves.toBe(current);
    expect(readAhead.take('home_slider')).toBeUndefined();
    // Both answers were put at the same moment. "events" is now 60 seconds old, past the 20
    // seconds an answer is kept, so `take` gives nothing although nobody took it before.
    vi.advanceTimersByTime(60_000);
    expect(readAhead.take('events')).toBeUndefined();
  });

  it('that failed unasked raise no unhandled rejection, and are still told to the watch that takes them', async () => {
    const readAhead = createReadAhead();
    readAhead.put('magazine', Promise.reject(new TypeError('Failed to fetch')));
    // Lets the rejection settle while nobody has asked for it, which is when an unhandled one
    // would be reported. `put` attaches its own handler, yet `take` returns the original promise,
    // so the failure still reaches the taker.
    await vi.advanceTimersByTimeAsync(0);
    await expect(readAhead.take('magazine')).rejects.toThrow('Failed to fetch');
  });
});
