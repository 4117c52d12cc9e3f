import { useCallback, type ReactNode } from 'react';
import { useListWindow, type ScrollerSize } from '../../ui/windowing/useListWindow';
import styles from './StaggeredGrid.module.css';

export interface StaggeredGridProps<T extends object> {
  items: readonly T[];
  columns: number;
  /** Width of every tile, in cells; the tiles stand in `columns / tileWidth` columns of their own. */
  tileWidth: number;
  /** Height of tile `index`, in cells (a cell is as high as it is wide). */
  tileHeight: (index: number) => number;
  renderTile: (item: T, index: number) => ReactNode;
  label: string;
}

/**
 * Tiles built beyond each edge of the screen, in each column of tiles: one tile, about half a
 * screen, so a fling finds its photos started while few pictures are held at once.
 */
const overscan = 1;

/**
 * A vertically scrolling grid of square cells with tiles of different heights packed in list
 * order, each into the column of tiles that ends first. Only the tiles on screen and a few around
 * it are built: a gallery of hundreds of photos keeps a few dozen pictures in memory.
 */
export function StaggeredGrid<T extends object>({
  items,
  columns,
  tileWidth,
  tileHeight,
  renderTile,
  label,
}: StaggeredGridProps<T>) {
  const lanes = Math.max(1, Math.floor(columns / Math.min(Math.max(1, tileWidth), columns)));
  // Until the grid has a width (or where it is laid out nowhere) a cell has no size.
  const sizeOf = useCallback(
    (index: number, scroller: ScrollerSize | null) => tileHeight(index) * ((scroller?.width ?? 0) / columns),
    [tileHeight, columns],
  );
  const {
    setScroller,
    items: tiles,
    totalSize,
    scrollerSize,
  } = useListWindow({
    items,
    sizeOf,
    lanes,
    overscan,
  });

  return (
    <div ref={setScroller} className={styles.scroller}>
      <ul className={styles.grid} aria-label={label} style={{ height: totalSize }}>
        {scrollerSize !== null &&
          tiles.map((tile) => {
            const item = items[tile.index];
            if (item === undefined) return null;
            return (
              <li
                key={tile.key}
                className={styles.slot}
                style={{
                  left: `${((tile.lane * tileWidth) / columns) * 100}%`,
                  width: `${(tileWidth / columns) * 100}%`,
                  top: tile.start,
                  height: tile.size,
                }}
              >
                {renderTile(item, tile.index)}
              </li>
            );
          })}
      </ul>
    </div>
  );
}
