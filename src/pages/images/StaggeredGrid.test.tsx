import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaggeredGrid } from './StaggeredGrid';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A phone-sized grid: 400 px wide, so a cell is 100 px; the screen shows 800 px of it. */
function phoneSized(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
}

const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `photo ${index}` }));

const shortTall = (index: number) => (index % 2 === 0 ? 2 : 3);

function showGrid(items: readonly { name: string }[], tileHeight: (index: number) => number = shortTall) {
  render(
    <StaggeredGrid
      label="Gallery"
      items={items}
      columns={4}
      tileWidth={2}
      tileHeight={tileHeight}
      renderTile={(item) => <span>{item.name}</span>}
    />,
  );
  return screen.getAllByRole('listitem').map((tile) => ({
    name: tile.textContent,
    left: tile.style.left,
    top: Number.parseFloat(tile.style.top),
    height: Number.parseFloat(tile.style.height),
  }));
}

describe('StaggeredGrid', () => {
  it('packs the tiles in list order, each into the half that ends first, the halves side by side', () => {
    phoneSized();
    const tiles = showGrid(photos(6));
    expect(tiles.slice(0, 4)).toEqual([
      { name: 'photo 0', left: '0%', top: 0, height: 200 },
      { name: 'photo 1', left: '50%', top: 0, height: 300 },
      { name: 'photo 2', left: '0%', top: 200, height: 200 },
      { name: 'photo 3', left: '50%', top: 300, height: 300 },
    ]);
    // Neither half ever holds two tiles over one another.
    for (const half of ['0%', '50%']) {
      const column = tiles.filter((tile) => tile.left === half);
      column.slice(1).forEach((tile, index) => {
        const above = column[index];
        expect(tile.top).toBe((above?.top ?? 0) + (above?.height ?? 0));
      });
    }
  });

  // The grid is first laid out before it has a width, every tile 0 high: a lane kept from then
  // would leave the tiles alternating between the halves whatever their heights.
  it('sends a tile to the half that ends first even where that is the same half twice running', () => {
    phoneSized();
    const tiles = showGrid(photos(4), (index) => (index === 0 ? 3 : 2));
    expect(tiles.map(({ name, left, top }) => ({ name, left, top }))).toEqual([
      { name: 'photo 0', left: '0%', top: 0 },
      { name: 'photo 1', left: '50%', top: 0 },
      { name: 'photo 2', left: '50%', top: 200 },
      { name: 'photo 3', left: '0%', top: 300 },
    ]);
  });

  it('builds only the tiles near the screen of a long gallery', () => {
    phoneSized();
    const tiles = showGrid(photos(500));
    expect(tiles.length).toBeGreaterThan(6);
    expect(tiles.length).toBeLessThan(30);
    expect(tiles[0]?.name).toBe('photo 0');
  });
});
