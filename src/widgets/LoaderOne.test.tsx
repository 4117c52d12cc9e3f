/*
 * Drives the loader through a stubbed animation clock and reads the result from the inline styles
 * of the rendered dots. Rendering queues a callback in `pending`, `frameAt` runs it at a chosen
 * time, and the helpers turn the styles back into positions. The first frame after a mount sets
 * that loader's time zero, so a test must run one before later times mean anything.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderOne } from './LoaderOne';

// A hand-driven animation clock: each frame runs only when the test says so, at the time it says.
let pending = new Map<number, FrameRequestCallback>();
let nextId = 1;

beforeEach(() => {
  pending = new Map();
  nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextId++;
    pending.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    pending.delete(id);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function frameAt(ms: number) {
  // Copied and cleared before running, because each callback requests the next frame as it runs;
  // clearing afterwards would throw that request away and stop the loop.
  const callbacks = [...pending.values()];
  pending.clear();
  // `act` flushes the state updates, so the new dot positions are in the DOM when this returns.
  act(() => {
    for (const callback of callbacks) callback(ms);
  });
}

function figure() {
  return screen.getByRole('progressbar', { name: 'Loading' }).firstElementChild as HTMLElement;
}

/** The translate of each dot: the centre dot first, then dots 1 to 8. */
function dotTransforms() {
  return [...figure().children].map((dot) => (dot as HTMLElement).style.transform);
}

/** Where dot k's centre lies relative to the figure's centre. */
function dotCentre(k: number) {
  const dot = figure().children[k] as HTMLElement;
  // Reads the x and y of the translate; the `NaN` defaults keep an unmatched transform from
  // passing as 0.
  const [x = NaN, y = NaN] = [...dot.style.transform.matchAll(/(-?[\d.e-]+)px/g)].map((m) => Number(m[1]));
  // The translate places the dot's top left corner, so half its width leads back to the centre: a
  // 5 px dot at -2.5 px is centred on 0.
  const half = parseFloat(dot.style.width) / 2;
  return { x: x + half, y: y + half };
}

describe('LoaderOne', () => {
  it('starts with all eight dots on the centre and the last one drawn on top', () => {
    render(<LoaderOne />);
    // The first frame counts as t = 0 whatever its timestamp, so 1000 here is not half a cycle.
    frameAt(1000);
    const dots = [...figure().children] as HTMLElement[];
    expect(dots).toHaveLength(9);
    expect(dots[0]?.style.width).toBe('15px');
    expect(dots[0]?.style.background).toBe('rgba(0, 0, 0, 0.259)');
    for (let k = 1; k <= 8; k += 1) expect(dotCentre(k)).toEqual({ x: 0, y: 0 });
    expect(dots[8]?.style.width).toBe('5px');
    expect(dots[8]?.style.background).toBe('rgb(139, 195, 74)');
    expect(figure().style.transform).toBe('rotate(0turn)');
  });

  it('reaches a ring of exactly 15 px a quarter of the way through, dot 4 at 180°', () => {
    render(<LoaderOne />);
    frameAt(0);
    // 500 of 2000 ms is t = 0.25. Dot 6 sits at 270°, which is straight up since y points down.
    frameAt(500);
    expect(dotCentre(4).x).toBe(-15);
    // The sine of π is not quite 0 in floating point, hence the tolerance.
    expect(dotCentre(4).y).toBeCloseTo(0, 10);
    expect(dotCentre(6).x).toBeCloseTo(0, 10);
    expect(dotCentre(6).y).toBe(-15);
    expect(figure().style.transform).toBe('rotate(0.25turn)');
  });

  it('re-renders the ring only in the outer quarters while turning every frame', () => {
    let commits = 0;
    render(
      <Profiler id="loader" onRender={() => (commits += 1)}>
        <LoaderOne />
      </Profiler>,
    );
    frameAt(0);
    frameAt(480); // t = 0.24: ring still moving
    const ringAtQuarter = dotTransforms();

    // Discards the commits of mounting and of the moving ring, leaving just those of the middle
    // frames.
    commits = 0;
    // These are t = 0.3, 0.5 and 0.7, where the turn is written straight to the element and no
    // state is set.
    for (const ms of [600, 1000, 1400]) {
      frameAt(ms);
      expect(figure().style.transform).toBe(`rotate(${ms / 2000}turn)`);
    }
    expect(commits).toBe(0);
    expect(dotTransforms()).toEqual(ringAtQuarter);

    frameAt(1700); // t = 0.85: collapsing
    expect(commits).toBe(1);
    expect(dotTransforms()).not.toEqual(ringAtQuarter);

    commits = 0;
    frameAt(2100); // next cycle, t = 0.05: springing out again
    expect(commits).toBe(1);
  });

  it('stops its loop when removed, and a new one starts from the beginning of a cycle', () => {
    const first = render(<LoaderOne />);
    frameAt(0);
    frameAt(300);
    expect(dotCentre(1)).not.toEqual({ x: 0, y: 0 });
    first.unmount();
    // Unmounting must cancel the frame requested by the last tick, or it would still be queued
    // here.
    expect(pending.size).toBe(0);

    render(<LoaderOne />);
    // Measured from the old loader's start this would be t = 0.65; the new one takes 9300 as its
    // own zero.
    frameAt(9300);
    expect(figure().style.transform).toBe('rotate(0turn)');
    expect(dotCentre(1)).toEqual({ x: 0, y: 0 });
  });

  // The loader checks its parent's computed display in a layout effect, so the class is settled
  // without running a frame.
  it.each([
    ['a column', 'flex', 'fill'],
    ['a row', 'inline-flex', 'fill'],
    ['a plain block', 'block', 'box'],
  ])('in %s it takes the %s layout', (_where, display, layout) => {
    render(
      <div style={{ display }}>
        <LoaderOne />
      </div>,
    );
    expect(screen.getByRole('progressbar').className).toContain(layout);
  });
});
