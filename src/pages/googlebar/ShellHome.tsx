import { createElement, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { mdiAccountCircle, mdiBookMusicOutline, mdiCardAccountPhone, mdiHomeOutline } from '@mdi/js';
import { prepareLyricsBook } from '../../modules/lyrics';
import { appRetain, device } from '../../platform';
import { ExpandingNavBar, type NavBarButton } from '../../ui/navbar/ExpandingNavBar';
import { useAppMessageBarFloor } from '../../ui/messagebar';
import { useBaseBackHandler, useRootNavigation, useScreen, useScreenCovered } from '../../ui/navigation';
import { Pager } from '../../ui/pager/Pager';
import { shouldSendToBackground } from './backButtonRule';
import styles from './ShellHome.module.css';

/** The four pages in bar order; each section's code arrives when its page is first shown. */
const pages = ['FinalHome', 'LyricsHome', 'AboutTabHome', 'ContactUs'] as const;

const barButtons: readonly NavBarButton[] = [
  { label: 'Home', icon: mdiHomeOutline },
  { label: 'Lyrics', icon: mdiBookMusicOutline },
  { label: 'About', icon: mdiAccountCircle },
  { label: 'Contact', icon: mdiCardAccountPhone },
];

/** The first screen of the shell's stack: the pager of the four pages with the bottom bar. */
export function ShellHome() {
  // The bar follows a tap at once; the pages follow in slices that give way to the browser rather
  // than in the tap's task, since the page arriving and the one leaving are screens full of parts.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pageIndex, setPageIndex] = useState(0);
  const choosePage = useCallback((index: number) => {
    // The lyrics book is asked for at the tap, beside the page's code, not once that code has run.
    if (pages[index] === 'LyricsHome') prepareLyricsBook();
    setSelectedIndex(index);
    startTransition(() => setPageIndex(index));
  }, []);
  const root = useRootNavigation();
  const [home, lyrics, about, contact] = [
    useScreen(pages[0]),
    useScreen(pages[1]),
    useScreen(pages[2]),
    useScreen(pages[3]),
  ];
  // Made once: a tap or a swipe changes only which page shows, and a page handed back as the same
  // element is not built again (the whole dashboard, a long list) on every change of the pager.
  const pageElements = useMemo(
    () => [home, lyrics, about, contact].map((Page) => createElement(Page)),
    [home, lyrics, about, contact],
  );

  // The app's message bars stand above the bar while it is in view, so they never hide a tab.
  const bar = useRef<HTMLElement>(null);
  useAppMessageBarFloor(bar, !useScreenCovered());

  useBaseBackHandler(
    useCallback(() => {
      if (!shouldSendToBackground(device.isAndroid(), root.canPop())) return false;
      appRetain.invoke('sendToBackground');
      return true;
    }, [root]),
  );

  return (
    <div className={styles.shell}>
      {/* A bar tap jumps straight to its page; a swipe moves the bar once its page has settled. */}
      <Pager
        count={pages.length}
        index={pageIndex}
        onIndexChange={choosePage}
        indexChange="jump"
        reportSwipe="settled"
        renderPage={(index) => pageElements[index] ?? null}
      />
      <ExpandingNavBar ref={bar} buttons={barButtons} selectedIndex={selectedIndex} onTabChange={choosePage} />
    </div>
  );
}
