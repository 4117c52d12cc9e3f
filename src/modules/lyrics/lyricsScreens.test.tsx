/*
 * Runs the lyrics screens inside a real navigator, with only the platform's assets, network and
 * log modules mocked, and checks what a reader would see. Each test first decides what the mutable
 * `catalogue` object will answer, then renders a screen, lets the load finish and reads the rows,
 * alert or heading from the page. Because `beforeEach` serves the four-song `book`, a test that
 * needs other data must replace it before rendering. The tests cover loading, failure and retry,
 * opening a song's details, the two typed searches and the browsers by chord, volume and beat.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryProvider } from '../../ui/discovery';
import { mapPreferences } from '../../test/mapPreferences';
import { Navigator, routesFrom } from '../../ui/navigation';
import { ChordSearch } from './ChordSearch';
import { DeepSearch } from './DeepSearch';
import { LyricsHome } from './LyricsHome';
import * as lyricsSection from './lyricsScreens';
import { SearchPage } from './SearchPage';
import { TimeSignatureSearch } from './TimeSignatureSearch';
import { VolumeSearch } from './VolumeSearch';

// Each catalogue served has an address of its own, so that no test meets the book of another.
const catalogue = vi.hoisted(() => ({ load: (_path: string): Promise<string> => Promise.resolve('[]'), served: 0 }));
vi.mock('../../platform', async () => ({
  assets: {
    // Looks `load` up at call time. Passing `catalogue.load` itself would bind the mock to the
    // first function and miss the ones tests assign later.
    loadString: (path: string) => catalogue.load(path),
    addressOf: (path: string) => `https://app.example/${path}?served=${catalogue.served}`,
  },
  network: (await import('../../platform/network.web')).webNetworkStatus,
  log: (await import('../../platform/log.web')).consoleLog,
}));

// The details page stands in as a plain view of what it was opened with.
const screens = {
  ...lyricsSection,
  // Must follow the spread to win over the section's own page. JSON keeps null fields but drops
  // undefined ones, so a missing text shows up in the output only if it was passed as null.
  DetailsPage: (props: object) => <pre data-testid="details">{JSON.stringify(props)}</pre>,
};

const volumeOne = 'assets/images/volumes/one.jpg';
/**
 * Two songs share a title but differ in chord, lyrics and beat, so only a lookup by record tells
 * them apart. The last song has no texts at all and must still get a row.
 */
const book = [
  {
    imgPath: volumeOne,
    songTitle: 'Morning Mercy',
    songChord: 'C',
    beat: 'Ballad',
    fullLyrics: 'The kettle sings\nthe window greys',
    playUrl: 'x.mp3',
    timeSignature: '4/4',
    volumeName: 'Volume One',
  },
  {
    imgPath: 'assets/images/volumes/two.jpg',
    songTitle: 'Quiet Harbour',
    songChord: 'Cm',
    beat: 'Waltz',
    fullLyrics: 'Out on the water',
    timeSignature: '3/4',
    volumeName: 'Volume Two',
  },
  {
    imgPath: volumeOne,
    songTitle: 'Morning Mercy',
    songChord: 'D',
    fullLyrics: 'Grey light on the rooftops',
    timeSignature: '3/4',
    volumeName: 'Volume One',
  },
  { songChord: null },
];

/**
 * Call it before `show`: it changes the address and the answer together. An Error is turned into a
 * rejected promise only when the load is called, so no rejection sits unhandled beforehand.
 */
function serve(text: string | Error) {
  catalogue.served += 1;
  catalogue.load = vi.fn((path: string) => {
    expect(path).toBe('assets/songdata.json');
    return text instanceof Error ? Promise.reject(text) : Promise.resolve(text);
  });
}

function show<P extends object>(Screen: ComponentType<P>, props: P) {
  return render(
    <DiscoveryProvider preferences={mapPreferences()} measureTarget={() => null}>
      <Navigator initial={Screen} initialProps={props} screens={routesFrom(screens)} />
    </DiscoveryProvider>,
  );
}

