import { appUpdates } from '../platform';
import { showMessageBar } from '../ui/messagebar/messageBarStore';

/** Long enough to read and decide; short enough not to sit over the tab bar. */
const offerDurationMs = 10_000;

/**
 * Installs the offline copy. A new version waits for the next launch; the bar offers it now and
 * goes by itself when ignored.
 */
export function offerAppUpdates(): void {
  appUpdates.start(() => {
    showMessageBar('New version available', {
      durationMs: offerDurationMs,
      dismissible: true,
      action: { label: 'Reload', onPress: () => appUpdates.reloadIntoUpdate() },
    });
  });
}
