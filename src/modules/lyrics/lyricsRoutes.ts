import type { NoProps } from '../../routes/noProps';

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

export interface ChordSearchProps {
  songChord: string | null;
}

export interface VolumeSearchProps {
  imgPath: string | null;
  volumeName: string | null;
}

export interface TimeSignatureSearchProps {
  timeSignature: string | null;
}

export interface LyricsSlideShowProps {
  /** The song's full lyrics, shown as they stand; absent for the empty slideshow of its route. */
  lyrics?: string | null;
}

/** The lyrics book's screens and what each is opened with. */
export interface LyricsRoutes {
  LyricsHome: NoProps;
  SearchPage: NoProps;
  DeepSearch: NoProps;
  DetailsPage: DetailsPageProps;
  ChordSearch: ChordSearchProps;
  VolumeSearch: VolumeSearchProps;
  TimeSignatureSearch: TimeSignatureSearchProps;
  LyricsSlideShow: LyricsSlideShowProps;
  /** The named route of the root stack: the slideshow with nothing to show. */
  '/SlideShow': NoProps;
}
