import { useCallback, type PointerEvent } from 'react';
import { calvessa_home_slider, halvorn_home_slider, nerissen_home_slider } from '../../data/image_list';
import { useNavigation } from '../../ui/navigation';
import { screenExtent } from '../../ui/windowing/screenExtent';
import { useListWindow } from '../../ui/windowing/useListWindow';
import styles from './SeriesHomeSliders.module.css';

/** A list backwards, made once on first use and kept for the run. */
function reversedOnce(list: readonly string[]): () => readonly string[] {
  let reversed: readonly string[] | null = null;
  return () => (reversed ??= Object.freeze([...list].reverse()));
}

/** The series' album pictures, last volume first. */
const reversedCalvessa = reversedOnce(calvessa_home_slider);
const reversedNerissen = reversedOnce(nerissen_home_slider);
const reversedHalvorn = reversedOnce(halvorn_home_slider);

// A sideways move on the strip scrolls the strip, never the tabs around it.
const keepSwipe = (event: PointerEvent) => event.stopPropagation();

/** A card's pitch along the strip: the 80 px picture and the item's padding either side. */
const cardPitch = 88;
const cardPitchOf = () => cardPitch;
/** Cards built beyond each edge of the strip. */
const overscan = 3;
/** The strip's padding before the first card. */
const stripPadding = 4;

/**
 * A sideways row of a series' album pictures; any picture opens the music section. Only the cards
 * near the visible band are built: the dashboard's first frames lay out a screen's width of them,
 * not every volume of the series.
 */
function SeriesStrip({ series, pictures }: { series: string; pictures: readonly string[] }) {
  const navigation = useNavigation();
  const open = () => void navigation.pushNamed('MyMaterialApp', {});
  const keyOf = useCallback((index: number) => pictures[index] ?? index, [pictures]);
  const { setScroller, items, spaceBefore, spaceAfter } = useListWindow({
    count: pictures.length,
    keyOf,
    sizeOf: cardPitchOf,
    horizontal: true,
    overscan,
    paddingStart: stripPadding,
    // The strip spans the screen: its first frame builds the cards in view.
    firstBand: screenExtent('width'),
  });
  return (
    <ul ref={setScroller} className={styles.strip} aria-label={`${series} albums`} onPointerMove={keepSwipe}>
      {spaceBefore > 0 && <li aria-hidden="true" className={styles.spacer} style={{ width: spaceBefore }} />}
      {items.map((card) => {
        const picture = pictures[card.index];
        return picture === undefined ? null : (
          <li key={card.key} className={styles.item}>
            <button type="button" className={styles.card} aria-label={`${series} ${volumeOf(picture)}`} onClick={open}>
              <img
                className={styles.picture}
                src={picture}
                alt=""
                width={80}
                height={80}
                loading="lazy"
                decoding="async"
              />
            </button>
          </li>
        );
      })}
      {spaceAfter > 0 && <li aria-hidden="true" className={styles.spacer} style={{ width: spaceAfter }} />}
    </ul>
  );
}

/** "Vol. 12" for ".../calvessa12.jpg": the pictures are numbered by volume. */
function volumeOf(picture: string): string {
  const number = /(\d+)\.jpg$/.exec(picture)?.[1];
  return number === undefined ? 'album' : `Vol. ${number}`;
}

export function CalvessaHomeSlider() {
  return <SeriesStrip series="Calvessa" pictures={reversedCalvessa()} />;
}

export function NerissenHomeSlider() {
  return <SeriesStrip series="Nerissen" pictures={reversedNerissen()} />;
}

export function HalvornHomeSlider() {
  return <SeriesStrip series="Halvorn" pictures={reversedHalvorn()} />;
}
