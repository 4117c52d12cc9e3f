import { assets, cloudStore, network } from '../platform';
import type { AssetLoader } from '../platform/assets';
import type { StoreDocument } from '../platform/cloudStore';
import { documentId } from '../platform/storeDocumentId';
import { showMessageBar } from '../ui/messagebar/messageBarStore';
import { detailsFromSong, loadCatalogue, type SongInfo } from '../modules/lyrics';
import { AssetApi, sortByAlbumNumber } from '../music';
import { postFromDocument } from '../pages/blog';
import { eventFromDocument } from '../pages/events';
import { photoFromDocument } from '../pages/images';
import { magazinePdfUrl } from '../pages/magazine';
import { galleryCollections, parseAddress, type AddressKind, type AppAddress } from '../utils/addresses';
import type { AppNavigation, ScreenName, ScreenRoutes } from '../ui/navigation';

/** One screen to push, with the props its route takes. */
export type OpeningStep = { [K in ScreenName]: { route: K; props: ScreenRoutes[K] } }[ScreenName];

/** A collection as read for an address: `confirmed` false while it is only the device's copy. */
interface CollectionRead {
  readonly documents: readonly StoreDocument[];
  readonly confirmed: boolean;
}

/** Where an address's item is read from: the shipped catalogues and the store's collections. */
export interface AddressSources {
  assets: AssetLoader;
  /** The lyrics book, as its screens read it. */
  lyricsBook(): Promise<readonly SongInfo[]>;
  /** The collection's documents as the store has them now (its offline copy when there is no network). */
  readCollection(name: string): Promise<CollectionRead>;
  /** Calls `listener` when the connection comes back; returns what stops the calls. */
  onReconnect(listener: () => void): () => void;
}

/** The screen each kind of address opens, checked against the route map. */
const addressScreens = {
  song: 'DetailsPage',
  album: 'SongList',
  event: 'EventFullView',
  post: 'FbBlogView',
  photo: 'ImageFull',
  issue: 'MagazinefullPdf',
} as const satisfies Record<AddressKind, ScreenName>;

export const unavailableMessage = 'This item is no longer available.';
export const unreadableMessage = 'This item could not be opened. Check the connection and try again.';
export const needsConnectionMessage = 'This item needs a connection.';

/** The item is not in the device's copy, and the store could not be asked whether it exists. */
class NeedsConnection extends Error {}

function step<K extends ScreenName>(route: K, props: ScreenRoutes[K]): OpeningStep {
  return { route, props } as OpeningStep;
}

/**
 * The document `id` of a collection read; undefined when the store says it is not there. Missing
 * from a copy the store has not confirmed, it may exist: that needs the connection.
 */
function byId({ documents, confirmed }: CollectionRead, id: string): StoreDocument | undefined {
  const found = documents.find((document) => documentId(document) === id);
  if (found === undefined && !confirmed) throw new NeedsConnection();
  return found;
}

/**
 * The screens that show the address's item, in the order they are pushed; null when the item is
 * not there (any more). Rejects when what holds it could not be read at all.
 */
export async function resolveAddress(address: AppAddress, sources: AddressSources): Promise<OpeningStep[] | null> {
  switch (address.kind) {
    case 'song': {
      const song = (await sources.lyricsBook())[address.number - 1];
      return song ? [step(addressScreens.song, detailsFromSong(song))] : null;
    }
    case 'album': {
      const response = await new AssetApi().getSeries(address.series, sources.assets);
      const tracks = sortByAlbumNumber(response.result.albums);
      const first = tracks.find((track) => track.album === address.album);
      if (!first) return null;
      // The music section beneath the list, as a cover tap leaves it: it also sets up the
      // lock-screen buttons for what is played from the list.
      return [
        step('MyMaterialApp', {}),
        step(addressScreens.album, { album: first.album, albumFull: first.albumFull, tracks }),
      ];
    }
    case 'event': {
      const event = byId(await sources.readCollection('events'), address.id);
      return event ? [step(addressScreens.event, eventFromDocument(event))] : null;
    }
    case 'post': {
      const post = byId(await sources.readCollection('blog'), address.id);
      return post ? [step(addressScreens.post, postFromDocument(post))] : null;
    }
    case 'photo': {
      const photo = byId(await sources.readCollection(galleryCollections[address.gallery]), address.id);
      return photo ? [step(addressScreens.photo, photoFromDocument(photo, address.gallery))] : null;
    }
    case 'issue': {
      const { documents, confirmed } = await sources.readCollection('magazine');
      const listed = documents.some((issue) => issue.month === address.month);
      if (!listed && !confirmed) throw new NeedsConnection();
      return listed ? [step(addressScreens.issue, { url: magazinePdfUrl(address.month) })] : null;
    }
  }
}

/** How long a read waits for the store to confirm a copy that lacks the item, with the network up. */
const confirmationWaitMs = 8000;

/**
 * The collection's first confirmed delivery, then the subscription is ended. The device's copy is
 * taken as it is when the phone is offline, or when the store has not confirmed it in a while. An
 * error is held back a moment, because a store may report a partial failure and still deliver
 * what it has.
 */
function readCollectionOnce(name: string): Promise<CollectionRead> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let latest: CollectionRead | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (then: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      then();
      queueMicrotask(() => subscription.cancel());
    };
    const subscription = cloudStore.watchCollection(
      name,
      (documents, state) => {
        const read: CollectionRead = { documents, confirmed: state?.confirmed ?? true };
        if (read.confirmed || !network.isOnline()) return settle(() => resolve(read));
        latest = read;
        timer ??= setTimeout(() => settle(() => resolve(latest ?? read)), confirmationWaitMs);
      },
      (error) =>
        queueMicrotask(() =>
          settle(() =>
            latest !== null ? resolve(latest) : reject(error instanceof Error ? error : new Error(String(error))),
          ),
        ),
    );
  });
}

const appSources: AddressSources = {
  assets,
  lyricsBook: loadCatalogue,
  readCollection: readCollectionOnce,
  onReconnect: (listener) => network.onReconnect(listener),
};

/**
 * Shows the item of the address the app was opened at over what `navigation` shows now. An address
 * that cannot be read, or whose item is gone, leaves the app where it is and says so; one whose
 * item could not be reached says that too, with a way to try again.
 */
export async function openSharedItem(
  path: string,
  navigation: AppNavigation,
  sources: AddressSources = appSources,
): Promise<void> {
  const address = parseAddress(path);
  let steps: OpeningStep[] | null = null;
  if (address !== null) {
    try {
      steps = await resolveAddress(address, sources);
    } catch (error) {
      const offline = error instanceof NeedsConnection;
      // Tried again when the connection comes back, or when asked, whichever is first.
      let tried = false;
      const again = () => {
        if (tried) return;
        tried = true;
        stopWaiting();
        void openSharedItem(path, navigation, sources);
      };
      const stopWaiting = offline ? sources.onReconnect(again) : () => undefined;
      showMessageBar(offline ? needsConnectionMessage : unreadableMessage, {
        tone: 'error',
        dismissible: true,
        durationMs: 10_000,
        action: { label: 'Try again', onPress: again },
      });
      return;
    }
  }
  if (steps === null) {
    showMessageBar(unavailableMessage);
    return;
  }
  for (const { route, props } of steps) void navigation.pushNamed(route, props);
}
