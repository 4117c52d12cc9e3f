/**
 * Scrolls the scrollers that hold `element` just enough to show it, the innermost first (as
 * `scrollIntoView` with "nearest" would). Only real scroll containers move: an element whose
 * overflow is auto or scroll on that axis. A box that merely cuts off what sticks out (a pager
 * page, a navigation stack, a header) is never scrolled, so the tour cannot pull a page sideways
 * behind the user's back; `scrollIntoView` would scroll those as well.
 */
export function revealInScrollers(element: Element): void {
  const view = element.ownerDocument.defaultView;
  if (view === null) return;
  const box = element.getBoundingClientRect();
  let { top, bottom, left, right } = box;
  for (
    let scroller = element.parentElement;
    scroller !== null && !isDocumentLevel(scroller);
    scroller = scroller.parentElement
  ) {
    const style = view.getComputedStyle(scroller);
    const vertical = scrolls(style.overflowY);
    const horizontal = scrolls(style.overflowX);
    if (!vertical && !horizontal) continue;
    const frame = scroller.getBoundingClientRect();
    if (vertical) {
      const viewTop = frame.top + scroller.clientTop;
      const moved = scrollBy(
        scroller,
        'scrollTop',
        nearestShift(top, bottom, viewTop, viewTop + scroller.clientHeight),
        scroller.scrollHeight - scroller.clientHeight,
      );
      top -= moved;
      bottom -= moved;
    }
    if (horizontal) {
      const viewLeft = frame.left + scroller.clientLeft;
      const moved = scrollBy(
        scroller,
        'scrollLeft',
        nearestShift(left, right, viewLeft, viewLeft + scroller.clientWidth),
        scroller.scrollWidth - scroller.clientWidth,
      );
      left -= moved;
      right -= moved;
    }
  }
}

function scrolls(overflow: string): boolean {
  return overflow === 'auto' || overflow === 'scroll';
}

/** The page itself does not scroll in this app; its body and root are left alone. */
function isDocumentLevel(element: Element): boolean {
  return element === element.ownerDocument.body || element === element.ownerDocument.documentElement;
}

/** How far to scroll so that [start, end] lies in [viewStart, viewEnd], moving as little as possible. */
function nearestShift(start: number, end: number, viewStart: number, viewEnd: number): number {
  const before = start < viewStart;
  const after = end > viewEnd;
  if (before === after) return 0; // already in view, or larger than the view and covering it
  if (before) return start - viewStart;
  return Math.min(end - viewEnd, start - viewStart);
}

/**
 * Scrolls by `shift` within [0, max] and says how far that moves the content. The distance is
 * worked out rather than read back, because a smooth-scrolling strip has not moved yet.
 */
function scrollBy(scroller: Element, axis: 'scrollTop' | 'scrollLeft', shift: number, max: number): number {
  if (shift === 0) return 0;
  const from = scroller[axis];
  const to = Math.min(Math.max(0, from + shift), Math.max(0, max));
  scroller[axis] = to;
  return to - from;
}
