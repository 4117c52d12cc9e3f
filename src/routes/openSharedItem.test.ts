/*
 * Checks in two layers how an address becomes screens. resolveAddress reads fixtures held in
 * memory, and its steps are compared with the expected routes and props. openSharedItem then runs
 * with a navigation that records what is pushed, and those names or the text in the shared message
 * bar tell the outcome. The failure cases swap in their own readCollection, and where needed
 * onReconnect, over the same sources.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoreDocument } from '../platform/cloudStore';
import { documentFields } from '../platform/documentFields';
import { withDocumentId } from '../platform/storeDocumentId';
import { messageBar } from '../ui/messagebar/messageBarStore';
import { parseJosn } from '../modules/lyrics/songutil';
import type { AppAddress } from '../utils/addresses';
import {
  needsConnectionMessage,
  openSharedItem,
  resolveAddress,
  unavailableMessage,
  unreadableMessage,
  type AddressSources,
} from './openSharedItem';
import type { AppNavigation } from '../ui/navigation';

/**
 * Two songs: number 2 reads index 1, while number 3 reads index 2, past the end, and so resolves
 * to null.
 */
const book = JSON.stringify([{ songTitle: 'Morning' }, { songTitle: 'Evening', fullLyrics: 'Day is done' }]);
const calvessa = JSON.stringify([
  {
    songId: '1',
    album: 'cv1',
    artist: 'A',
    songTitle: '01 One',
    gerne: '',
    albumName: 'First',
    albumFull: 'Calvessa Vol. 1',
    playUrl: 'a.mp3',
  },
  {
    songId: '2',
    album: 'cv2',
    artist: 'A',
    songTitle: '01 Two',
    gerne: '',
    albumName: 'Second',
    albumFull: 'Calvessa Vol. 2',
    playUrl: 'b.mp3',
  },
]);
/**
 * A null id leaves the document without one, so a search for an id such as "gone" has to pass over
 * it without matching.
 */
const stored = (id: string | null, fields: Record<string, string>): StoreDocument =>
  id === null ? documentFields(fields) : withDocumentId(documentFields(fields), id);
/**
 * The keys are the names resolveAddress reads by, so the gallery "father" has to map to
 * "img_father" for its photo to be found.
 */
const collections: Record<string, StoreDocument[]> = {
  events: [stored('harvest', { title: 'Harvest', thumb: 'h.jpg' }), stored(null, { title: 'Without id' })],
  blog: [stored('rest', { title: 'Rest', imgUrl: 'r.jpg', content: 'Be still' })],
  img_father: [stored('f1', { imgUrl: 'f1.jpg' })],
  magazine: [stored('m', { month: 'october-2026' })],
};
const sources: AddressSources = {
  assets: { loadString: () => Promise.resolve(calvessa) },
  lyricsBook: () => Promise.resolve(parseJosn(book)),
  // A name with no entry reads as empty but confirmed, so a missing item resolves to null instead
  // of throwing NeedsConnection.
  readCollection: (name) => Promise.resolve({ documents: collections[name] ?? [], confirmed: true }),
  onReconnect: () => () => undefined,
};

describe('resolveAddress', () => {
  it.each<[string, AppAddress, unknown]>([
    [
      'a song by its number in the book',
      { kind: 'song', number: 2 },
      [['DetailsPage', { songTitle: 'Evening', fullLyrics: 'Day is done' }]],
    ],
    [
      'an album, over the music section',
      { kind: 'album', series: 'calvessa', album: 'cv1' },
      [
        ['MyMaterialApp', {}],
        ['SongList', { album: 'cv1', albumFull: 'Calvessa Vol. 1' }],
      ],
    ],
    [
      'an event by its id, with its address to share',
      { kind: 'event', id: 'harvest' },
      [['EventFullView', { title: 'Harvest', thumb: 'h.jpg', link: `${location.origin}/events/harvest` }]],
    ],
    ['a post', { kind: 'post', id: 'rest' }, [['FbBlogView', { title: 'Rest', imgUrl: 'r.jpg', content: 'Be still' }]]],
    ['a photo of its gallery', { kind: 'photo', gallery: 'father', id: 'f1' }, [['ImageFull', { imgUrl: 'f1.jpg' }]]],
    [
      'an issue that is listed',
      { kind: 'issue', month: 'october-2026' },
      [['MagazinefullPdf', { url: expect.stringContaining('october-2026/pdf.pdf') as unknown }]],
    ],
  ])('opens %s', async (_case, address, expected) => {
    const steps = await resolveAddress(address, sources);
    // Props are matched as a subset, so the album's `tracks` need not be listed, but the number
    // and order of the steps must agree.
    expect(steps?.map((step) => [step.route, step.props])).toMatchObject(expected as unknown[]);
  });

  it.each<[string, AppAddress]>([
    ['a song number past the end of the book', { kind: 'song', number: 3 }],
    ['an album code the series lacks', { kind: 'album', series: 'calvessa', album: 'cv9' }],
    ['an event id no document has', { kind: 'event', id: 'gone' }],
    ['a photo id of another gallery', { kind: 'photo', gallery: 'orvella', id: 'f1' }],
    ['an issue no longer listed', { kind: 'issue', month: 'may-2020' }],
  ])('finds nothing for %s', async (_case, address) => {
    await expect(resolveAddress(address, sources)).resolves.toBeNull();
  });
});

