import { appStoreLink } from '../../config';
import { sharePicture } from '../../utils/sharePicture';

/**
 * What an event is shared with: every line the details screen shows but the date, then where the
 * app is found. The separators stay when a field is empty, and a space follows the link.
 */
function eventShareText(title: string, time: string, avenue: string, admission: string, content: string): string {
  return (
    `${title}\n \n Time : ${time}\n \n Venue : ${avenue}\n\n Admission : ${admission}\n\n ${content}` +
    `\n\nShared From Orvella App. Download @ ${appStoreLink} `
  );
}

/** Shares the event's picture with its text and address; the chooser is titled with the event. */
export function shareEvent(
  thumb: string,
  title: string,
  time: string,
  avenue: string,
  admission: string,
  content: string,
  link?: string,
): Promise<void> {
  return sharePicture(thumb, eventShareText(title, time, avenue, admission, content), title, link);
}
