import { unionRect, type TargetRect } from './geometry';

/**
 * Finds where the controls inside a step's anchor are drawn, or null while none of them can be
 * seen. Injectable so that tests (jsdom has no layout) can say where a target is.
 */
export type MeasureTarget = (anchor: HTMLElement) => TargetRect | null;

/**
 * The box around the visible element children of `anchor`. The anchor itself takes no part in
 * layout (`display: contents`), so its children are measured. A screen covered by another one
 * of a navigation stack stays mounted with `visibility: hidden`; its controls count as unseen.
 */
export const measureVisibleTarget: MeasureTarget = (anchor) => {
  let box: TargetRect | null = null;
  for (const element of Array.from(anchor.children)) {
    if (!isRendered(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) continue;
    const own: TargetRect = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    box = box === null ? own : unionRect(box, own);
  }
  return box;
};

function isRendered(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  }
  // Without checkVisibility: visibility is inherited, so the element's own computed value already
  // reflects a hidden screen around it; `display: none` shows up as an empty rect.
  return getComputedStyle(element).visibility === 'visible';
}
