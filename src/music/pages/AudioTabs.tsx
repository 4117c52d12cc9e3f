/*
 * Lays the album series out as tabs under one app bar, whose search button opens the Search
 * screen. The `series` table drives both halves of the tab view: its labels name the tabs, and the
 * index handed back to `renderPage` picks the page from the same row, so a label and its page stay
 * paired when rows are added or moved. The saved-music figure stands below the tabs, outside the
 * pages.
 */
import { mdiMagnify } from '@mdi/js';
import { AppBarIconButton } from '../../ui/appbar/GradientAppBar';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Icon } from '../../ui/icon/Icon';
import { useNavigation } from '../../ui/navigation';
import { Screen } from '../../ui/screen/Screen';
import { Tabs } from '../../ui/tabs/Tabs';
import { SavedMusicFigure } from '../saving/SavedMusicFigure';
import { CalvessaAlbumList, HalvornAlbumList, NerissenAlbumsList } from './AlbumLists';
import styles from './AudioTabs.module.css';

const series = [
  { label: 'Calvessa', Page: CalvessaAlbumList },
  { label: 'Nerissen', Page: NerissenAlbumsList },
  { label: 'Halvorn', Page: HalvornAlbumList },
] as const;

const labels = series.map((entry) => entry.label);

/** The music section: "Songs" with its search, over one tab per album series. */
export function AudioTabs() {
  const navigation = useNavigation();
  const search = (
    <AppBarIconButton label="Search songs" onPress={() => void navigation.pushNamed('Search', {})}>
      <Icon path={mdiMagnify} />
    </AppBarIconButton>
  );
  return (
    <Screen
      appBar={<ScreenAppBar title="Songs" titleSize={15} actions={search} className={styles.appBar} />}
      background="var(--page-background)"
    >
      <div className={styles.body}>
        <Tabs
          className={styles.tabs}
          labels={labels}
          tabBarHeight={44}
          // Each series keeps its catalogue and queue while another tab is shown.
          keepAlive
          renderPage={(index) => {
            // Index 1 picks the Nerissen page; an index outside the table reads as undefined and
            // draws nothing.
            const entry = series[index];
            return entry ? <entry.Page /> : null;
          }}
        />
        <SavedMusicFigure />
      </div>
    </Screen>
  );
}
