import { appStoreLink } from '../../config';
import { clipboard, share } from '../../platform';

/** What became of a share: handed to the sheet, closed by the user, copied instead, or nothing possible. */
export type LyricsShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The shared text: the lyrics, a blank line, and where the app is found. Absent lyrics share the rest. */
export function buildLyricsShareText(lyrics: string | null): string {
  return `${lyrics ?? ''}\n\nShared from Orvella App. Download app @ ${appStoreLink}`;
}

/**
 * Offers the lyrics to the share sheet with the song's title as its subject and, where known, the
 * song's address in the app (`link`). Where there is no
 * sheet (desktop browsers), the text goes to the clipboard instead, so the tap still gives the
 * reader the words.
 */
export async function shareLyrics(
  title: string | null,
  lyrics: string | null,
  link?: string,
): Promise<LyricsShareOutcome> {
  const text = buildLyricsShareText(lyrics);
  // Called straight away: the sheet needs the tap's user activation.
  const outcome = await share.shareText(text, title ?? undefined, link);
  if (outcome !== 'unavailable') return outcome;
  return (await clipboard.copyText(text)) ? 'copied' : 'unavailable';
}
