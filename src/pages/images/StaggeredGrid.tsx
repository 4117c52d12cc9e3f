import { useMemo, useRef, type ReactNode } from 'react';
import { useScrollViewport } from '../../utils/useScrollViewport';
import { placeTiles, rowsTaken } from './staggeredLayout';
import styles from './StaggeredGrid.module.css';

export interface StaggeredGridProps {
  count: number;
  columns: number;
  tileWidth: number;
  /** Height of tile `index`, in cells (a cell is as high as it is wide). */
  tileHeight: (index: number) => number;
  renderTile: (index: number) => ReactNode;
  label: string;
}

/**
 * A vertically scrolling grid of square cells with tiles of different heights packed in list
 * order. Only the tiles on screen, and half a screen around it, are built: a gallery of hundreds
 * of photos keeps a few dozen pictures in memory.
 */
export function StaggeredGrid({ count, columns, tileWidth, tileHeight, renderTile, label }: StaggeredGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const viewport = useScrollViewport(scroller);

  const placements = useMemo(
    () =>
      placeTiles(
        Array.from({ length: count }, (_, index) => tileHeight(index)),
        columns,
        tileWidth,
      ),
    [count, columns, tileWidth, tileHeight],
  );

  // Not laid out (no size to go by): every tile is built.
  const unsized = viewport !== null && (viewport.width === 0 || viewport.height === 0);
  const cell = viewport && !unsized ? viewport.width / columns : 0;
  const overscan = viewport ? viewport.height / 2 : 0;
  const from = viewport ? viewport.top - overscan : 0;
  const to = viewport ? viewport.top + viewport.height + overscan : 0;

  return (
    <div ref={scroller} className={styles.scroller}>
      <ul className={styles.grid} aria-label={label} style={{ height: rowsTaken(placements) * cell }}>
        {viewport !== null &&
          placements.map((tile, index) => {
            const top = tile.row * cell;
            const height = tile.height * cell;
            if (!unsized && (top + height < from || top > to)) return null;
            return (
              <li
                key={index}
                className={styles.slot}
                style={{
                  left: `${(tile.column / columns) * 100}%`,
                  width: `${(tile.width / columns) * 100}%`,
                  top,
                  height,
                }}
              >
                {renderTile(index)}
              </li>
            );
          })}
      </ul>
    </div>
  );
}
