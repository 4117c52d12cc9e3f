/*
 * Checks the pure rules of saving for offline: which clips are missing, what a list shows and how
 * a size reads. Table rows hold inputs beside the expected result, so no phone or queue is needed.
 */
import { describe, expect, it } from 'vitest';
import { listSaveState, missingClips, savedMusicFigure, type SaveJob } from './saveRules';

/**
 * The size of 100 plays no part: the rules tested with these maps ask only whether an address is
 * in them.
 */
const kept = (...addresses: string[]) => new Map(addresses.map((address) => [address, 100]));
const job = (change: Partial<SaveJob>): SaveJob => ({
  total: 3,
  done: 1,
  failed: 0,
  running: false,
  outOfSpace: false,
  ...change,
});

describe('what a save still has to fetch', () => {
  it.each([
    ['nothing kept: every clip', ['a', 'b', 'c'], kept(), ['a', 'b', 'c']],
    ['a save cut half way: only the rest', ['a', 'b', 'c'], kept('a', 'b'), ['c']],
    ['a song listed twice is fetched once', ['a', 'b', 'a'], kept(), ['a', 'b']],
    ['clips of other lists do not count', ['a'], kept('x'), ['a']],
  ])('%s', (_case, list, phone, missing) => {
    expect(missingClips(list, phone)).toEqual(missing);
  });
});

describe('what a list shows', () => {
  it.each([
    [
      'a save under way shows its own counts',
      kept('a'),
      job({ running: true, done: 2 }),
      { kind: 'saving', done: 2, total: 3 },
    ],
    ['before the phone has been read: nothing', null, undefined, { kind: 'none' }],
    ['all kept (by this list or by others): saved', kept('a', 'b', 'c'), undefined, { kind: 'saved' }],
    ['one clip not kept is not saved', kept('a', 'b'), undefined, { kind: 'not-saved', failed: 0, outOfSpace: false }],
    [
      'a save that ended with failures says how many',
      kept('a'),
      job({ failed: 2 }),
      { kind: 'not-saved', failed: 2, outOfSpace: false },
    ],
    [
      'a save stopped for room says so',
      kept('a'),
      job({ outOfSpace: true }),
      { kind: 'not-saved', failed: 0, outOfSpace: true },
    ],
  ] as const)('%s', (_case, phone, last, shown) => {
    // In the first row only a is kept but the job says 2: while a save runs, its own count wins.
    expect(listSaveState(['a', 'b', 'c'], phone, last)).toEqual(shown);
  });

  it('offers nothing for a list with no songs', () => {
    // An empty list has no missing clips, so without its own check it would read as saved.
    expect(listSaveState([], kept(), undefined)).toEqual({ kind: 'none' });
  });
});

describe('the figure of space taken', () => {
  it.each([
    [1, 'Saved music: 0.1 MB'],
    [420_000, 'Saved music: 0.5 MB'],
    [999_999, 'Saved music: 1 MB'],
    [1_000_000, 'Saved music: 1 MB'],
    [42_400_000, 'Saved music: 42 MB'],
    [1_500_000_000, 'Saved music: 1500 MB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    // 420,000 bytes are 4.2 tenths, rounded up to 0.5; 999,999 round up to ten tenths and so read
    // as 1 MB; from a megabyte on, 42.4 rounds to 42.
    expect(savedMusicFigure(bytes)).toBe(text);
  });
});
