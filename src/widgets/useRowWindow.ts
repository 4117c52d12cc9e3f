import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { createStore, type Store } from '../ui/store/createStore';
import { useStore } from '../ui/store/useStore';
import { rowOffsets, visibleRows, type RowRange } from './rowWindow';

/** Rows drawn beyond each edge of the visible band. */
const overscan = 5;
/** Rows drawn before the scroller has a height (first frame, or no layout at all). */
const unmeasuredRows = 30;
/** A row's height until one has been measured, for lists that give no estimate of their own: a lyrics row. */
const defaultEstimate = 52;

export interface RowWindow extends RowRange {
  /** Ref callback for the element that scrolls the list. */
  setScroller: (element: HTMLElement | null) => void;
  /** Space above the first drawn row and below the last, standing in for the rows not drawn. */
  spaceBefore: number;
  spaceAfter: number;
  /** Ref callback for each drawn row's element (it must carry `data-index`), so that its height is known. */
  measureRow: (element: HTMLElement | null) => (() => void) | undefined;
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
export function useRowWindow<T extends object>(items: readonly T[], firstEstimate = defaultEstimate): RowWindow {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [heights] = useState(() => new RowHeights<T>(firstEstimate));
  const known = useStore(heights.known);
  const [band, setBand] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    heights.setItems(items);
  }, [heights, items]);

  useLayoutEffect(() => {
    if (scroller === null) return undefined;
    const update = () => {
      const next = { top: scroller.scrollTop, height: scroller.clientHeight };
      setBand((previous) => (previous.top === next.top && previous.height === next.height ? previous : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resizes?.observe(scroller);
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
      : { start: 0, end: Math.min(items.length, unmeasuredRows) };
  const total = offsets[items.length] ?? 0;
  return {
    ...range,
    setScroller,
    spaceBefore: offsets[range.start] ?? 0,
    spaceAfter: Math.max(0, total - (offsets[range.end] ?? total)),
    measureRow,
  };
}
