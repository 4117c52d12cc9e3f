import { useVirtualizer, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** What follows an item wherever it stands in the list, as React's key and the sizes' cache. */
type ItemKey = string | number;

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/**
 * A key for an item that is a stable object (a song of the book, a store document): the object
 * itself, numbered the first time it is seen. A filtered list so finds the sizes its items had in
 * the whole one, and React, where it keys the elements by it, keeps each item's element as the
 * list around it changes.
 */
function identityKey(item: object): number {
  let key = identities.get(item);
  if (key === undefined) {
    lastIdentity += 1;
    key = lastIdentity;
    identities.set(item, key);
  }
  return key;
}

/** A scroller that has no size (laid out nowhere, or no layout at all) windows as if it were this long. */
const unsizedLength = 10_000_000;

/** A scroller's visible size, in px. */
export interface ScrollerSize {
  width: number;
  height: number;
}

export interface ListWindowOptions {
  /** The items, each keyed by its identity; or their `count` and a key for each. */
  items?: readonly object[];
  count?: number;
  keyOf?: (index: number) => ItemKey;
  /**
   * Item `index`'s length along the list, in px: exact, or for `measured` lists what it counts as
   * until drawn. It may go by the scroller's size (a grid's cells are a share of its width).
   */
  sizeOf: (index: number, scroller: ScrollerSize | null) => number;
  /** The items lay themselves out (a title may wrap): each drawn one is measured through `measure`. */
  measured?: boolean;
  horizontal?: boolean;
  /** Columns of a staggered grid: each item goes to the one that ends first. */
  lanes?: number;
  /** Items built beyond each edge of the visible band (per lane). */
  overscan: number;
  /** Space before the first item, in px. */
  paddingStart?: number;
  /**
   * What is built before the scroller has been measured: nothing (the list is measured before its
   * first frame is painted), or as many items as fill the band given (the list's first frame
   * itself). A scroller measured with no size at all builds every item rather than guess.
   */
  firstBand?: number;
}

export interface ListWindow {
  /** Ref callback for the element that scrolls the list. */
  setScroller: (element: HTMLElement | null) => void;
  /** The items to build, in list order, each with its key, its lane and where it starts. */
  items: VirtualItem[];
  /** The items on screen, without the overscan: [start, end) by index. */
  visible: { start: number; end: number };
  /** The whole list's length in px. */
  totalSize: number;
  /** For items in normal flow: the room before the first built item (past `paddingStart`) and after the last. */
  spaceBefore: number;
  spaceAfter: number;
  /** Ref callback for a measured item's element (it carries `data-index`). */
  measure: (element: Element | null) => void;
  /** The scroller's size once measured (null before); 0 where it has none (laid out nowhere). */
  scrollerSize: ScrollerSize | null;
}

type AnyVirtualizer = Virtualizer<HTMLElement, Element>;

function sizeOf(element: HTMLElement): ScrollerSize {
  return { width: element.clientWidth, height: element.clientHeight };
}

/** The scroller the window works in, once it may take it on, and its size as last reported. */
interface ObservedScroller {
  scroller: HTMLElement | null;
  /** Ref callback for the scroller's element. */
  setScroller: (element: HTMLElement | null) => void;
  scrollerSize: ScrollerSize | null;
  /** Hears each later size (and the last one at once); returns what stops it. */
  followSize: (report: (size: ScrollerSize) => void) => () => void;
}

/**
 * Follows the scroller through one resize observer, and hands it on to the window only with its
 * first report, which comes once the frame that first holds it has been laid out. Taking a
 * scroller on, the window writes its offset and reads its extent: during the commit that puts it
 * in the page, either would lay out the whole new screen in the middle of that task (the
 * dashboard's strips at once); once that frame is laid out they cost only what the window itself
 * changes. A window with nothing built yet takes it on before that frame is painted, so its first
 * frame is its real one; one that has built its first band from the screen's size takes it on in a
 * task of its own after that frame, which then holds only what the band needs. Without an observer
 * (no layout at all) it is taken at once.
 */
function useObservedScroller(firstBandBuilt: boolean): ObservedScroller {
  const [scroller, setTaken] = useState<HTMLElement | null>(null);
  const [scrollerSize, setScrollerSize] = useState<ScrollerSize | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const lastSize = useRef<ScrollerSize | null>(null);
  const listener = useRef<((size: ScrollerSize) => void) | null>(null);

  const setScroller = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      const take = (size: ScrollerSize) => {
        lastSize.current = size;
        setScrollerSize((known) =>
          known !== null && known.width === size.width && known.height === size.height ? known : size,
        );
        listener.current?.(size);
      };
      if (element === null || typeof ResizeObserver === 'undefined') {
        if (element !== null) take(sizeOf(element));
        setTaken(element);
        return;
      }
      let taken = false;
      const watching = new ResizeObserver(() => {
        if (taken) return void take(sizeOf(element));
        taken = true;
        const handOver = () => {
          take(sizeOf(element));
          setTaken(element);
        };
        if (firstBandBuilt) handOver();
        else flushSync(handOver);
      });
      observer.current = watching;
      watching.observe(element);
    },
    [firstBandBuilt],
  );

  const followSize = useCallback((report: (size: ScrollerSize) => void) => {
    listener.current = report;
    if (lastSize.current !== null) report(lastSize.current);
    return () => {
      if (listener.current === report) listener.current = null;
    };
  }, []);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  return { scroller, setScroller, scrollerSize, followSize };
}

