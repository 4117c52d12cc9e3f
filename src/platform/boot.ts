/**
 * The services the start-up uses before the shell has arrived, picked here so that the splash's first
 * download carries these alone. index.ts, which every screen imports, hands them on beside the rest;
 * like it, this file is web-only for now, and the app-store wrapper picks its adapters in both.
 */
import { baseUrl, oneSignalSdkUrl } from '../config';
import { createWebAppUpdates } from './appUpdates.web';
import { webPreferences } from './preferences.web';
import { createOneSignalPush } from './push.web';
import { createWebQuickActions, takeLaunchShortcut } from './quickActions.web';
import type { AppUpdates } from './appUpdates';
import type { Preferences } from './preferences';
import type { PushService } from './push';
import type { QuickActions } from './quickActions';

export const preferences: Preferences = webPreferences;
// Read from the address the app was opened at, before anything else can change it.
export const quickActions: QuickActions = createWebQuickActions(takeLaunchShortcut(location, history));
export const push: PushService = createOneSignalPush({ sdkUrl: oneSignalSdkUrl, scope: `${baseUrl}push/` });
export const appUpdates: AppUpdates = createWebAppUpdates({
  scriptUrl: `${baseUrl}sw.js`,
  scope: baseUrl,
  enabled: import.meta.env.PROD,
});
