/*
 * Checks the store alone with plain listeners, then the hook that reads it inside components.
 * Listeners run synchronously inside `set`, so the store tests can read their log or call count on
 * the next line. The hook tests wrap each change in `act`, so React has redrawn before the page or
 * the draw count is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { createStore, type Store } from './createStore';
import { useStore } from './useStore';

describe('createStore', () => {
  it('tells listeners in the order they came, after the value has changed', () => {
    const store = createStore(0);
    const heard: string[] = [];
    store.subscribe(() => heard.push(`first saw ${store.get()}`));
    store.subscribe(() => heard.push(`second saw ${store.get()}`));

    store.set(1);
    store.update((n) => n + 1);

    expect(heard).toEqual(['first saw 1', 'second saw 1', 'first saw 2', 'second saw 2']);
  });

  it('tells no one when the value is the very same', () => {
    const state = { count: 1 };
    const store = createStore(state);
    let calls = 0;
    store.subscribe(() => (calls += 1));

    store.set(state);
    store.update((current) => current);
    // Equal contents but another object: identity decides, so this is the one call counted.
    store.set({ count: 1 });

    expect(calls).toBe(1);
  });

  it('does not call a listener that left during the same round, nor one that joined in it', () => {
    const store = createStore('a');
    const heard: string[] = [];
    // Filled in below, because the first listener needs the second one's leave function before
    // that exists.
    let leaveSecond = () => {};
    store.subscribe(() => {
      heard.push('first');
      leaveSecond();
      store.subscribe(() => heard.push('late'));
    });
    leaveSecond = store.subscribe(() => heard.push('second'));

    // The round runs over a copy of the listeners and checks that each is still subscribed: 'late'
    // is not in the copy, and 'second' is gone by its turn.
    store.set('b');

    expect(heard).toEqual(['first']);
  });

  it('keeps each subscription apart, so leaving once leaves the other in place', () => {
    const store = createStore(0);
    let calls = 0;
    const listener = () => (calls += 1);
    const leave = store.subscribe(listener);
    store.subscribe(listener);

    leave();
    // Leaving again finds its own entry already gone and does not touch the other one.
    leave();
    store.set(1);

    expect(calls).toBe(1);
  });
});

describe('useStore', () => {
  interface Counters {
    shown: number;
    other: number;
  }

  // `pick` comes from outside `Shown`, so it stays the same function from draw to draw and
  // `useStore` can reuse its last pick.
  function drawCounter(store: Store<Counters>, pick: (value: Counters) => unknown) {
    let draws = 0;
    function Shown() {
      const picked = useStore(store, pick);
      return <p>{JSON.stringify(picked)}</p>;
    }
    render(
      <Profiler id="shown" onRender={() => (draws += 1)}>
        <Shown />
      </Profiler>,
    );
    return () => draws;
  }

  it('redraws with the new value after every change', () => {
    const store = createStore('morning');
    function Line() {
      return <p>{useStore(store)}</p>;
    }
    render(<Line />);

    act(() => store.set('evening'));

    expect(screen.getByText('evening')).toBeTruthy();
  });

  it('does not redraw when the part it picks stays the same', () => {
    const store = createStore<Counters>({ shown: 1, other: 1 });
    const draws = drawCounter(store, (value) => value.shown);
    const before = draws();

    // The value is a new object, but the pick is still 1, so React sees an unchanged snapshot.
    act(() => store.update((value) => ({ ...value, other: 2 })));
    expect(draws()).toBe(before);

    act(() => store.update((value) => ({ ...value, shown: 5 })));
    expect(draws()).toBe(before + 1);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('settles with a selector that builds a new object each time', () => {
    const store = createStore<Counters>({ shown: 1, other: 1 });
    // If `useStore` did not keep its last pick, each snapshot would be a new object and React
    // would redraw without end.
    drawCounter(store, (value) => ({ doubled: value.shown * 2 }));

    act(() => store.update((value) => ({ ...value, shown: 3 })));

    expect(screen.getByText('{"doubled":6}')).toBeTruthy();
  });
});
