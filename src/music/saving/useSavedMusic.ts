import { useEffect, useMemo } from 'react';
import { savedMusic } from '../../platform';
import { useStore } from '../../ui/store/useStore';
import type { Song1 } from '../model/Song1';
import { createSaveQueue, type SavedMusicState } from './saveQueue';
import { listSaveState, totalBytes, type ListSaveState } from './saveRules';

/** The one save queue of the run. */
const saveQueue = createSaveQueue(savedMusic);

const pickClips = (state: SavedMusicState) => state.clips;

/** The clips kept on the phone (null while they are read), redrawing when that changes. */
export function useSavedClips(): ReadonlyMap<string, number> | null {
  useEffect(() => {
    void saveQueue.load();
  }, []);
  return useStore(saveQueue.state, pickClips);
}

/** Whether a song is kept on the phone, for the mark in a list. */
export function isKept(clips: ReadonlyMap<string, number> | null, song: Pick<Song1, 'uri'>): boolean {
  return clips?.has(savedMusic.addressOf(song.uri)) === true;
}

/** The space the kept clips take, in bytes; null while they are read. */
export function useSavedBytes(): number | null {
  const clips = useSavedClips();
  return clips === null ? null : totalBytes(clips);
}

export interface ListSave {
  readonly state: ListSaveState;
  save(): void;
  remove(): Promise<void>;
}

/** Saving one list of songs (an album, the favourites), under a name that stays the same across visits. */
export function useListSave(list: string, songs: readonly Pick<Song1, 'uri'>[]): ListSave {
  const addresses = useMemo(() => songs.map((song) => savedMusic.addressOf(song.uri)), [songs]);
  const clips = useSavedClips();
  const job = useStore(saveQueue.state, (state) => state.jobs.get(list));
  return {
    state: listSaveState(addresses, clips, job),
    save: () => void saveQueue.save(list, addresses),
    remove: () => saveQueue.remove(list, addresses),
  };
}
