/*
 * Checks the pager's arithmetic as pure functions, with no rendering: where a released swipe
 * lands, which pages have to exist, and where each is laid out.
 */
import { describe, expect, it } from 'vitest';
import { pageSlot, pagesInView, settlePage } from './pagerMath';

describe('settlePage', () => {
  // Half of this is 200 px, so a drag of -220 moves on without speed while -100 needs a fling
  // above 0.3 px/ms in the same direction.
  const width = 400;
  it.each([
    { name: 'short slow drag springs back', page: 1, drag: -100, velocity: -0.1, expected: 1 },
    { name: 'past half the width goes on', page: 1, drag: -220, velocity: 0, expected: 2 },
    { name: 'a fling goes on even when short', page: 1, drag: -60, velocity: -0.8, expected: 2 },
    { name: 'a fling against the drag springs back', page: 1, drag: -60, velocity: 0.8, expected: 1 },
    { name: 'to the left page', page: 1, drag: 250, velocity: 0, expected: 0 },
    { name: 'not before the first page', page: 0, drag: 300, velocity: 1, expected: 0 },
    { name: 'not after the last page', page: 3, drag: -300, velocity: -1, expected: 3 },
  ])('$name', ({ page, drag, velocity, expected }) => {
    // With four pages the result is clamped to 0 to 3, so the swipes beyond either end stay put.
    expect(settlePage(page, 4, drag, velocity, width)).toBe(expected);
  });
});

describe('pagesInView', () => {
  it('holds only the settled page at rest and the neighbour being dragged in', () => {
    expect(pagesInView(0, 4, 0, null)).toEqual([0]);
    expect(pagesInView(0, 4, -30, null)).toEqual([0, 1]);
    expect(pagesInView(2, 4, 30, null)).toEqual([1, 2]);
    expect(pagesInView(0, 4, 30, null)).toEqual([0]);
    expect(pagesInView(1, 4, 0, 2)).toEqual([1, 2]);
  });
});

describe('pageSlot', () => {
  // Only the page being left moves, and only when the target is more than one page away: from 0 to
  // 3 it is laid at 3 - 1 = 2, from 3 to 0 at 0 + 1 = 1.
  it.each([
    { name: 'a page at rest keeps its place', page: 2, resting: 2, target: 2, slot: 2 },
    { name: 'a slide to the neighbour keeps both places', page: 1, resting: 1, target: 2, slot: 1 },
    { name: 'a slide over pages lays the page left beside the target', page: 0, resting: 0, target: 3, slot: 2 },
    { name: 'the same backwards', page: 3, resting: 3, target: 0, slot: 1 },
    { name: 'the target keeps its own place', page: 3, resting: 0, target: 3, slot: 3 },
  ])('$name', ({ page, resting, target, slot }) => {
    expect(pageSlot(page, resting, target)).toBe(slot);
  });
});
