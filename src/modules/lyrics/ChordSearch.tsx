import { SongBrowser } from './SongBrowser';

export interface ChordSearchProps {
  songChord: string | null;
}

/** Every song whose chord contains this one ("C" lists "C#m" and "Cm" too), in any letter case. */
export function ChordSearch({ songChord }: ChordSearchProps) {
  return <SongBrowser title="Chord Search" field="songChord" value={songChord} />;
}
