import { links, log } from '../platform';
import type { LinkOpener } from '../platform/links';

/**
 * Opens an outside address (web page, "tel:", "mailto:") when the device can, without waiting for
 * the other app. When it cannot, nothing shows on screen; only the log says so.
 */
export function openOutsideLink(address: string, opener: LinkOpener = links): Promise<void> {
  return opener.canOpen(address).then((canOpen) => {
    if (canOpen) void opener.open(address);
    else log.debug(`Could not launch ${address}`);
  });
}
