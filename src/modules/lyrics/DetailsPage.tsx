import { mdiHome, mdiShareVariant, mdiPresentationPlay } from '@mdi/js';
import { useEffect, useMemo, type CSSProperties } from 'react';
import { tourStep, tours } from '../../data/tours';
import { orientation } from '../../platform';
import type { DeviceOrientation } from '../../platform/orientation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { CircularMenu, type CircularMenuItem } from '../../ui/circularMenu/CircularMenu';
import { DescribedFeatureOverlay, DiscoveryDescription, useDiscoverAfterFirstFrame } from '../../ui/discovery';
import { useMessageBar } from '../../ui/messagebar';
import { addressUrl } from '../../utils/addresses';
import { useNavigation } from '../../ui/navigation';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { shareLyrics } from './shareLyrics';
import type { DetailsPageProps } from './songDetails';
import { songNumber } from './songNumber';
import { catalogueRecords, useCatalogue } from './useCatalogue';
import { volumeImageUrl } from './volumeImageUrl';
import styles from './DetailsPage.module.css';

const upright: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** One song in full: its volume's cover, title, chord, time signature and beat, and the lyrics. */
export function DetailsPage(song: DetailsPageProps) {
  const { imgPath, songTitle, songChord, beat, fullLyrics, timeSignature, volumeName } = song;
  const navigation = useNavigation();
  const book = catalogueRecords(useCatalogue());
  // Found once the book is here, not at every drawing of the page: the search runs through all of it.
  const number = useMemo(
    () => songNumber(book, { imgPath, songTitle, songChord, beat, fullLyrics, timeSignature, volumeName }),
    [book, imgPath, songTitle, songChord, beat, fullLyrics, timeSignature, volumeName],
  );
  const messageBar = useMessageBar();
  useDiscoverAfterFirstFrame(tours.details);

  // Upright while open, and upright again on leaving: the slideshow above may have freed rotation.
  useEffect(() => {
    void orientation.setPreferredOrientations(upright);
    return () => void orientation.setPreferredOrientations(upright);
  }, []);

  const menuItems: CircularMenuItem[] = [
    { label: 'Home', icon: mdiHome, onPress: () => navigation.pop() },
    {
      label: 'Share',
      icon: mdiShareVariant,
      onPress: () =>
        void shareLyrics(
          songTitle,
          fullLyrics,
          number === null ? undefined : addressUrl({ kind: 'song', number }),
        ).then((outcome) => {
          if (outcome === 'copied') messageBar.show('Lyrics copied');
        }),
    },
    {
      label: 'Slideshow',
      icon: mdiPresentationPlay,
      onPress: () => void navigation.pushNamed('LyricsSlideShow', { lyrics: fullLyrics }),
    },
  ];

  const chord = songChord ?? '';
  const time = timeSignature ?? '';

  return (
    <div className={styles.page}>
      <Screen appBar={<ScreenAppBar title="Lyrics" titleSize={18} className={styles.appBar} />}>
        <div className={styles.header}>
          <div className={styles.band} />
          <div className={styles.card} />
          <DescribedFeatureOverlay
            featureId={tourStep.volumeSearch}
            title="Volume Search"
            description={
              <DiscoveryDescription text="Click here to get all songs from this Album" buttonLabel="Finish" />
            }
            tapTarget={<VolumePicture imgPath={imgPath} />}
          >
            <button
              type="button"
              className={styles.picture}
              aria-label={volumeName || 'Volume'}
              onClick={() => void navigation.pushNamed('VolumeSearch', { imgPath, volumeName })}
            >
              <VolumePicture imgPath={imgPath} />
            </button>
          </DescribedFeatureOverlay>
          <div className={styles.facts}>
            <h2 className={styles.title}>{songTitle ?? ''}</h2>
            <div className={styles.labels}>
              <DescribedFeatureOverlay
                featureId={tourStep.chordSearch}
                title="Chord Search"
                description={
                  <DiscoveryDescription text="Click here to get all songs from this Chord" buttonLabel="Next" />
                }
                tapTarget={<span className={styles.labelText}>{chord}</span>}
              >
                <button
                  type="button"
                  className={styles.label}
                  onClick={() => void navigation.pushNamed('ChordSearch', { songChord })}
                >
                  {chord}
                </button>
              </DescribedFeatureOverlay>
              <span className={styles.divider} aria-hidden="true" />
              <DescribedFeatureOverlay
                featureId={tourStep.beatSearch}
                title="Beat Search"
                description={
                  <DiscoveryDescription
                    text="Click here to get all songs from this Beat / Time Signature"
                    buttonLabel="Next"
                  />
                }
                tapTarget={<span className={styles.labelText}>{time}</span>}
              >
                <button
                  type="button"
                  className={styles.label}
                  onClick={() => void navigation.pushNamed('TimeSignatureSearch', { timeSignature })}
                >
                  {`${time}  ${beat ?? ''}`}
                </button>
              </DescribedFeatureOverlay>
            </div>
          </div>
        </div>
        <LyricsText text={fullLyrics ?? ''} />
      </Screen>
      <CircularMenu items={menuItems} />
    </div>
  );
}

/** The volume's cover, 100 × 100 and cropped to fill; a missing picture leaves the square empty. */
function VolumePicture({ imgPath }: { imgPath: string | null }) {
  return (
    <PNetworkImage
      url={volumeImageUrl(imgPath) ?? ''}
      className={styles.pictureImage}
      fit="cover"
      fallback="none"
      width={100}
      height={100}
    />
  );
}

/** Lines per block of the lyrics: few enough that a screenful lays out only a couple of blocks. */
const LINES_PER_BLOCK = 24;

/**
 * The lyrics in the page's one scroller, in blocks of lines: a block off screen is not laid out
 * until it comes near (a song of a thousand lines would otherwise cost a whole layout on opening,
 * and another when the web font arrives). Each block ends on a line feed of the text, so the lines
 * wrap, space and copy exactly as they would in one block.
 */
function LyricsText({ text }: { text: string }) {
  return (
    <div className={styles.lyrics}>
      {lyricsBlocks(text).map((block, index) => (
        // The blocks never move: a song's text is fixed while its page is open.
        <div key={index} className={styles.block} style={{ '--block-lines': block.lines } as CSSProperties}>
          {block.text}
        </div>
      ))}
    </div>
  );
}

/** The text cut after every `LINES_PER_BLOCK`th line feed, each piece with its count of lines. */
function lyricsBlocks(text: string): { text: string; lines: number }[] {
  const blocks: { text: string; lines: number }[] = [];
  let start = 0;
  let lines = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    lines += 1;
    if (lines < LINES_PER_BLOCK) continue;
    blocks.push({ text: text.slice(start, at + 1), lines });
    start = at + 1;
    lines = 0;
  }
  // The rest; a last line feed ends a line rather than starting an empty one.
  if (start < text.length || blocks.length === 0)
    blocks.push({ text: text.slice(start), lines: text.endsWith('\n') ? lines : lines + 1 });
  return blocks;
}
