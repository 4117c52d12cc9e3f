/*
 * Checks the failure path of opening a launch address: a rejected load of the opener shows a
 * message bar, and pressing its action runs the whole opening again with the same path, root and
 * loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../routes/useNavigation';
import { appMessageBar } from '../../ui/messagebar/messageBarStore';
import { linkUnreachableMessage, openLaunchAddress } from './openLaunchAddress';

type Opener = typeof import('../../routes/openAddress');

afterEach(() => appMessageBar.clear());

describe('opening the address the app was opened at', () => {
  it('says so when the code that opens it cannot be fetched, and "Try again" opens it then', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const openAddress = vi.fn(() => Promise.resolve());
    // Only the first load fails; the retry calls this same mock and gets the opener.
    const loadOpener = vi
      .fn<() => Promise<Opener>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ openAddress } as unknown as Opener);
    const root = {} as AppNavigation;

    openLaunchAddress('events/harvest-praise', root, loadOpener);
    await vi.waitFor(() => expect(appMessageBar.state.get()?.text).toBe(linkUnreachableMessage));
    // The failed load must end at the bar, without reaching the opener.
    expect(openAddress).not.toHaveBeenCalled();

    const bar = appMessageBar.state.get();
    if (!bar) throw new Error('no bar');
    appMessageBar.press(bar.id);
    // The retry loads through a promise, so the call comes after the press returns.
    await vi.waitFor(() => expect(openAddress).toHaveBeenCalledWith('events/harvest-praise', root));
  });
});
