import { SongBrowser } from './SongBrowser';

export interface TimeSignatureSearchProps {
  timeSignature: string | null;
}

/** The beat browser: every song of the same time signature, whatever its beat's name. */
export function TimeSignatureSearch({ timeSignature }: TimeSignatureSearchProps) {
  return <SongBrowser title="Beat Search" field="timeSignature" value={timeSignature} />;
}
