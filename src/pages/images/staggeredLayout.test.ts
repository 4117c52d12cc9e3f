import { describe, expect, it } from 'vitest';
import { galleryTileHeight, placeTiles, rowsTaken } from './staggeredLayout';

const galleryOf = (count: number) =>
  placeTiles(
    Array.from({ length: count }, (_, index) => galleryTileHeight(index)),
    4,
    2,
  );

describe('gallery grid', () => {
  // Five photos: short, tall, short, tall, short; each goes to the lower of the two halves, left on a tie.
  it.each([
    [0, { column: 0, row: 0, width: 2, height: 2 }],
    [1, { column: 2, row: 0, width: 2, height: 3 }],
    [2, { column: 0, row: 2, width: 2, height: 2 }],
    [3, { column: 2, row: 3, width: 2, height: 3 }],
    [4, { column: 0, row: 4, width: 2, height: 2 }],
  ])('places photo %i of five', (index, placement) => {
    expect(galleryOf(5)[index]).toEqual(placement);
  });

  it('never lets two tiles overlap and keeps the two halves level', () => {
    const tiles = galleryOf(40);
    const taken = new Set<string>();
    for (const tile of tiles) {
      for (let row = tile.row; row < tile.row + tile.height; row += 1) {
        for (let column = tile.column; column < tile.column + tile.width; column += 1) {
          const cell = `${row}:${column}`;
          expect(taken.has(cell)).toBe(false);
          taken.add(cell);
        }
      }
    }
    // 20 short and 20 tall tiles, two cells wide: 200 cells, shared out so that neither half
    // of the grid runs more than one tile ahead of the other.
    expect(taken.size).toBe(200);
    expect(rowsTaken(tiles)).toBeLessThanOrEqual(50 + 3);
  });

  it.each([
    ['no photos', 0, 0],
    ['one photo', 1, 2],
  ])('takes the rows of %s', (_case, count, rows) => {
    expect(rowsTaken(galleryOf(count))).toBe(rows);
  });

  it('packs by height, not by turns: a short column takes the next tile even twice running', () => {
    const tiles = placeTiles([4, 1, 1, 1], 4, 2);
    expect(tiles.map((tile) => [tile.column, tile.row])).toEqual([
      [0, 0],
      [2, 0],
      [2, 1],
      [2, 2],
    ]);
  });
});
