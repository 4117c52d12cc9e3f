import { useCallback, useLayoutEffect, useState, type ReactNode, type RefCallback } from 'react';
import { screenExtent } from './screenExtent';
import { useListWindow } from './useListWindow';

/** Rows built beyond each edge of the visible band: a quick flick or a Tab press finds its next row there. */
const overscan = 5;
/** A row's height until it has been measured, for lists that give no estimate of their own: a lyrics row. */
const defaultEstimate = 52;

/** What each built row's element carries: its place in the list, and the ref that measures its height. */
interface RowProps {
  'data-index': number;
  'aria-setsize': number;
  'aria-posinset': number;
  ref: RefCallback<Element>;
}

export interface RowWindow<T> {
  /** Ref callback for the element that scrolls the list. */
  setScroller: (element: HTMLElement | null) => void;
  /** Space above the first built row and below the last, standing in for the rows not built. */
  spaceBefore: number;
  spaceAfter: number;
  /**
   * The built rows, each made by `render` with its item; its element takes `props` and `key`, the
   * item's identity. Rows that hold nothing of their own may be keyed by their place instead
   * (`data-index`): a keystroke that brings other items to the top then rewrites the rows there
   * rather than taking every one out and building new ones.
   */
  drawRows: (render: (item: T, props: RowProps, key: number) => ReactNode) => ReactNode[];
}

/**
 * The rows built before the scroller has been measured (its first frame): as many as fill the
 * whole screen at the estimate. The list is never taller than the screen, whose size is known
 * without laying anything out; on a slow phone every row more lengthens the task that shows it.
 */
function firstBand(): number {
  const screenSize = screenExtent('longer side');
  return screenSize > 0 ? screenSize : 30 * defaultEstimate;
}

/**
 * A long list of rows that lay themselves out (a chord line or a title may wrap) in its own
 * scroller: the rows near the visible band stand in normal flow between two spacers. The window
 * keeps each item's measured height wherever the item stands (a filtered list finds the heights
 * its rows had in the whole one), and whichever element shows it: an element that comes to show
 * another item is measured for that one.
 */
export function useRowWindow<T extends object>(items: readonly T[], estimate = defaultEstimate): RowWindow<T> {
  const sizeOf = useCallback(() => estimate, [estimate]);
  const listed = useListWindow({ items, sizeOf, measured: true, overscan, firstBand: firstBand() });
  const { measure } = listed;
  // Each built row's element, with the item it was last measured for.
  const [shown] = useState(() => new Map<Element, T | undefined>());
  const measureRow = useCallback(
    (element: Element) => {
      shown.set(element, undefined);
      return () => {
        shown.delete(element);
        measure(null);
      };
    },
    [shown, measure],
  );
  // An element that has come to show another item (rows keyed by place) is measured for that one:
  // the window then follows the element's size under the new item, and the new item takes the
  // element's height even where the two items' rows are equally high.
  useLayoutEffect(() => {
    for (const [element, was] of shown) {
      const item = items[Number(element.getAttribute('data-index'))];
      if (item === was) continue;
      shown.set(element, item);
      measure(element);
    }
  });
  return {
    setScroller: listed.setScroller,
    spaceBefore: listed.spaceBefore,
    spaceAfter: listed.spaceAfter,
    drawRows: (render) =>
      listed.items.flatMap((row) => {
        const item = items[row.index];
        if (item === undefined) return [];
        const props = {
          'data-index': row.index,
          'aria-setsize': items.length,
          'aria-posinset': row.index + 1,
          ref: measureRow,
        };
        return [render(item, props, row.key as number)];
      }),
  };
}
