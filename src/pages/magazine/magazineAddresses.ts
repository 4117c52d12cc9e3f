import { magazineBaseUrl } from '../../config';

// An issue is a folder of the magazine server named by its "month" text, joined as it stands: the
// ministry names the folders and the documents alike, so the two are meant to match letter for letter.

/** The PDF file. */
export function magazinePdfUrl(month: string, base: string = magazineBaseUrl): string {
  return `${base}${month}/pdf.pdf`;
}

/** The cover picture. */
export function magazineCoverUrl(month: string, base: string = magazineBaseUrl): string {
  return `${base}${month}/thumb.jpg`;
}
