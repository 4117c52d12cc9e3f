import type { ShortcutItem } from '../../platform/quickActions';
import type { NoProps } from '../../routes/noProps';
import type { ScreenName, ScreenRoutes } from '../../routes/screenRoutes';

/** The screens a quick action can open: those opened with no props. */
type QuickActionScreen = { [K in ScreenName]: ScreenRoutes[K] extends NoProps ? K : never }[ScreenName];

/** The home-screen quick actions, in the order they are offered. */
export const shortcutItems: readonly ShortcutItem[] = [
  { type: 'videos', localizedTitle: 'Videos', icon: 'videos' },
  { type: 'songs', localizedTitle: 'Songs', icon: 'songs' },
  { type: 'lyrics', localizedTitle: 'Lyrics', icon: 'lyrics' },
];

/** The screen each quick action pushes on the root stack, above the shell. */
const quickActionScreens: Readonly<Record<string, QuickActionScreen>> = {
  videos: 'YtHome',
  songs: 'MyMaterialApp',
  lyrics: 'LyricsHome',
};

/** The screen for a quick-action type; unknown types get none and change nothing. */
export function screenForQuickAction(type: string): QuickActionScreen | null {
  return Object.hasOwn(quickActionScreens, type) ? (quickActionScreens[type] ?? null) : null;
}
