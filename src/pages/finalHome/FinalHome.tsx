import { shipped } from '../../config';
import { tours } from '../../data/tours';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { useDiscoverAfterFirstFrame } from '../../ui/discovery';
import { Screen } from '../../ui/screen/Screen';
import { HomeSlider } from '../../widgets/HomeSlider';
import { FbEventSlider } from '../events/FbEventSlider';
import { PdfMagazineList } from '../magazine/PdfMagazineList';
import { QuickLinks } from './QuickLinks';
import styles from './FinalHome.module.css';

/**
 * The home dashboard, the shell's first page: the picture carousel, the events, the quick links to
 * every section and the magazine, in one scrolling column.
 */
export function FinalHome() {
  useDiscoverAfterFirstFrame(tours.dashboard);
  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={<img className={styles.logo} src={shipped('assets/images/appbarlogo.png')} width={120} height={40} alt="Orvella" />}
        />
      }
    >
      <HomeSlider />
      <h2 className={styles.heading}>Events</h2>
      <FbEventSlider />
      <h2 className={styles.heading}>Quick Links</h2>
      <QuickLinks />
      <h2 className={styles.heading}>Magazine</h2>
      <PdfMagazineList />
    </Screen>
  );
}
