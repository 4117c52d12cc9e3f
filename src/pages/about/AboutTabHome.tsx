/*
 * Shows the four About pages under one app bar, with a single table supplying both the tab labels
 * and the page that renderPage returns for an index.
 */
import { GradientAppBar } from '../../ui/appbar/GradientAppBar';
import { Screen } from '../../ui/screen/Screen';
import { Tabs } from '../../ui/tabs/Tabs';
import { Frabout, Frcalvessa, Frfaith, Frhistory } from './AboutPages';
import styles from './AboutTabHome.module.css';

/**
 * The order here is the order of the tabs, and the first entry is the one shown at the start.
 */
const tabs = [
  { label: 'Fr. Aldemar', Page: Frabout },
  { label: 'History', Page: Frhistory },
  { label: 'Calvessa', Page: Frcalvessa },
  { label: 'Doctrinal', Page: Frfaith },
] as const;

const labels = tabs.map((tab) => tab.label);

/** The shell's About page: four static pages about the ministry under one tab bar. */
export function AboutTabHome() {
  return (
    <Screen appBar={<GradientAppBar title="About" titleSize={15} />}>
      <div className={styles.body}>
        <Tabs
          className={styles.tabs}
          labels={labels}
          initialIndex={0}
          tabBarHeight={35}
          renderPage={(index) => {
            // An index outside the table gives undefined, which renders nothing.
            const tab = tabs[index];
            return tab ? <tab.Page /> : null;
          }}
        />
      </div>
    </Screen>
  );
}
