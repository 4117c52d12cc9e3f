import { CatalogueAssembler, type CatalogueMessage } from './catalogueMessages';
import { parseJosn, type SongInfo } from './songutil';

function decodeHere(bytes: ArrayBuffer): readonly SongInfo[] {
  return parseJosn(new TextDecoder().decode(bytes));
}

/**
 * The catalogue's songs from its bytes. A book of thousands of songs takes a cheap phone's thread
 * for a tenth of a second or more to turn into text and decode, so a worker does it, with the
 * lower-cased texts the searches need; the page takes the songs in slices, each a short task.
 * Where no worker can be had (none in the browser, or its code did not arrive) the page decodes
 * the bytes itself. A catalogue that does not decode rejects as a whole.
 */
export function decodeCatalogue(bytes: ArrayBuffer): Promise<readonly SongInfo[]> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeHere(bytes));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./catalogue.worker.ts', import.meta.url), { type: 'module', name: 'lyrics catalogue' });
    const book = new CatalogueAssembler();
    worker.addEventListener('message', (event: MessageEvent<CatalogueMessage>) => {
      try {
        const songs = book.take(event.data);
        if (songs === null) return;
        resolve(songs);
      } catch (error) {
        reject(error);
      }
      worker.terminate();
    });
    // The worker's own code failed to load or run: the page does the work instead.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      try {
        resolve(decodeHere(bytes));
      } catch (error) {
        reject(error);
      }
    });
    worker.postMessage(bytes);
  });
}
