import { Tabs } from '../../ui/tabs/Tabs';
import { CalvessaHomeSlider, HalvornHomeSlider, NerissenHomeSlider } from './SeriesHomeSliders';
import styles from './HomeSongTabs.module.css';

const strips = [
  { label: 'Calvessa', Strip: CalvessaHomeSlider },
  { label: 'Nerissen', Strip: NerissenHomeSlider },
  { label: 'Halvorn', Strip: HalvornHomeSlider },
] as const;

const labels = strips.map((strip) => strip.label);

/** The home dashboard's album-series strip: three tabs of album pictures, each leading to the music section. */
export function HomeSongTabs() {
  return (
    <div className={styles.box}>
      <Tabs
        className={styles.tabs}
        labels={labels}
        tabBarHeight={44}
        renderPage={(index) => {
          const strip = strips[index];
          return strip ? <strip.Strip /> : null;
        }}
      />
    </div>
  );
}