/**
 * A built item's size as its resize observer reports it. As the item is first put in the page it
 * keeps the size it counted with: reading its height then would lay the whole screen out in the
 * middle of the build, and the observer reports the real one before the frame is painted.
 */
function measuredSize(element: Element, entry: ResizeObserverEntry | undefined, instance: AnyVirtualizer): number {
  const horizontal = instance.options.horizontal;
  if (entry !== undefined) {
    const box = entry.borderBoxSize[0];
    if (box !== undefined) return Math.round(horizontal ? box.inlineSize : box.blockSize);
    const html = element as HTMLElement;
    return horizontal ? html.offsetWidth : html.offsetHeight;
  }
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Its scroll position, at each scroll event; a scroller starts at its beginning. */
function observeScrollerOffset(instance: AnyVirtualizer, report: (offset: number, isScrolling: boolean) => void) {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const horizontal = instance.options.horizontal;
  const onScroll = () => report(horizontal ? element.scrollLeft : element.scrollTop, true);
  report(0, false);
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => element.removeEventListener('scroll', onScroll);
}

/**
 * The one windowing of the app, for every long list and grid (lyrics rows, feeds, the dashboard's
 * strips, the gallery, a magazine's pages): only the items near the visible band are built, each
 * keyed by its identity, not its place (their sizes too). A list of thousands opens and scrolls as
 * one of ten does.
 */
export function useListWindow({
  items,
  count = items?.length ?? 0,
  keyOf: givenKeyOf,
  sizeOf,
  measured = false,
  horizontal = false,
  lanes = 1,
  overscan,
  paddingStart = 0,
  firstBand = 0,
}: ListWindowOptions): ListWindow {
  const { scroller, setScroller, scrollerSize, followSize } = useObservedScroller(firstBand > 0);
  const identityOf = useCallback((index: number) => identityKey(items?.[index] ?? {}), [items]);
  const keyOf = givenKeyOf ?? identityOf;
  const observeElementRect = useCallback(
    (instance: AnyVirtualizer, report: (rect: ScrollerSize) => void) =>
      instance.scrollElement === null
        ? undefined
        : // A scroller with no size windows as if it were endless: every item is built rather than guessed.
          followSize((size) => report({ width: size.width || unsizedLength, height: size.height || unsizedLength })),
    [followSize],
  );
  // Sizes given from outside (not measured) are taken afresh, in the same render, whenever what
  // gives them changes: a new key function is what makes the virtualizer lay its items out again.
  const sizesFrom = measured ? null : sizeOf;
  const sizesBy = measured ? null : scrollerSize;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the sizes' sources are what renews it
  const getItemKey = useCallback((index: number) => keyOf(index), [keyOf, sizesFrom, sizesBy]);
  // Its functions are not memoized by the compiler: the window is worked out afresh at each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    getItemKey,
    estimateSize: (index) => sizeOf(index, scrollerSize),
    horizontal,
    lanes,
    // A lane is chosen afresh from the sizes each time they are laid out: by default the library
    // keeps the lane an item was first given, and the first layout comes before the scroller has a
    // width (every tile 0 high), which would leave the tiles alternating between the columns for
    // good instead of each going to the column that ends first.
    laneAssignmentMode: 'measured',
    overscan,
    paddingStart,
    initialRect: horizontal ? { width: firstBand, height: 0 } : { width: 0, height: firstBand },
    observeElementRect,
    observeElementOffset: observeScrollerOffset,
    // The rows stand in normal flow: the browser keeps what is on screen in place as a row above
    // it takes its measured size, so the window must not move the scroll as well.
    ...(measured ? { shouldAdjustScrollPositionOnItemSizeChange: () => false, measureElement: measuredSize } : {}),
  });

  const built = virtualizer.getVirtualItems();
  const range = virtualizer.calculateRange();
  const totalSize = virtualizer.getTotalSize();
  const first = built[0];
  const last = built.at(-1);
  return {
    setScroller,
    items: built,
    visible: range === null ? { start: 0, end: 0 } : { start: range.startIndex, end: range.endIndex + 1 },
    totalSize,
    spaceBefore: first === undefined ? 0 : first.start - paddingStart,
    spaceAfter: last === undefined ? 0 : Math.max(0, totalSize - last.end),
    measure: virtualizer.measureElement,
    scrollerSize,
  };
}
