import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { createStore, type Store } from '../ui/store/createStore';
import { useStore } from '../ui/store/useStore';
import { rowOffsets, visibleRows, type RowRange } from './rowWindow';

/** Rows drawn beyond each edge of the visible band. */
const overscan = 5;
/** Rows drawn before the scroller has a height where the screen's size is not known either (no layout at all). */
const fallbackUnmeasuredRows = 30;
/** A row's height until one has been measured, for lists that give no estimate of their own: a lyrics row. */
const defaultEstimate = 52;

/** What each drawn row's element carries: its place in the list, and the ref that measures its height. */
interface RowProps {
  'data-index': number;
  'aria-setsize': number;
  'aria-posinset': number;
  ref: (element: HTMLElement | null) => (() => void) | undefined;
}

export interface RowWindow<T> extends RowRange {
  /** Ref callback for the element that scrolls the list. */
  setScroller: (element: HTMLElement | null) => void;
  /** Space above the first drawn row and below the last, standing in for the rows not drawn. */
  spaceBefore: number;
  spaceAfter: number;
  /** The drawn rows, each built by `render` with its item; its element takes `props` (and `key={index}`). */
  drawRows: (render: (item: T, index: number, props: RowProps) => ReactNode) => ReactNode[];
}

interface HeightsSnapshot<T> {
  heightOf(item: T): number | undefined;
  /** What a row not measured yet counts as. */
  estimate: number;
}

/**
 * The measured heights of a list's rows, per item. Items are stable objects, so a filtered list
 * finds the heights its rows had in the full one. A new snapshot is published on every change.
 */
class RowHeights<T extends object> {
  private readonly sizes = new WeakMap<T, number>();
  private readonly observer: ResizeObserver | null =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.record(entries));
  private items: readonly T[] = [];
  /** The first height measured: rows mostly share one height. */
  private estimate: number | null = null;
  /** What the window is worked out from; each change replaces it. */
  readonly known: Store<HeightsSnapshot<T>>;

  constructor(private readonly firstEstimate: number) {
    this.known = createStore(this.makeSnapshot());
  }

  /** The list that the drawn rows' `data-index` refers to. */
  setItems(items: readonly T[]): void {
    this.items = items;
  }

  /** Follows a drawn row's height until the returned function is called. */
  observe(element: HTMLElement): () => void {
    this.observer?.observe(element);
    return () => this.observer?.unobserve(element);
  }

  private record(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const item = this.items[Number(element.dataset.index)];
      const height = entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      if (item === undefined || height <= 0 || this.sizes.get(item) === height) continue;
      this.sizes.set(item, height);
      this.estimate ??= height;
      changed = true;
    }
    if (changed) this.known.set(this.makeSnapshot());
  }

  private makeSnapshot(): HeightsSnapshot<T> {
    const sizes = this.sizes;
    return { heightOf: (item) => sizes.get(item), estimate: this.estimate ?? this.firstEstimate };
  }
}

/**
 * Windowing for a long list in its own scroller (the lyrics rows, the feeds' cards): only the rows
 * near the visible band are drawn, in normal flow between two spacers, so that they lay themselves
 * out (a chord line or a title may wrap).
 */
export function useRowWindow<T extends object>(items: readonly T[], firstEstimate = defaultEstimate): RowWindow<T> {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [heights] = useState(() => new RowHeights<T>(firstEstimate));
  const known = useStore(heights.known);
  const [band, setBand] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    heights.setItems(items);
  }, [heights, items]);

  useEffect(() => {
    if (scroller === null) return undefined;
    const update = () => {
      const next = { top: scroller.scrollTop, height: scroller.clientHeight };
      setBand((previous) => (previous.top === next.top && previous.height === next.height ? previous : next));
    };
    scroller.addEventListener('scroll', update, { passive: true });
    // The observer's first call brings the scroller's size once the browser has laid it out:
    // reading it here instead would force a layout of the whole screen in the middle of its build.
    // Until then the first rows are drawn, enough to fill any phone.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (resizes === null) update();
    else resizes.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [scroller]);

  const offsets = useMemo(
    () => rowOffsets(items.length, (index) => known.heightOf(items[index] as T), known.estimate),
    [items, known],
  );

  const measureRow = useCallback(
    (element: HTMLElement | null) => (element === null ? undefined : heights.observe(element)),
    [heights],
  );

  const range =
    band.height > 0
      ? visibleRows(offsets, band.top, band.height, overscan)
      : { start: 0, end: Math.min(items.length, unmeasuredRows(known.estimate)) };
  const total = offsets[items.length] ?? 0;
  const drawRows = (render: (item: T, index: number, props: RowProps) => ReactNode): ReactNode[] => {
    const rows: ReactNode[] = [];
    for (let index = range.start; index < range.end; index += 1) {
      const item = items[index];
      if (item === undefined) continue;
      const props = { 'data-index': index, 'aria-setsize': items.length, 'aria-posinset': index + 1, ref: measureRow };
      rows.push(render(item, index, props));
    }
    return rows;
  };
  return {
    ...range,
    setScroller,
    spaceBefore: offsets[range.start] ?? 0,
    spaceAfter: Math.max(0, total - (offsets[range.end] ?? total)),
    drawRows,
  };
}

/**
 * Rows drawn before the scroller has a height (its first frame): as many as fill the whole screen
 * at the estimate. The list is never taller than the screen, and the screen's size is known
 * without laying anything out; the overscan comes with the next frame, once the band is measured.
 * On a slow phone every row of the first frame lengthens the task that shows the list.
 */
function unmeasuredRows(estimate: number): number {
  const screenSize = typeof screen === 'undefined' ? 0 : Math.max(screen.width, screen.height);
  if (!(screenSize > 0) || !(estimate > 0)) return fallbackUnmeasuredRows;
  return Math.ceil(screenSize / estimate);
}
