import { http, share } from '../platform';

/** The name and type the shared picture always goes by, whatever it really is. */
const sharedPictureName = 'amlog.jpg';
const sharedPictureType = 'image/jpg';

/**
 * Hands the picture at `url` to the share sheet as one file, with `text` beside it. A picture that
 * cannot be fetched ends the share quietly: no sheet opens. The fetch is usually answered by the
 * image cache at once, which keeps the tap's user activation alive for the sheet.
 */
export async function sharePicture(url: string, text: string, title: string): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await http.getBytes(url);
  } catch {
    return;
  }
  await share.shareFile({ name: sharedPictureName, mimeType: sharedPictureType, bytes }, text, title);
}
