import type { ComponentType } from 'react';
import type { ShortcutItem } from '../../platform/quickActions';
import { LyricsHome } from '../../modules/lyrics/LyricsHome';

/** The home-screen quick actions, in the order they are offered. */
export const shortcutItems: readonly ShortcutItem[] = [
  { type: 'videos', localizedTitle: 'Videos', icon: 'videos' },
  { type: 'songs', localizedTitle: 'Songs', icon: 'songs' },
  { type: 'lyrics', localizedTitle: 'Lyrics', icon: 'lyrics' },
];

/**
 * The screen each quick action pushes on the root stack, above the shell. The music section and
 * the videos screen join this table when they are built.
 */
export const quickActionScreens: Readonly<Record<string, ComponentType<object>>> = {
  lyrics: LyricsHome,
};

/** The screen for a quick-action type; unknown types get none and change nothing. */
export function screenForQuickAction(type: string): ComponentType<object> | null {
  return Object.hasOwn(quickActionScreens, type) ? (quickActionScreens[type] ?? null) : null;
}
