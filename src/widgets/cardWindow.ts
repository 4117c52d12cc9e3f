/** The cards of a strip worth building: [first, last) of `count`, each `pitch` px apart. */
export function cardWindow(
  count: number,
  pitch: number,
  startSpace: number,
  view: { left: number; width: number } | null,
): { first: number; last: number } {
  // Not measured yet: nothing is built until the strip's width is known, just before it is drawn.
  if (view === null) return { first: 0, last: 0 };
  // Laid out with no width (nowhere to be seen): build them all rather than guess.
  if (view.width <= 0 || pitch <= 0) return { first: 0, last: count };
  const from = view.left - view.width - startSpace;
  const to = view.left + 2 * view.width - startSpace;
  const first = Math.min(count, Math.max(0, Math.floor(from / pitch)));
  const last = Math.min(count, Math.max(first, Math.ceil(to / pitch)));
  return { first, last };
}
