/*
 * Checks that an address reaches the opener only when the device says it can open it, using a fake
 * opener that lists what it was told to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinkOpener } from '../platform/links';
import { openOutsideLink } from './openOutsideLink';

afterEach(() => vi.restoreAllMocks());

/** A device that can open only the addresses given. */
function device(openable: readonly string[]) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: (address) => Promise.resolve(openable.includes(address)),
    open: (address) => {
      opened.push(address);
      return Promise.resolve();
    },
  };
  return { opener, opened };
}

describe('opening an outside address', () => {
  it('opens what the device can open', async () => {
    const phone = device(['tel:+15550100200']);
    // The await covers only the canOpen question, but the fake records the address synchronously
    // inside open, so the list is already filled on the next line.
    await openOutsideLink('tel:+15550100200', phone.opener);
    expect(phone.opened).toEqual(['tel:+15550100200']);
  });

  it('on a device without a dialler opens nothing and only notes it in the log', async () => {
    // The expected message is read at console.debug, where log.debug has to end up for this test
    // to pass.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const tablet = device([]);
    await openOutsideLink('tel:+15550100200', tablet.opener);
    expect(tablet.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch tel:+15550100200');
  });
});
