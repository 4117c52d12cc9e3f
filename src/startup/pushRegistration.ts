import { oneSignalAppId } from '../config';
import { push } from '../platform';

/**
 * Registers the device for push: initialise, foreground notifications shown by the system,
 * then the permission prompt. The first two are issued without waiting; only the prompt is awaited,
 * and its answer, like every failure of the service, is ignored.
 */
export function startPushRegistration(): Promise<void> {
  push.initialize(oneSignalAppId, { autoPrompt: false, inAppLaunchUrl: true });
  push.setInFocusDisplaying('notification');
  return push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
}
