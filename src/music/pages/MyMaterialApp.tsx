import { AudioTabs } from './AudioTabs';

/** The music section's root, wherever it is opened from. */
export function MyMaterialApp() {
  return <AudioTabs />;
}
