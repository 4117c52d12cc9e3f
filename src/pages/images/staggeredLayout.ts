/** Where one tile lies in the grid, in cells: its first column and row, and its size. */
export interface TilePlacement {
  column: number;
  row: number;
  width: number;
  height: number;
}

/** The galleries' rhythm: tiles alternate between two and three cells tall, the first one short. */
export function galleryTileHeight(index: number): number {
  return index % 2 === 0 ? 2 : 3;
}

/**
 * Packs tiles of one width and the given heights into `columns` columns, in list order: each tile
 * goes as high as it can, and at the leftmost place among equally high ones. Heights are in cells.
 */
export function placeTiles(heights: readonly number[], columns: number, tileWidth: number): TilePlacement[] {
  const width = Math.min(Math.max(1, tileWidth), columns);
  const columnBottoms = new Array<number>(columns).fill(0);
  return heights.map((height) => {
    let bestColumn = 0;
    let bestRow = Number.POSITIVE_INFINITY;
    for (let column = 0; column + width <= columns; column += 1) {
      const row = Math.max(...columnBottoms.slice(column, column + width));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + width; column += 1) columnBottoms[column] = bestRow + height;
    return { column: bestColumn, row: bestRow, width, height };
  });
}

/** How many rows of cells the placed tiles take. */
export function rowsTaken(placements: readonly TilePlacement[]): number {
  return placements.reduce((rows, tile) => Math.max(rows, tile.row + tile.height), 0);
}
