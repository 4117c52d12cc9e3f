/*
 * Renders the lyrics details page and checks what it draws for incomplete or awkward songs:
 * missing fields, covers it must refuse or cannot load, and lyrics of several lengths. Each case
 * starts from one shared song with its fields absent, overrides the few it is about, and mounts
 * the page through a single helper. The platform is mocked, so no real book is read and no screen
 * is turned.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiscoveryProvider } from '../../ui/discovery';
import { detailsSong } from '../../test/detailsSong';
import { mapPreferences } from '../../test/mapPreferences';
import { Navigator } from '../../ui/navigation';
import { DetailsPage } from './DetailsPage';
import type { DetailsPageProps } from './songDetails';

// Vitest hoists this call above the imports, so the page gets the mock when it loads. The factory
// replaces the whole module: any further export the page comes to use has to be added here.
vi.mock('../../platform', () => ({
  orientation: { setPreferredOrientations: vi.fn(() => Promise.resolve()) },
  // The page looks its song up in the book for the shared address; an empty book gives none.
  assets: { loadString: vi.fn(() => Promise.resolve('[]')), addressOf: (path: string) => `http://localhost/${path}` },
}));

const absent = detailsSong();

function show(props: DetailsPageProps) {
  return render(
    <DiscoveryProvider preferences={mapPreferences()} measureTarget={() => null}>
      <Navigator initial={DetailsPage} initialProps={props} />
    </DiscoveryProvider>,
  );
}

describe('DetailsPage', () => {
  it('shows a song with every field missing as empty texts and an empty picture square', () => {
    const { container } = show(absent);
    expect(container.textContent).not.toMatch(/null|undefined/);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');
    const row = screen.getByRole('heading', { level: 2 }).nextElementSibling;
    const [chord, beat] = row?.querySelectorAll('button') ?? [];
    expect(chord?.textContent).toBe('');
    // Time signature and beat share one button with two spaces between them, so with both missing
    // just those spaces remain.
    expect(beat?.textContent).toBe('  ');
    expect(screen.getByRole('button', { name: 'Volume' }).querySelector('img')).toBeNull();
  });

  it('draws no picture from outside the shipped assets', () => {
    show({ ...absent, imgPath: 'https://elsewhere.example.org/cover.jpg', volumeName: 'Calvessa Vol. 1' });
    // No error event is fired here: the image must be absent from the start, not removed after a
    // failed load.
    expect(screen.getByRole('button', { name: 'Calvessa Vol. 1' }).querySelector('img')).toBeNull();
  });

  it('leaves the square empty, with no broken picture, when the cover is missing', () => {
    show({ ...absent, imgPath: 'assets/images/volumes/missing.jpg', volumeName: 'Calvessa Vol. 1' });
    const picture = screen.getByRole('button', { name: 'Calvessa Vol. 1' });
    const image = picture.querySelector('img');
    expect(image?.getAttribute('src')).toBe('/assets/images/volumes/missing.jpg');
    fireEvent.error(image as HTMLImageElement);
    expect(picture.querySelector('img')).toBeNull();
  });

  const lines = (count: number) => Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('\n');
  // Edges of the cut after every 24th line feed: 24 lines closed by a line feed fill one block and
  // leave no empty second one, while an empty text still gives one block, counted as one line.
  it.each([
    ['a short song', 'one\ntwo\n\nthree'],
    ['a song ending in line feeds', 'one\ntwo\n\n'],
    ['a song of exactly one block', `${lines(24)}\n`],
    ['a long song', lines(1200)],
    ['no lyrics', ''],
  ])('keeps every character of %s, cut only after line feeds', (_case, fullLyrics) => {
    const { container } = show({ ...absent, fullLyrics });
    const blocks = [...container.querySelectorAll<HTMLElement>('[style*="--block-lines"]')];
    expect(blocks.map((block) => block.textContent).join('')).toBe(fullLyrics);
    expect(blocks.slice(0, -1).every((block) => block.textContent?.endsWith('\n'))).toBe(true);
    // Each block's stand-in height counts the lines it holds.
    expect(blocks.map((block) => Number(block.style.getPropertyValue('--block-lines')))).toEqual(
      blocks.map((block) => (block.textContent ?? '').replace(/\n$/, '').split('\n').length),
    );
    // Only the 1200-line song is this long: 1200 / 24 = 50 blocks. The 50th holds 23 line feeds
    // and an unclosed last line, so it counts 24 too.
    if (fullLyrics.length > 5000) expect(blocks.length).toBe(50);
  });
});
