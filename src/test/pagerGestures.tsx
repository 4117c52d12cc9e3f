import { useEffect, useState } from 'react';
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Pages for pager tests that record which of them exist and every build in order. Each holds a
 * note field, so that a test can tell a page kept alive from one built afresh.
 */
export function recordedPages() {
  const mounted = new Set<number>();
  const builds: number[] = [];
  function Page({ index }: { index: number }) {
    const [typed, setTyped] = useState('');
    useEffect(() => {
      mounted.add(index);
      builds.push(index);
      return () => {
        mounted.delete(index);
      };
    }, [index]);
    return <input aria-label={`note ${index}`} value={typed} onChange={(e) => setTyped(e.target.value)} />;
  }
  return {
    Page,
    /** The pages that exist now, in order. */
    mounted: () => [...mounted].sort((a, b) => a - b),
    builds: () => [...builds],
    reset() {
      mounted.clear();
      builds.length = 0;
    },
  };
}

/** One finger on a pager's viewport, as a touch screen reports it; a second finger has another id. */
export function finger(viewport: Element, pointerId = 1) {
  const at = (x: number, y: number) => ({ pointerId, clientX: x, clientY: y, pointerType: 'touch' });
  return {
    down: (x: number, y: number) => fireEvent.pointerDown(viewport, at(x, y)),
    move: (x: number, y: number) => fireEvent.pointerMove(viewport, at(x, y)),
    up: (x: number, y: number) => fireEvent.pointerUp(viewport, at(x, y)),
  };
}

/** A swipe through these points, lifting the finger at the last one. */
export function swipe(viewport: Element, moves: Array<[number, number]>): void {
  const touch = finger(viewport);
  const [[x0, y0] = [0, 0]] = moves;
  touch.down(x0, y0);
  for (const [x, y] of moves.slice(1)) touch.move(x, y);
  const [x, y] = moves[moves.length - 1] ?? [0, 0];
  touch.up(x, y);
}

/** Lets fake time pass, e.g. for a slide to finish. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
