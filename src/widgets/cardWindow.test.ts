import { describe, expect, it } from 'vitest';
import { cardWindow } from './cardWindow';

// Cards 228 px apart after a 5 px lead, on a phone 412 px wide: a screen either side is built.
describe('strip window', () => {
  it.each([
    ['before the strip is measured, none', 1000, null, { first: 0, last: 0 }],
    ['at the start, the screen and the next one', 1000, { left: 0, width: 412 }, { first: 0, last: 4 }],
    ['far along, a screen back and one ahead', 1000, { left: 22_800, width: 412 }, { first: 98, last: 104 }],
    ['at the end, never past the last card', 1000, { left: 227_600, width: 412 }, { first: 996, last: 1000 }],
    ['a strip with no width, all of them', 12, { left: 0, width: 0 }, { first: 0, last: 12 }],
    ['an empty feed, none', 0, { left: 0, width: 412 }, { first: 0, last: 0 }],
  ])('%s', (_case, count, view, expected) => {
    expect(cardWindow(count, 228, 5, view)).toEqual(expected);
  });
});
