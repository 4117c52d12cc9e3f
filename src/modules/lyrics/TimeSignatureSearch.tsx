import type { TimeSignatureSearchProps } from './lyricsRoutes';
import { SongBrowser } from './SongBrowser';

/** The beat browser: every song of the same time signature, whatever its beat's name. */
export function TimeSignatureSearch({ timeSignature }: TimeSignatureSearchProps) {
  return <SongBrowser title="Beat Search" field="timeSignature" value={timeSignature} />;
}
