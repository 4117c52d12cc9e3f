/**
 * The services the splash uses before anything else has arrived, picked here so that its first
 * download carries these alone. index.ts, which every screen imports, hands them on beside the
 * rest; like it, this file is web-only for now, and the app-store wrapper picks its adapters in both.
 */
import { baseUrl } from '../shipped';
import { createWebLaunchLink, takeLaunchPath } from './launchLink.web';
import { consoleLog } from './log.web';
import { webNetworkStatus } from './network.web';
import { webPreferences } from './preferences.web';
import { createWebQuickActions, takeLaunchShortcut } from './quickActions.web';
import type { LaunchLink } from './launchLink';
import type { Log } from './log';
import type { NetworkStatus } from './network';
import type { Preferences } from './preferences';
import type { QuickActions } from './quickActions';

export const preferences: Preferences = webPreferences;
export const log: Log = consoleLog;
// Every screen's frame retries a failed screen when the connection returns, from the first download on.
export const network: NetworkStatus = webNetworkStatus;
// Read from the address the app was opened at, before anything else can change it.
export const quickActions: QuickActions = createWebQuickActions(takeLaunchShortcut(location, history));
// After the shortcut, so the address bar keeps neither.
export const launchLink: LaunchLink = createWebLaunchLink(takeLaunchPath(location, history, baseUrl));
