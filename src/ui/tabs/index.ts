export { Tabs } from './Tabs';
export type { TabsProps } from './Tabs';
export { TabBar } from './TabBar';
export type { TabBarProps } from './TabBar';
