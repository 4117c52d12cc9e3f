/*
 * Checks the player's time text and its morphing symbol as exact strings, so a change in padding,
 * rounding or corner order fails a row.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, pausePlayPath } from './playbackTime';

describe('formatPlaybackTime', () => {
  // For example, 36,061,000 ms is 36,061 seconds: ten hours leave 61, hence 10:01:01.
  it.each([
    { name: 'an absent time', ms: null, shown: '0:00:00' },
    { name: 'the start', ms: 0, shown: '0:00:00' },
    { name: 'under a second', ms: 999, shown: '0:00:00' },
    { name: 'a fraction cut off, not rounded', ms: 61_999, shown: '0:01:01' },
    { name: 'three minutes and a bit', ms: 205_000, shown: '0:03:25' },
    { name: 'just under an hour', ms: 3_599_999, shown: '0:59:59' },
    { name: 'an hour, hours unpadded', ms: 3_600_000, shown: '1:00:00' },
    { name: 'past ten hours', ms: 36_061_000, shown: '10:01:01' },
    { name: 'a negative time', ms: -5_000, shown: '0:00:00' },
    { name: 'an unknown length', ms: Number.NaN, shown: '0:00:00' },
  ])('shows $name as $shown', ({ ms, shown }) => {
    expect(formatPlaybackTime(ms)).toBe(shown);
  });
});

describe('pausePlayPath', () => {
  // At 0.5 each corner is halfway: x from 10 to 13.5 gives 11.75, and y from 5 to 8.125 gives
  // 6.5625, rounded to 6.563. A t of 2 is clamped to 1.
  it.each([
    { t: 0, path: 'M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z' },
    { t: 1, path: 'M8 5L13.5 8.125L13.5 15.875L8 19ZM13.5 8.125L19 12L19 12L13.5 15.875Z' },
    { t: 0.5, path: 'M7 5L11.75 6.563L11.75 17.438L7 19ZM13.75 6.563L18.5 8.5L18.5 15.5L13.75 17.438Z' },
    { t: 2, path: 'M8 5L13.5 8.125L13.5 15.875L8 19ZM13.5 8.125L19 12L19 12L13.5 15.875Z' },
  ])('draws the symbol at $t', ({ t, path }) => {
    expect(pausePlayPath(t)).toBe(path);
  });
});
