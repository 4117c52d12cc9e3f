import { shipped } from '../../config';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { FbEventSlider } from '../events/FbEventSlider';
import { PdfMagazineList } from '../magazine/PdfMagazineList';
import styles from './FinalHome.module.css';

/** The home dashboard, the shell's first page. */
export function FinalHome() {
  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={<img className={styles.logo} src={shipped('assets/images/appbarlogo.png')} alt="Orvella" />}
        />
      }
    >
      <h2 className={styles.heading}>Events</h2>
      <FbEventSlider />
      <h2 className={styles.heading}>Magazine</h2>
      <PdfMagazineList />
    </Screen>
  );
}
