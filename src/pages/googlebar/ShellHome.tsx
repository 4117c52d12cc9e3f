import { useCallback, useState } from 'react';
import { mdiAccountCircle, mdiBookMusicOutline, mdiCardAccountPhone, mdiHomeOutline } from '@mdi/js';
import { appRetain, device } from '../../platform';
import { ExpandingNavBar, type NavBarButton } from '../../ui/navbar/ExpandingNavBar';
import { useBaseBackHandler, useRootNavigator } from '../../ui/navigation';
import { LazyPager } from '../../ui/pager/LazyPager';
import { FinalHome } from '../finalHome/FinalHome';
import { LyricsHome } from '../../modules/lyrics/LyricsHome';
import { AboutTabHome } from '../about/AboutTabHome';
import { ContactUs } from '../contact/ContactUs';
import { shouldSendToBackground } from './backButtonRule';
import styles from './ShellHome.module.css';

const pages = [FinalHome, LyricsHome, AboutTabHome, ContactUs] as const;

const barButtons: readonly NavBarButton[] = [
  { label: 'Home', icon: mdiHomeOutline },
  { label: 'Lyrics', icon: mdiBookMusicOutline },
  { label: 'About', icon: mdiAccountCircle },
  { label: 'Contact', icon: mdiCardAccountPhone },
];

/** The first screen of the shell's stack: the pager of the four pages with the bottom bar. */
export function ShellHome() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const root = useRootNavigator();

  useBaseBackHandler(
    useCallback(() => {
      if (!shouldSendToBackground(device.isAndroid(), root.canPop())) return false;
      appRetain.invoke('sendToBackground');
      return true;
    }, [root]),
  );

  return (
    <div className={styles.shell}>
      <LazyPager
        count={pages.length}
        page={currentIndex}
        onPageSettled={setCurrentIndex}
        renderPage={(index) => {
          const Page = pages[index];
          return Page ? <Page /> : null;
        }}
      />
      <ExpandingNavBar buttons={barButtons} selectedIndex={currentIndex} onTabChange={setCurrentIndex} />
    </div>
  );
}
