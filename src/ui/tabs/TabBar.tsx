import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { panelId, tabId } from './tabIds';
import styles from './TabBar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Height in px. */
  height?: number;
  /** Links each tab to its page (see `Tabs`). */
  idPrefix?: string;
  className?: string;
}

function tabAt(row: HTMLElement | null, index: number): HTMLElement | null {
  return row?.querySelectorAll<HTMLElement>('[role="tab"]')[index] ?? null;
}

/**
 * A row of tab labels that scrolls sideways when they do not fit. The selected label sits on a
 * pill-shaped marker that slides from tab to tab.
 */
export function TabBar({ labels, selectedIndex, onSelect, height = 35, idPrefix, className }: TabBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLSpanElement>(null);

  // The marker is measured from the laid-out tab, and the selected tab brought to the middle;
  // label widths change when the web font arrives. The observer's first report comes after the
  // browser's own layout and before the paint, so placing from there costs no layout of its own.
  useLayoutEffect(() => {
    const place = () => {
      const tab = tabAt(row.current, selectedIndex);
      const view = scroller.current;
      if (!tab || !marker.current || !view) return;
      marker.current.style.left = `${tab.offsetLeft}px`;
      marker.current.style.width = `${tab.offsetWidth}px`;
      view.scrollLeft = Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - view.clientWidth / 2);
    };
    if (typeof ResizeObserver === 'undefined' || !row.current) {
      place();
      return;
    }
    const observer = new ResizeObserver(place);
    observer.observe(row.current);
    return () => observer.disconnect();
  }, [selectedIndex, labels]);

  const onKeyDown = (event: KeyboardEvent) => {
    const last = labels.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(last, selectedIndex + 1)
        : event.key === 'ArrowLeft'
          ? Math.max(0, selectedIndex - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null || next < 0) return;
    event.preventDefault();
    onSelect(next);
    tabAt(row.current, next)?.focus();
  };

  return (
    <div ref={scroller} className={className ? `${styles.scroller} ${className}` : styles.scroller} style={{ height }}>
      <div ref={row} role="tablist" className={styles.row} onKeyDown={onKeyDown}>
        <span ref={marker} className={styles.marker} aria-hidden="true" />
        {labels.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              id={idPrefix === undefined ? undefined : tabId(idPrefix, i)}
              aria-controls={idPrefix === undefined || !selected ? undefined : panelId(idPrefix, i)}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => onSelect(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
