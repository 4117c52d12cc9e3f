import { SongSearch } from './SongSearch';

/** The word search: any word of a song's lyrics finds the song. */
export function DeepSearch() {
  return <SongSearch hint="Search any word of song..." field="fullLyrics" />;
}
