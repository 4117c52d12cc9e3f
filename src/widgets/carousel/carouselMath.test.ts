/*
 * Checks how an endless carousel position wraps to a page index, in both directions and for an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { pageAt } from './carouselMath';

describe('pageAt', () => {
  it.each([
    { name: 'the position itself within the pages', position: 1, count: 3, page: 1 },
    { name: 'on past the last page comes the first', position: 3, count: 3, page: 0 },
    { name: 'many turns on', position: 3 * 1000 + 2, count: 3, page: 2 },
    { name: 'back before the first page comes the last', position: -1, count: 3, page: 2 },
    { name: 'many turns back', position: -7, count: 3, page: 2 },
    { name: 'a pages list grown under the carousel', position: 4, count: 5, page: 4 },
    { name: 'a single page shows at every position', position: -5, count: 1, page: 0 },
    { name: 'no pages gives the first place', position: 2, count: 0, page: 0 },
  ])('$name', ({ position, count, page }) => {
    // JavaScript's `%` keeps the sign, so -7 of 3 gives -1, then -1 + 3 = 2. `toBe` also tells -0
    // from 0.
    expect(pageAt(position, count)).toBe(page);
  });
});
