/*
 * Checks the four About pages and the tabbed screen that holds them, by rendering them and reading
 * the DOM. The pages table says what a page must show, and cardRows turns a rendered card into a
 * list of row names that can be compared with it. One block tests the tab screen, a parametrised
 * block runs the same two tests on each table entry, and the last block covers details of the
 * statement of faith. The picture tests also look on disk, so they depend on the working directory
 * being the project root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SRC } from '../../utils/PNetworkImage';
import { Frabout, Frcalvessa, Frfaith, Frhistory } from './AboutPages';
import { AboutTabHome } from './AboutTabHome';

/**
 * The vocabulary for a card's direct children. A section is not a row of its own, as it renders a
 * subheading and a paragraph side by side.
 */
type Row = 'heading' | 'subheading' | 'paragraph' | 'photo' | 'space';

/** The card of a rendered About page, as the list of its rows. */
function cardRows(container: HTMLElement): Row[] {
  const card = container.querySelector('article');
  // Throwing here tells a missing card apart from a card with the wrong rows.
  if (!card) throw new Error('no card on the page');
  // Only direct children count, so the elements inside a photo or a heading add no rows.
  return [...card.children].map((row) => {
    if (row.tagName === 'H2') return 'heading';
    if (row.tagName === 'H3') return 'subheading';
    if (row.tagName === 'P') return 'paragraph';
    // querySelector searches below the row and not the row itself, so a photo is recognised by an
    // img inside its wrapping element.
    if (row.querySelector('img')) return 'photo';
    // A space has neither elements nor text. An empty paragraph has already been named by its tag,
    // so it cannot pass for a space.
    if (row.childElementCount === 0 && row.textContent === '') return 'space';
    // An unknown row fails the test loudly instead of being left out of the list.
    throw new Error(`unexpected card row <${row.tagName.toLowerCase()}>`);
  });
}

/** The card's frame around the page's own items: heading, two spaces, the items, a last space. */
const framed = (items: Row[]): Row[] => ['heading', 'space', 'space', ...items, 'space'];

/**
 * Short names let an items list be read as the page's sequence; a section is written as the pair
 * S, P.
 */
const P: Row = 'paragraph';
const F: Row = 'photo';
const S: Row = 'subheading';

/**
 * Headers are given without the base URL, which the test puts in front. Headings keep their
 * trailing blanks because they are compared exactly. The items leave out the frame's own rows:
 * Frabout's 10 items become 14 rows once framed adds the heading and three spaces.
 */
const pages: { name: string; Page: ComponentType; header: string; heading: string; items: Row[] }[] = [
  {
    name: 'Frabout',
    Page: Frabout,
    header: 'assets/images/orvellaabout1.jpg',
    heading: 'Fr. Aldemar  ',
    items: [P, P, F, P, P, F, P, P, F, P],
  },
  {
    name: 'Frhistory',
    Page: Frhistory,
    header: 'assets/images/orvellahistory.jpg',
    heading: 'Orvella History  ',
    items: [P, F, P, F, P, F, P, P, P],
  },
  {
    name: 'Frcalvessa',
    Page: Frcalvessa,
    header: 'assets/images/orvellaabout.jpg',
    heading: 'Calvessa',
    items: [P, P, P],
  },
  {
    name: 'Frfaith',
    Page: Frfaith,
    header: 'assets/images/orvelladoctorinal.jpg',
    heading: 'Statement of Faith',
    items: [S, P, S, P, S, P, S, P, S, P, S, P, S, P, F],
  },
];

/** Where a same-origin address is served from in the repository. */
const shippedFile = (src: string) => join(process.cwd(), 'public', src.replace(import.meta.env.BASE_URL, ''));

describe('AboutTabHome', () => {
  it('heads the screen "About" and offers the four pages as tabs, the founder first', () => {
    render(<AboutTabHome />);

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Fr. Aldemar', 'History', 'Calvessa', 'Doctrinal']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // getByRole throws on more than one match, so this also proves that just one page heading is
    // exposed at the start.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Fr. Aldemar  ');
  });

  it('shows the statement of faith when its tab is tapped', () => {
    render(<AboutTabHome />);

    fireEvent.click(screen.getByRole('tab', { name: 'Doctrinal' }));

    // Looks for the heading among all that are present, so the test does not depend on when the
    // former page is removed.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toContain('Statement of Faith');
  });
});

describe.each(pages)('$name', ({ Page, header, heading, items }) => {
  it('shows its header picture, its exact heading and its items in order', () => {
    const { container } = render(<Page />);

    // The first img in document order is the header, because the frame places it before the card.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${import.meta.env.BASE_URL}${header}`);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
    expect(cardRows(container)).toEqual(framed(items));
    // The row list proves that a paragraph is there but not that it says anything, so blank text
    // is ruled out here.
    for (const p of container.querySelectorAll('article > p')) {
      expect(p.textContent?.trim()).not.toBe('');
    }
  });

  it('uses pictures that the app ships, each photograph a different one', () => {
    const { container } = render(<Page />);

    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The address is passed as the message, so a failure names the file that is not there.
    for (const src of sources) expect(existsSync(shippedFile(src)), src).toBe(true);
    // The first source is the header, and the placeholder may stand for several photographs, so
    // neither takes part in the comparison.
    const photos = sources.slice(1).filter((src) => src !== PLACEHOLDER_SRC);
    // A set drops repeats: three different photographs give 3 and 3, while one used twice would
    // give 2 against 3. A page without photographs passes with 0 and 0.
    expect(new Set(photos).size).toBe(photos.length);
  });
});

describe('Frfaith', () => {
  it('keeps the subheadings exactly as written, blanks included', () => {
    render(<Frfaith />);

    // Reads textContent because matching by accessible name would normalise the blanks that this
    // test is about.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Holy Scriptures',
      'Holy Trinity  ',
      'God The FATHER  ',
      'God The SON',
      'God The HOLY SPIRIT ',
      'Salvation',
      ' Escatalogy ',
    ]);
  });

  it('ends its card with the placeholder picture, as its last photograph has no address', () => {
    const { container } = render(<Frfaith />);

    // Searching inside the card keeps the header out of the list.
    const pictures = container.querySelectorAll('article img');
    expect(pictures[pictures.length - 1]?.getAttribute('src')).toBe(PLACEHOLDER_SRC);
  });
});
