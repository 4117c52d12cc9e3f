import type { ComponentType } from 'react';
import { ScreenAppBar } from '../ui/appbar/ScreenAppBar';
import { Screen } from '../ui/screen/Screen';
import { Tabs } from '../ui/tabs/Tabs';
import styles from './TabbedFeedScreen.module.css';

export interface TabbedFeed {
  label: string;
  Feed: ComponentType;
}

export interface TabbedFeedScreenProps {
  title: string;
  /** In tab order; a tab's feed is built when its tab comes into view and discarded when it leaves. */
  feeds: readonly TabbedFeed[];
}

/** A screen of several feeds: the gradient app bar, then a pill tab bar over the swipeable feeds. */
export function TabbedFeedScreen({ title, feeds }: TabbedFeedScreenProps) {
  return (
    <Screen appBar={<ScreenAppBar title={title} titleSize={15} />}>
      <div className={styles.body}>
        <Tabs
          labels={feeds.map((feed) => feed.label)}
          renderPage={(index) => {
            const feed = feeds[index];
            return feed ? <feed.Feed /> : null;
          }}
          initialIndex={0}
          tabBarHeight={35}
        />
      </div>
    </Screen>
  );
}
