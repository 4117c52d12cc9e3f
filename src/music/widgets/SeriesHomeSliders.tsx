import type { PointerEvent } from 'react';
import { calvessa_home_slider, halvorn_home_slider, nerissen_home_slider } from '../../data/image_list';
import { useNavigation } from '../../ui/navigation';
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

/** A sideways row of a series' album pictures; any picture opens the music section. */
function SeriesStrip({ series, pictures }: { series: string; pictures: readonly string[] }) {
  const navigation = useNavigation();
  const open = () => void navigation.pushNamed('MyMaterialApp', {});
  return (
    <ul className={styles.strip} aria-label={`${series} albums`} onPointerMove={keepSwipe}>
      {pictures.map((picture) => (
        <li key={picture} className={styles.item}>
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
      ))}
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
