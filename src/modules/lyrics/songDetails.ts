/** The seven texts of one song; any of them may be missing from the catalogue. */
export interface DetailsPageProps {
  imgPath: string | null;
  songTitle: string | null;
  songChord: string | null;
  beat: string | null;
  fullLyrics: string | null;
  timeSignature: string | null;
  volumeName: string | null;
}

/** The texts a details page is opened with, in the order the book holds them. */
const detailsKeys = [
  'imgPath',
  'songTitle',
  'songChord',
  'beat',
  'fullLyrics',
  'timeSignature',
  'volumeName',
] as const satisfies readonly (keyof DetailsPageProps)[];

/** A song of the book as its details page is opened with it: its seven texts, and nothing else. */
export function detailsFromSong(song: Readonly<DetailsPageProps>): DetailsPageProps {
  const details = {} as DetailsPageProps;
  for (const key of detailsKeys) details[key] = song[key];
  return details;
}

/** The same seven texts: two songs alike in all of them read the same on screen. */
export function sameDetails(a: Readonly<DetailsPageProps>, b: Readonly<DetailsPageProps>): boolean {
  return detailsKeys.every((key) => a[key] === b[key]);
}
