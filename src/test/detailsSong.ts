import type { ScreenRoutes } from '../ui/navigation';

type DetailsPageProps = ScreenRoutes['DetailsPage'];

/** For the tests: a song as the details page is opened with: every field absent but those given. */
export function detailsSong(fields: Partial<DetailsPageProps> = {}): DetailsPageProps {
  return {
    imgPath: null,
    songTitle: null,
    songChord: null,
    beat: null,
    fullLyrics: null,
    timeSignature: null,
    volumeName: null,
    ...fields,
  };
}
