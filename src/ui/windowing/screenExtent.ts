/**
 * The screen's width, or its longer side, in CSS px: known without laying anything out, so a
 * window can build its first band before its scroller has been measured. 0 where there is no
 * screen (no layout at all).
 */
export function screenExtent(along: 'width' | 'longer side'): number {
  if (typeof screen === 'undefined') return 0;
  return along === 'width' ? screen.width : Math.max(screen.width, screen.height);
}