describe('openSharedItem', () => {
  const recording = () => {
    const pushed: string[] = [];
    // Only the route name is recorded, and at the moment of the call, since openSharedItem does
    // not wait for a push to finish.
    const navigation = {
      pushNamed: vi.fn((route: string) => (pushed.push(route), Promise.resolve())),
    } as unknown as AppNavigation;
    return { navigation, pushed };
  };

  // Both cases leave `steps` null: neither reaches the retry branch, so the bar carries the plain
  // unavailable text.
  it.each([
    ['an address it cannot read', 'events/../../etc'],
    ['a stale document id', 'events/gone'],
  ])('says the item is gone for %s, and opens nothing', async (_case, path) => {
    const { navigation, pushed } = recording();
    await openSharedItem(path, navigation, sources);
    expect(pushed).toEqual([]);
    expect(messageBar.get()?.text).toBe(unavailableMessage);
  });

  it('says a store it cannot reach is that, and tries again when asked', async () => {
    // An ordinary Error is not a NeedsConnection, so it selects the unreadable text and registers
    // no reconnect listener. It rejects once; the retry gets the documents.
    const readCollection = vi.fn<AddressSources['readCollection']>().mockRejectedValueOnce(new Error('offline'));
    readCollection.mockResolvedValue({ documents: collections.events ?? [], confirmed: true });
    const { navigation, pushed } = recording();
    await openSharedItem('events/harvest', navigation, { ...sources, readCollection });
    const bar = messageBar.get();
    expect(bar?.text).toBe(unreadableMessage);
    // The action starts the retry without returning its promise, so the push has to be waited for.
    bar?.action?.onPress();
    await vi.waitFor(() => expect(pushed).toEqual(['EventFullView']));
  });

  describe("with only the device's copy, not confirmed by the store", () => {
    const deviceCopy = (documents: StoreDocument[]): AddressSources['readCollection'] =>
      vi.fn(() => Promise.resolve({ documents, confirmed: false }));

    // An unconfirmed copy matters only when the item is missing from it: byId returns a match
    // before `confirmed` counts.
    it('opens an item the copy holds', async () => {
      const { navigation, pushed } = recording();
      await openSharedItem('events/harvest', navigation, {
        ...sources,
        readCollection: deviceCopy(collections.events ?? []),
      });
      expect(pushed).toEqual(['EventFullView']);
    });

    // The two rows reach NeedsConnection by different code: an event through byId, an issue
    // through its own check of the listed months.
    it.each([
      ['an event', 'events/new-one', 'events'],
      ['an issue', 'magazines/december-2026', 'magazine'],
    ])('says %s it lacks needs the connection, and opens it once the connection is back', async (_case, path, name) => {
      let reconnect = () => {};
      const readCollection = vi
        .fn<AddressSources['readCollection']>()
        .mockResolvedValueOnce({ documents: [], confirmed: false });
      // One answer serves both rows: the event is found by its id "new-one", the issue by its
      // month "december-2026".
      readCollection.mockResolvedValue({
        documents: [stored('new-one', { title: 'New' }), stored('m2', { month: 'december-2026' })],
        confirmed: true,
      });
      // Hands the listener to the test through `reconnect`; the returned stop function puts an
      // empty one back, as the retry stops waiting before it opens the item again.
      const onReconnect = (listener: () => void) => ((reconnect = listener), () => (reconnect = () => {}));
      const { navigation, pushed } = recording();
      await openSharedItem(path, navigation, { ...sources, readCollection, onReconnect });
      const bar = messageBar.get();
      expect(bar?.text).toBe(needsConnectionMessage);
      expect(bar?.action?.label).toBe('Try again');
      expect(pushed).toEqual([]);
      expect(readCollection).toHaveBeenCalledWith(name);
      reconnect();
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      // Tried once: the button of the bar that asked does not open it a second time.
      bar?.action?.onPress();
      await Promise.resolve();
      // Two reads: the unconfirmed one and the retry after the reconnect. The later press finds
      // `tried` already true and returns, so there is no third.
      expect(readCollection).toHaveBeenCalledTimes(2);
    });
  });
});
