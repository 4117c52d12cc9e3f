/*
 * Binds the shared as-you-type song search to each song's title.
 */
import { SongSearch } from './SongSearch';

/** The title search. */
export function SearchPage() {
  return <SongSearch hint="Search Title of song..." field="songTitle" />;
}
