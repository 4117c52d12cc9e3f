import { offerAppUpdates } from './offerAppUpdates';
import { startPushRegistration } from './pushRegistration';

/** What start-up does once the splash is on screen: push registration and the offline copy. */
export function startBackgroundServices(): void {
  void startPushRegistration();
  offerAppUpdates();
}
