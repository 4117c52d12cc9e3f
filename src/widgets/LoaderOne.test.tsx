/*
 * Renders the loading indicator under fake timers, with `Element.prototype.animate` replaced by a
 * recorder, and checks where its dots stand at chosen moments. The stub stores keyframes and
 * duration per element; `transformAt` interpolates them and `dotCentre` turns the result into
 * coordinates. Nothing is recorded until the pending frame and timeout have run, so tests of
 * motion render through `shown`, while tests of the first frame or the layout call `render`
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderOne } from './LoaderOne';

// The browser's animations, recorded: jsdom has none. Each element's running animation can be
// read at any time, its keyframes joined by straight lines as with linear easing.
interface Recorded {
  element: Element;
  keyframes: Keyframe[];
  duration: number;
  cancelled: boolean;
}
let recorded: Recorded[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  recorded = [];
  // A plain function, not an arrow, because `this` is the element being animated. It must be in
  // place before rendering: the indicator makes no animations when `animate` is not a function.
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const entry: Recorded = {
      element: this,
      keyframes: keyframes as Keyframe[],
      duration: Number((options as KeyframeAnimationOptions).duration),
      cancelled: false,
    };
    // The list and the returned handle share this one object, so a later `cancel` shows up in
    // `recorded`.
    recorded.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    } as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).animate;
});

/** Shows `ui` and lets its first frame pass, after which the indicator starts to spin. */
function shown(ui: ReactElement) {
  const result = render(ui);
  // Runs the frame callback and also the timeout that callback queues, which is where the
  // animations are made.
  act(() => void vi.runAllTimers());
  return result;
}

/**
 * Accepts exponents because JavaScript prints very small numbers that way: `1e-7` must read as one
 * number, not as 1 and 7.
 */
