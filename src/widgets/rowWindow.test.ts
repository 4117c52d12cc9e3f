/*
 * Checks the window arithmetic on one ten-row list, whose offsets come from rowOffsets itself and
 * feed the visibleRows cases, so an error there can show in both groups.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, visibleRows } from './rowWindow';

// Ten rows: all 50 high but row 3, whose chord wrapped onto a second line (70), and row 7, not measured yet.
const heights = [50, 50, 50, 70, 50, 50, 50, undefined, 50, 50];
const offsets = rowOffsets(heights.length, (index) => heights[index], 50);

describe('rowOffsets', () => {
  it('adds the measured heights and the estimate for rows not measured', () => {
    // Ten rows give eleven entries, the last being the whole height. Row 7 takes the estimate: 370
    // + 50 = 420.
    expect([...offsets]).toEqual([0, 50, 100, 150, 220, 270, 320, 370, 420, 470, 520]);
  });
});

describe('visibleRows', () => {
  // The band's last pixel decides its last row. From 100 with height 120 that is 219, still in row
  // 3 (150 to 220), so end is 4. A top of 5000 is pulled back to 520 - 120 = 400, inside row 7.
  it.each([
    { name: 'the top of the list', top: 0, height: 120, overscan: 0, range: { start: 0, end: 3 } },
    { name: 'a band starting inside a row', top: 160, height: 100, overscan: 0, range: { start: 3, end: 5 } },
    { name: 'a band ending exactly at a row edge', top: 100, height: 120, overscan: 0, range: { start: 2, end: 4 } },
    {
      name: 'overscan on both sides, clamped to the list',
      top: 160,
      height: 100,
      overscan: 4,
      range: { start: 0, end: 9 },
    },
    {
      name: 'a band past the end of a list that just got shorter',
      top: 5000,
      height: 120,
      overscan: 0,
      range: { start: 7, end: 10 },
    },
    { name: 'a band taller than the list', top: 0, height: 2000, overscan: 2, range: { start: 0, end: 10 } },
  ])('$name', ({ top, height, overscan, range }) => {
    expect(visibleRows(offsets, top, height, overscan)).toEqual(range);
  });

  it('draws nothing for an empty list', () => {
    expect(
      visibleRows(
        rowOffsets(0, () => undefined, 50),
        0,
        500,
        8,
      ),
    ).toEqual({ start: 0, end: 0 });
  });
});
