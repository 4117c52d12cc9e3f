import type { ChordSearchProps } from './lyricsRoutes';
import { SongBrowser } from './SongBrowser';

/** Every song whose chord contains this one ("C" lists "C#m" and "Cm" too), in any letter case. */
export function ChordSearch({ songChord }: ChordSearchProps) {
  return <SongBrowser title="Chord Search" field="songChord" value={songChord} />;
}
