// The home dashboard, the first page of the tab shell.
import { Fragment, type ReactNode } from 'react';
import { shipped } from '../../config';
import { tourStep, tours } from '../../data/tours';
import { HomeSongTabs } from '../../music';
import { useNavigation } from '../../ui/navigation';
import { AppBarIconButton } from '../../ui/appbar/AppBarIconButton';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { DescribedFeatureOverlay, DiscoveryDescription, useDiscoverAfterFirstFrame } from '../../ui/discovery';
import { Screen } from '../../ui/screen/Screen';
import { useStagedReveal } from '../../ui/screen/useStagedReveal';
import { HomeSlider } from '../../widgets/HomeSlider';
import { FbEventSlider } from '../events';
import { PdfMagazineList } from '../magazine';
import { QuickLinks } from './QuickLinks';
import styles from './FinalHome.module.css';

/** The column top to bottom; the carousel first, as it is what the eye goes to. */
const sections: readonly ReactNode[] = [
  <HomeSlider key="slider" />,
  <HomeSongTabs key="songs" />,
  <Fragment key="events">
    <h2 className={styles.heading}>Events</h2>
    <FbEventSlider />
  </Fragment>,
  <Fragment key="links">
    <h2 className={styles.heading}>Quick Links</h2>
    <QuickLinks />
  </Fragment>,
  <Fragment key="magazine">
    <h2 className={styles.heading}>Magazine</h2>
    <PdfMagazineList />
  </Fragment>,
];

/**
 * The home dashboard, the shell's first page: the picture carousel, the album series, the events,
 * the quick links to every section and the magazine, in one scrolling column.
 */
export function FinalHome() {
  useDiscoverAfterFirstFrame(tours.dashboard);
  const shown = useStagedReveal(sections.length);
  return (
    <Screen
      busy={shown < sections.length}
      appBar={
        <ScreenAppBar
          title={
            <img
              className={styles.logo}
              src={shipped('assets/images/appbarlogo.png')}
              width={120}
              height={40}
              alt="Orvella"
            />
          }
          actions={<PlaySongsButton />}
        />
      }
    >
      {sections.slice(0, shown)}
    </Screen>
  );
}

/** Opens the music section, the same as the "Songs" quick link; the tour starts here. */
function PlaySongsButton() {
  const navigation = useNavigation();
  return (
    <DescribedFeatureOverlay
      featureId={tourStep.songPlay}
      title="Play Songs"
      description={
        <DiscoveryDescription text="Tap to listen all Calvessa songs with your favourite list" buttonLabel="Next" />
      }
      tapTarget={<img className={styles.tourSongs} src={shipped('assets/songs.png')} width={40} height={40} alt="" />}
    >
      <AppBarIconButton label="Play songs" onPress={() => void navigation.pushNamed('MyMaterialApp', {})}>
        <img className={styles.songs} src={shipped('assets/songs1.png')} width={32} height={32} alt="" />
      </AppBarIconButton>
    </DescribedFeatureOverlay>
  );
}
