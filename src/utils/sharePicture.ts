import { http, share } from '../platform';
import { showMessageBar } from '../ui/messagebar/messageBarStore';

/** The name and type the shared picture always goes by, whatever it really is. */
const sharedPictureName = 'amlog.jpg';
const sharedPictureType = 'image/jpg';

export const noPictureText = 'Could not get the picture to share.';

/**
 * Hands the picture at `url` to the share sheet as one file, with `text` beside it and the
 * shared item's own address (`link`) where it has one. A document
 * with no picture address, or a picture that cannot be fetched, opens no sheet; the message bar
 * says why, so the tap does not seem lost. (Fetching an empty address would fetch the app's own
 * page and share it as a picture.) The fetch is usually answered by the image cache at once, which
 * keeps the tap's user activation alive for the sheet.
 */
export async function sharePicture(url: string, text: string, title: string, link?: string): Promise<void> {
  if (url.trim() === '') {
    showMessageBar(noPictureText, { tone: 'error' });
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = await http.getBytes(url);
  } catch {
    showMessageBar(noPictureText, { tone: 'error' });
    return;
  }
  await share.shareFile({ name: sharedPictureName, mimeType: sharedPictureType, bytes }, text, title, link);
}
