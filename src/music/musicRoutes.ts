import type { NoProps } from '../routes/noProps';
import type { Album } from './api/albumListResponse';
import type { Song1 } from './model/Song1';

export interface SongListProps {
  /** Album code of the album to list. */
  album: string;
  /** The album's full title, shown as the screen's title. */
  albumFull: string;
  /** Every track of the series, sorted by album. */
  tracks: readonly Album[];
}

export interface NowPlayingProps {
  /** The queue: this very list becomes the run's `playlist`. */
  songs: Song1[];
  /** Where in `songs` to start. */
  index: number;
}

/** The music section's screens and what each is opened with. */
export interface MusicRoutes {
  MyMaterialApp: NoProps;
  /** The named route of the root stack: the music section. */
  '/MusicHome': NoProps;
  SongList: SongListProps;
  NowPlaying: NowPlayingProps;
  Favourites: NoProps;
  Search: NoProps;
}