const numbersIn = (text: string) => [...text.matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map((m) => Number(m[0]));

/** The transform of `element` `ms` after its animation started (its own style when none runs). */
function transformAt(element: Element, ms: number): string {
  const running = recorded.find((entry) => entry.element === element && !entry.cancelled);
  if (!running) return (element as HTMLElement).style.transform;
  const p = (ms % running.duration) / running.duration;
  // Keyframes without an offset are spread evenly, so the two of the figure's turn get 0 and 1.
  const frames = running.keyframes.map((frame, i, all) => ({
    offset: frame.offset ?? i / (all.length - 1),
    transform: String(frame.transform),
  }));
  // Strictly greater, so a moment exactly on a keyframe starts from it with a share of 0 and
  // yields its exact values. As `p` stays below 1 and the last offset is 1, a next frame is found.
  const after = frames.findIndex((frame) => frame.offset > p);
  const [from, to] = [frames[after - 1]!, frames[after]!];
  const share = (p - from.offset) / (to.offset - from.offset);
  const [a, b] = [numbersIn(from.transform), numbersIn(to.transform)];
  let i = 0;
  return from.transform.replace(/-?[\d.]+(?:e-?\d+)?/g, () => {
    const value = a[i]! + (b[i]! - a[i]!) * share;
    i += 1;
    // Rounding to nine decimals drops floating-point noise, so results can be compared as exact
    // strings.
    return String(Math.round(value * 1e9) / 1e9);
  });
}

function figure() {
  return screen.getByRole('progressbar', { name: 'Loading' }).firstElementChild as HTMLElement;
}

/** Where dot k's centre lies relative to the figure's centre, `ms` after the indicator started. */
function dotCentre(k: number, ms: number) {
  const dot = figure().children[k] as HTMLElement;
  const [x = NaN, y = NaN] = numbersIn(transformAt(dot, ms));
  // The transform places the dot's top left corner, so half its diameter is added: dot 4 at 500 ms
  // has x = -17.5 + 2.5 = -15.
  const half = parseFloat(dot.style.width) / 2;
  return { x: x + half, y: y + half };
}

/** Every outer dot's centre at `ms`. */
const ringAt = (ms: number) => [1, 2, 3, 4, 5, 6, 7, 8].map((k) => dotCentre(k, ms));

describe('LoaderOne', () => {
  it('starts with all eight dots on the centre and the last one drawn on top', () => {
    shown(<LoaderOne />);
    // Child 0 is the centre dot, so a ring dot's index equals its k; the last child paints over
    // the others.
    const dots = [...figure().children] as HTMLElement[];
    expect(dots).toHaveLength(9);
    expect(dots[0]?.style.width).toBe('15px');
    expect(dots[0]?.style.background).toBe('rgba(0, 0, 0, 0.259)');
    for (let k = 1; k <= 8; k += 1) expect(dotCentre(k, 0)).toEqual({ x: 0, y: 0 });
    expect(dots[8]?.style.width).toBe('5px');
    expect(dots[8]?.style.background).toBe('rgb(139, 195, 74)');
    expect(transformAt(figure(), 0)).toBe('rotate(0turn)');
  });

  it('reaches a ring of exactly 15 px a quarter of the way through, dot 4 at 180°', () => {
    shown(<LoaderOne />);
    // 500 ms of 2000 is offset 0.25. Dot 6 stands at 6 × 45° = 270°, which is straight up because
    // screen y points down.
    expect(dotCentre(4, 500).x).toBe(-15);
    expect(dotCentre(4, 500).y).toBeCloseTo(0, 10);
    expect(dotCentre(6, 500).x).toBeCloseTo(0, 10);
    expect(dotCentre(6, 500).y).toBe(-15);
    expect(transformAt(figure(), 500)).toBe('rotate(0.25turn)');
  });

  it('turns all the time, holds the ring through the middle half and moves it in the outer quarters', () => {
    shown(<LoaderOne />);
    // Offsets 0.3, 0.5 and 0.7 fall in the held half. The figure's turn doesn't alter `ringAt`,
    // which reads positions inside the figure.
    for (const ms of [600, 1000, 1400]) {
      expect(transformAt(figure(), ms)).toBe(`rotate(${ms / 2000}turn)`);
      expect(ringAt(ms)).toEqual(ringAt(500));
    }
    // Swelling past the span before it collapses, then springing out again in the next cycle.
    expect(Math.hypot(dotCentre(1, 1913).x, dotCentre(1, 1913).y)).toBeGreaterThan(18);
    expect(dotCentre(1, 2000)).toEqual({ x: 0, y: 0 });
    expect(ringAt(2100)).toEqual(ringAt(100));
    expect(ringAt(100)).not.toEqual(ringAt(0));
  });

  it('stops its animations when removed, and a new one starts from the beginning of a cycle', () => {
    const first = shown(<LoaderOne />);
    first.unmount();
    // Eight ring dots and the figure's turn make nine; the centre dot has no animation of its own.
    expect(recorded).toHaveLength(9);
    expect(recorded.every((entry) => entry.cancelled)).toBe(true);

    shown(<LoaderOne />);
    expect(recorded.filter((entry) => !entry.cancelled)).toHaveLength(9);
    expect(transformAt(figure(), 0)).toBe('rotate(0turn)');
    expect(dotCentre(1, 0)).toEqual({ x: 0, y: 0 });
  });

  it('stands still with its dots on the centre where the browser has no animations', () => {
    delete (Element.prototype as Partial<Element>).animate;
    shown(<LoaderOne />);
    // With nothing recorded, `transformAt` falls back to inline styles: the dots have theirs from
    // the render, the figure has none.
    expect(figure().style.transform).toBe('');
    for (let k = 1; k <= 8; k += 1) expect(dotCentre(k, 0)).toEqual({ x: 0, y: 0 });
  });

  it('starts to spin once its first frame is shown, and one gone before then has made nothing', () => {
    const gone = render(<LoaderOne />);
    expect(recorded).toHaveLength(0);
    for (let k = 1; k <= 8; k += 1) expect(dotCentre(k, 0)).toEqual({ x: 0, y: 0 });
    // Unmounting cancels the requested frame, so running the timers afterwards must not create
    // animations.
    gone.unmount();
    act(() => void vi.runAllTimers());
    expect(recorded).toHaveLength(0);
  });

  // Each `fill` value contradicts what the parent's display would suggest, proving that the prop
  // wins.
  it.each([
    { fill: true, display: 'block', layout: 'fill' },
    { fill: false, display: 'flex', layout: 'box' },
  ])('told to fill ($fill), it takes the $layout layout in a $display parent', ({ fill, display, layout }) => {
    render(
      <div style={{ display }}>
        <LoaderOne fill={fill} />
      </div>,
    );
    expect(screen.getByRole('progressbar').className).toContain(layout);
  });

  // Without `fill` the parent's computed display decides, in a layout effect that has run by the
  // time `render` returns.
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
