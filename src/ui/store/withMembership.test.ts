/*
 * Checks both outcomes of `withMembership`: a changed copy with the input left as it was, or the
 * very same set when membership already matches.
 */
import { describe, expect, it } from 'vitest';
import { withMembership } from './withMembership';

describe('withMembership', () => {
  it.each([
    ['adds a member that is not there', [1], 2, true, [1, 2]],
    ['takes out a member that is there', [1, 2], 2, false, [1]],
  ])('%s, in a new set', (_case, members, member, present, expected) => {
    const before = new Set(members);
    const after = withMembership(before, member, present);
    expect([...after]).toEqual(expected);
    expect(after).not.toBe(before);
    expect([...before]).toEqual(members);
  });

  it.each([
    ['a member already there', 1, true],
    ['a member already out', 3, false],
  ])('gives back the same set for %s', (_case, member, present) => {
    const before = new Set([1, 2]);
    // `toBe` compares identity: an equal copy would fail here, and as React state it would cause a
    // needless redraw.
    expect(withMembership(before, member, present)).toBe(before);
  });
});
