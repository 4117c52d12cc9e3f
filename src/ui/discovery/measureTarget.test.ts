/*
 * Checks which child boxes `measureVisibleTarget` counts and how it joins them into one. Each case
 * describes the children of an anchor; `anchorWith` builds them as real elements with faked
 * measurements, and the result is compared with the expected box or null. Cases with `visible` set
 * go through `checkVisibility`, and those without it through the computed `visibility` style.
 */
import { describe, expect, it } from 'vitest';
import { measureVisibleTarget } from './measureTarget';

interface ChildSetup {
  rect: [left: number, top: number, width: number, height: number];
  /** Result of checkVisibility; absent plays an engine without it. */
  visible?: boolean;
}

/**
 * The anchor is attached to the document inside a screen element, because the fallback path relies
 * on the computed style inheriting `visibility` from that screen.
 */
function anchorWith(children: ChildSetup[], hiddenScreen = false): HTMLElement {
  const screen = document.createElement('div');
  if (hiddenScreen) screen.style.visibility = 'hidden';
  const anchor = document.createElement('span');
  for (const { rect, visible } of children) {
    const child = document.createElement('button');
    const [left, top, width, height] = rect;
    // jsdom reports zero-sized boxes for everything, and the measurement skips those, so each
    // child needs its own answer here.
    child.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width, height });
    // Assigned only when the case gives a value; otherwise the `typeof` test in `isRendered` has
    // to find no function for the computed-style fallback to run.
    if (visible !== undefined) child.checkVisibility = () => visible;
    anchor.append(child);
  }
  screen.append(anchor);
  document.body.append(screen);
  return anchor;
}

describe('measureVisibleTarget', () => {
  it.each<{ name: string; children: ChildSetup[]; hiddenScreen?: boolean; expected: object | null }>([
    {
      name: 'a visible control',
      children: [{ rect: [10, 20, 48, 48], visible: true }],
      expected: { left: 10, top: 20, width: 48, height: 48 },
    },
    {
      name: 'a control the engine reports unseen',
      children: [{ rect: [10, 20, 48, 48], visible: false }],
      expected: null,
    },
    { name: 'a control with an empty box', children: [{ rect: [10, 20, 0, 0], visible: true }], expected: null },
    { name: 'no element at all', children: [], expected: null },
    {
      name: 'two controls, one unseen',
      children: [
        { rect: [10, 20, 48, 48], visible: true },
        { rect: [200, 20, 48, 48], visible: false },
      ],
      expected: { left: 10, top: 20, width: 48, height: 48 },
    },
    {
      name: 'two controls side by side',
      children: [
        { rect: [10, 20, 40, 40], visible: true },
        { rect: [60, 30, 40, 40], visible: true },
      ],
      expected: { left: 10, top: 20, width: 90, height: 50 },
    },
    {
      name: 'no checkVisibility, shown screen',
      children: [{ rect: [1, 2, 3, 4] }],
      expected: { left: 1, top: 2, width: 3, height: 4 },
    },
    {
      name: 'no checkVisibility, screen hidden under another',
      children: [{ rect: [1, 2, 3, 4] }],
      hiddenScreen: true,
      expected: null,
    },
  ])('$name', ({ children, hiddenScreen, expected }) => {
    const rect = measureVisibleTarget(anchorWith(children, hiddenScreen));
    // Null needs its own assertion, since `toMatchObject` accepts only objects.
    if (expected === null) expect(rect).toBeNull();
    else expect(rect).toMatchObject(expected);
  });
});
