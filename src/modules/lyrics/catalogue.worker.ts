// Reads the lyrics catalogue off the page's thread: its bytes to text, the text through the
// catalogue's decoder, and the lower-cased texts the searches compare, all sent back in slices.
import { catalogueMessages } from './catalogueMessages';

addEventListener('message', (event: MessageEvent<ArrayBuffer>) => {
  for (const message of catalogueMessages(event.data)) postMessage(message);
});
