import { useId, useState, type ReactNode } from 'react';
import { Pager } from '../pager/Pager';
import { TabBar } from './TabBar';
import { panelId, tabId } from './tabIds';
import styles from './Tabs.module.css';

export interface TabsProps {
  labels: string[];
  renderPage: (index: number) => ReactNode;
  initialIndex?: number;
  /** Height of the tab bar in px. */
  tabBarHeight?: number;
  /** Keeps a page mounted once built; by default a page exists only while in view. */
  keepAlive?: boolean;
  className?: string;
}

/** A tab bar over swipeable pages, kept in step: a tap slides to the page, a swipe moves the marker. */
export function Tabs({
  labels,
  renderPage,
  initialIndex = 0,
  tabBarHeight = 35,
  keepAlive = false,
  className,
}: TabsProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, labels.length - 1)));
  const idPrefix = useId();
  return (
    <div className={className ? `${styles.tabs} ${className}` : styles.tabs}>
      <TabBar labels={labels} selectedIndex={index} onSelect={setIndex} height={tabBarHeight} idPrefix={idPrefix} />
      <Pager
        count={labels.length}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        keepAlive={keepAlive}
        scrollPages
        pageAttributes={(page) => ({
          role: 'tabpanel',
          id: panelId(idPrefix, page),
          'aria-labelledby': tabId(idPrefix, page),
        })}
      />
    </div>
  );
}
