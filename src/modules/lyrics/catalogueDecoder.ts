import { CatalogueAssembler, type CatalogueMessage, type CatalogueRequest } from './catalogueMessages';
import type { SongInfo } from './songutil';

/**
 * The catalogue's songs, read and decoded in a worker. A book of thousands of songs takes a cheap
 * phone's thread a tenth of a second or more just to take in the response, and as long again to
 * decode, so a worker fetches and decodes it, with the lower-cased texts the searches need; the
 * page takes the songs in slices, each a short task. Where no worker can be had (none in the
 * browser, or its code did not arrive) `here` does the work on the page instead. A catalogue that
 * cannot be fetched or decoded rejects as a whole.
 */
export function readCatalogue(address: string, here: () => Promise<readonly SongInfo[]>): Promise<readonly SongInfo[]> {
  if (typeof Worker === 'undefined') return here();
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./catalogue.worker.ts', import.meta.url), {
      type: 'module',
      name: 'lyrics catalogue',
    });
    const book = new CatalogueAssembler();
    worker.addEventListener('message', (event: MessageEvent<CatalogueMessage>) => {
      let step;
      try {
        step = book.take(event.data);
      } catch (error) {
        worker.terminate();
        reject(error);
        return;
      }
      // The list shows as soon as the songs are in; the searches' texts follow.
      if (step === 'allSongs') resolve(book.songs);
      else if (step === 'end') worker.terminate();
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      here().then(resolve, reject);
    });
    const request: CatalogueRequest = { address };
    worker.postMessage(request);
  });
}
