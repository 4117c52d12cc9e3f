import { useStore } from '../../ui/store/useStore';
import type { Song1 } from './Song1';
import type { SongModel } from './SongModel';

/** The song `model` holds, redrawing the calling component after every `updateUI`. */
export function useSongModel(model: SongModel): Song1 | null {
  return useStore(model.state).song;
}
