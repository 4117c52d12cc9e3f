/**
 * `set` with `member` in it or out of it, as `present` says; the same set when nothing changes, so
 * a state update with it re-renders only when membership really moves.
 */
export function withMembership<T>(set: ReadonlySet<T>, member: T, present: boolean): ReadonlySet<T> {
  if (set.has(member) === present) return set;
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}
