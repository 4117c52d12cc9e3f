import type { ShareOutcome, ShareSheet, SharedFile } from './share';

// share() needs the user activation of the tap, so nothing here waits before calling it.
async function share(data: ShareData): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // AbortError: the user closed the sheet; anything else (no user activation, refused data)
    // means the sheet could not be offered.
    const name: unknown = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
    return name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}

function canShareFiles(files: File[]): boolean {
  try {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files });
  } catch {
    return false;
  }
}

function asFile(file: SharedFile): File {
  const part: BlobPart = file.bytes instanceof Blob ? file.bytes : new Uint8Array(file.bytes);
  return new File([part], file.name, { type: file.mimeType });
}

// Only what is given goes in: an empty title or address would show as such on some sheets.
function shareData(text: string, title: string | undefined, url: string | undefined): ShareData {
  return { text, ...(title === undefined ? {} : { title }), ...(url === undefined ? {} : { url }) };
}

/** The Web Share API. Desktop browsers often lack it; a picture falls back to sharing its text. */
export const webShareSheet = {
  shareText(text: string, subject?: string, url?: string) {
    return share(shareData(text, subject, url));
  },
  shareFile(file: SharedFile, text: string, title?: string, url?: string) {
    const named = shareData(text, title, url);
    let files: File[];
    try {
      files = [asFile(file)];
    } catch {
      return share(named);
    }
    return share(canShareFiles(files) ? { ...named, files } : named);
  },
} satisfies ShareSheet;
