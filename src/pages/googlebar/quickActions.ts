import type { ShortcutItem } from '../../platform/quickActions';
import type { NoPropsScreen } from '../../ui/navigation';

/** The home-screen quick actions, in the order they are offered. */
export const shortcutItems: readonly ShortcutItem[] = [
  { type: 'videos', localizedTitle: 'Videos', icon: 'videos' },
  { type: 'songs', localizedTitle: 'Songs', icon: 'songs' },
  { type: 'lyrics', localizedTitle: 'Lyrics', icon: 'lyrics' },
];

/** The screen each quick action pushes on the root stack, above the shell. */
const quickActionScreens: Readonly<Record<string, NoPropsScreen>> = {
  videos: 'YtHome',
  songs: 'MyMaterialApp',
  lyrics: 'LyricsHome',
};

/** The screen for a quick-action type; unknown types get none and change nothing. */
export function screenForQuickAction(type: string): NoPropsScreen | null {
  return Object.hasOwn(quickActionScreens, type) ? (quickActionScreens[type] ?? null) : null;
}
