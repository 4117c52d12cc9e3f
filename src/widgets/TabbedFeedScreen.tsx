import type { ReactNode } from 'react';
import { ScreenAppBar } from '../ui/appbar/ScreenAppBar';
import { Screen } from '../ui/screen/Screen';
import { Tabs } from '../ui/tabs/Tabs';
import styles from './TabbedFeedScreen.module.css';

export interface TabbedFeedScreenProps {
  title: string;
  labels: string[];
  /** A tab's feed is built when its tab comes into view and discarded when it leaves. */
  renderFeed: (index: number) => ReactNode;
}

/** A screen of several feeds: the gradient app bar, then a pill tab bar over the swipeable feeds. */
export function TabbedFeedScreen({ title, labels, renderFeed }: TabbedFeedScreenProps) {
  return (
    <Screen appBar={<ScreenAppBar title={title} titleSize={15} />}>
      <div className={styles.body}>
        <Tabs labels={labels} renderPage={renderFeed} initialIndex={0} tabBarHeight={35} />
      </div>
    </Screen>
  );
}
