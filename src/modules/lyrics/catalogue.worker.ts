// Reads the lyrics catalogue off the page's thread: fetches it, turns it into text, decodes it by
// the catalogue's rules and lower-cases the texts the searches compare, all sent back in slices.
import { catalogueMessages, type CatalogueMessage, type CatalogueRequest } from './catalogueMessages';

const send = (message: CatalogueMessage) => postMessage(message);

async function read(address: string): Promise<string | null> {
  try {
    const response = await fetch(address);
    if (response.ok) return await response.text();
    send({ kind: 'failed', message: `Could not load ${address}: HTTP ${response.status}` });
  } catch (error) {
    send({
      kind: 'failed',
      message: `Could not load ${address}: ${error instanceof Error ? error.message : String(error)}`,
    });
  }
  return null;
}

addEventListener('message', (event: MessageEvent<CatalogueRequest>) => {
  void read(event.data.address).then((text) => {
    if (text === null) return;
    for (const message of catalogueMessages(text)) send(message);
  });
});
