import { shipped } from '../../config';
import { tourStep, tours } from '../../data/tours';
import { HomeSongTabs } from '../../music/widgets/HomeSongTabs';
import { useNavigation } from '../../routes/useNavigation';
import { AppBarIconButton } from '../../ui/appbar/AppBarIconButton';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { DescribedFeatureOverlay, DiscoveryDescription, useDiscoverAfterFirstFrame } from '../../ui/discovery';
import { Screen } from '../../ui/screen/Screen';
import { HomeSlider } from '../../widgets/HomeSlider';
import { FbEventSlider } from '../events/FbEventSlider';
import { PdfMagazineList } from '../magazine/PdfMagazineList';
import { QuickLinks } from './QuickLinks';
import styles from './FinalHome.module.css';

/**
 * The home dashboard, the shell's first page: the picture carousel, the album series, the events,
 * the quick links to every section and the magazine, in one scrolling column.
 */
export function FinalHome() {
  useDiscoverAfterFirstFrame(tours.dashboard);
  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={<img className={styles.logo} src={shipped('assets/images/appbarlogo.png')} width={120} height={40} alt="Orvella" />}
          actions={<PlaySongsButton />}
        />
      }
    >
      <HomeSlider />
      <HomeSongTabs />
      <h2 className={styles.heading}>Events</h2>
      <FbEventSlider />
      <h2 className={styles.heading}>Quick Links</h2>
      <QuickLinks />
      <h2 className={styles.heading}>Magazine</h2>
      <PdfMagazineList />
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
      description={<DiscoveryDescription text="Tap to listen all Calvessa songs with your favourite list" buttonLabel="Next" />}
      tapTarget={<img className={styles.tourSongs} src={shipped('assets/songs.png')} width={40} height={40} alt="" />}
    >
      <AppBarIconButton label="Play songs" onPress={() => void navigation.pushNamed('MyMaterialApp', {})}>
        <img className={styles.songs} src={shipped('assets/songs1.png')} width={32} height={32} alt="" />
      </AppBarIconButton>
    </DescribedFeatureOverlay>
  );
}
