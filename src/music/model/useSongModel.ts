import { useStore } from '../../ui/store/useStore';
import type { Song1 } from './Song1';
import type { HoldsSongNowPlaying, SongModel } from './SongModel';

const nowPlayingOf = (values: HoldsSongNowPlaying) => values.nowPlaying;

/** The song `model` holds, redrawing the calling component every time a song starts (and only then). */
export function useSongModel(model: SongModel): Song1 | null {
  return useStore(model.state, nowPlayingOf).song;
}