/** The rows on screen as [title, chord] pairs. */
function rows(): string[][] {
  // The list draws only the rows near its visible part, so this compares with a whole book only
  // while the book is short. The `aria-hidden` filter leaves out the splash a press adds to a row,
  // which would otherwise count as a first text.
  return screen
    .queryAllByRole('listitem')
    .map((item) =>
      [...item.querySelectorAll('button > span:not([aria-hidden])')].map((line) => line.textContent ?? ''),
    );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that answers at once
 * has been decoded by then, and `act` applies the state updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Also gives each test a fresh address, which the tests that assign `catalogue.load` directly rely
// on.
beforeEach(() => serve(JSON.stringify(book)));
afterEach(() => vi.restoreAllMocks());

describe('the catalogue on a list screen', () => {
  it('shows the progress circle until the book arrives, then every song with its title and chord', async () => {
    let arrive: (text: string) => void = () => {};
    // Holds the answer back: `arrive` becomes the promise's resolver only once the screen asks for
    // the book.
    catalogue.load = () => new Promise((resolve) => (arrive = resolve));
    show(LyricsHome, {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => arrive(JSON.stringify(book)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toEqual([
      ['Morning Mercy', 'C'],
      ['Quiet Harbour', 'Cm'],
      ['Morning Mercy', 'D'],
      ['', ''],
    ]);
  });

  it('shows no rows and no progress circle for an empty book', async () => {
    serve('[]');
    show(LyricsHome, {});
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // In the last case the first song is valid, yet no row may appear: one wrong value rejects the
  // whole book.
  it.each([
    ['an unreadable asset', new Error('HTTP 404')],
    ['text that is not JSON', '[{"songTitle": '],
    ['a book that is not an array', '{"songTitle": "Alone"}'],
    ['a song with a number for its chord', JSON.stringify([book[0], { ...book[1], songChord: 7 }])],
  ])('says the lyrics could not be loaded, with a way to try again, for %s', async (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve(text);
    show(LyricsHome, {});
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('The song lyrics could not be loaded.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);

    serve(JSON.stringify(book));
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(book.length);
  });

  it('shows the book as soon as the network is back after a load that failed, and not before', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Errors are stored rather than rejected promises, and one is used up per load: the first on
    // opening, the second and the book on the two `online` events.
    const answers: Array<string | Error> = [
      new TypeError('Failed to fetch'),
      new TypeError('Failed to fetch'),
      JSON.stringify(book),
    ];
    catalogue.load = vi.fn(() => {
      const next = answers.shift() ?? new Error('asked once too often');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    show(LyricsHome, {});
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();

    // A connection that comes back but fails again leaves the screen saying so, waiting for the next one.
    await act(async () => window.dispatchEvent(new Event('online')));
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();

    await act(async () => window.dispatchEvent(new Event('online')));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows()).toHaveLength(book.length);

    // The book is in, so this event must not cause a fourth load; the count below stays at 3.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(catalogue.load).toHaveBeenCalledTimes(3);
  });

  it('stops trying once the screen is gone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve(new TypeError('Failed to fetch'));
    const { unmount } = show(LyricsHome, {});
    await settle();
    unmount();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(catalogue.load).toHaveBeenCalledTimes(1);
  });

  it('opens the details page with exactly the tapped record, also when two songs share a title', async () => {
    show(LyricsHome, {});
    await settle();
    // Index 1 is the second match in list order, the song with chord D, which has no beat; hence
    // the null expected below.
    const second = screen.getAllByRole('button', { name: /^Morning Mercy/ })[1];
    fireEvent.click(second as HTMLElement);
    expect(JSON.parse(screen.getByTestId('details').textContent ?? '')).toEqual({
      imgPath: volumeOne,
      songTitle: 'Morning Mercy',
      songChord: 'D',
      beat: null,
      fullLyrics: 'Grey light on the rooftops',
      timeSignature: '3/4',
      volumeName: 'Volume One',
    });
  });
});

describe('the lyrics bar', () => {
  it.each([
    ['Word search', 'Search any word of song...'],
    ['Title search', 'Search Title of song...'],
  ])('%s opens its search screen', async (button, hint) => {
    show(LyricsHome, {});
    await settle();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});

describe('the title and word searches', () => {
  // Case is ignored, but the text must occur as one run: "Grey L" finds "Grey light" and not
  // "greys", and "sings the" finds nothing because a line break separates those words in the song.
  it.each([
    {
      Screen: SearchPage,
      hint: 'Search Title of song...',
      typed: 'MORNING ',
      found: [
        ['Morning Mercy', 'C'],
        ['Morning Mercy', 'D'],
      ],
    },
    { Screen: DeepSearch, hint: 'Search any word of song...', typed: 'Grey L', found: [['Morning Mercy', 'D']] },
    { Screen: DeepSearch, hint: 'Search any word of song...', typed: 'sings the', found: [] },
  ])(
    '$hint narrows the list to "$typed" as it is typed, and shows the text as typed',
    async ({ Screen, hint, typed, found }) => {
      show(Screen, {});
      await settle();
      const field = screen.getByPlaceholderText(hint) as HTMLInputElement;
      expect(document.activeElement).not.toBe(field);
      expect(rows()).toHaveLength(book.length);

      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe(typed);
      expect(rows()).toEqual(found);

      fireEvent.change(field, { target: { value: '' } });
      expect(rows()).toHaveLength(book.length);
    },
  );
});

describe('the chord, volume and beat browsers', () => {
  // Matching is by containment, so "c" finds both C and Cm. A null value filters nothing and lists
  // all four songs, even the one without a chord.
  it.each([
    {
      name: 'chord',
      Screen: ChordSearch as ComponentType<object>,
      props: { songChord: 'c' },
      title: 'Chord Search',
      found: ['C', 'Cm'],
    },
    {
      name: 'volume',
      Screen: VolumeSearch as ComponentType<object>,
      props: { imgPath: volumeOne, volumeName: 'Volume One' },
      title: ' Volume One',
      found: ['C', 'D'],
    },
    {
      name: 'beat',
      Screen: TimeSignatureSearch as ComponentType<object>,
      props: { timeSignature: '3/4' },
      title: 'Beat Search',
      found: ['Cm', 'D'],
    },
    {
      name: 'chord, given none',
      Screen: ChordSearch as ComponentType<object>,
      props: { songChord: null },
      title: 'Chord Search',
      found: ['C', 'Cm', 'D', ''],
    },
  ])('the $name browser is titled "$title" and lists its songs', async ({ Screen, props, title, found }) => {
    show(Screen, props);
    await settle();
    // Compares the raw text, since the volume browser puts a space before the name.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(rows().map(([, chord]) => chord)).toEqual(found);
  });

  it('opens a details page from its rows', async () => {
    show(TimeSignatureSearch, { timeSignature: '4/4' });
    await settle();
    // Only one song is in 4/4, so the single-match query succeeds; searching within the list keeps
    // the app bar's buttons out.
    fireEvent.click(within(screen.getByRole('list')).getByRole('button'));
    expect(JSON.parse(screen.getByTestId('details').textContent ?? '').fullLyrics).toBe(
      'The kettle sings\nthe window greys',
    );
  });
});
