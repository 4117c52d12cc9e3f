// The music section's root screen: the three series tabs and the notification buttons.
import { useEffect } from 'react';
import { initNotification } from '../playback/playbackRun';
import { AudioTabs } from './AudioTabs';

/** The music section's root, wherever it is opened from. It gives the notification's buttons their actions. */
export function MyMaterialApp() {
  useEffect(() => {
    initNotification();
  }, []);
  return <AudioTabs />;
}
