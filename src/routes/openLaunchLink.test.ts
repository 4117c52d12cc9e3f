/*
 * Drives openLaunchLink with a loader that rejects once and then resolves, so a single call passes
 * through the error bar and its retry. The bar sits in a store shared with the code under test,
 * which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../ui/navigation';
import { appMessageBar } from '../ui/messagebar/messageBarStore';
import { linkUnreachableMessage, openLaunchLink } from './openLaunchLink';

type Opener = typeof import('./openSharedItem');

afterEach(() => appMessageBar.clear());

describe('opening the address the app was opened at', () => {
  it('says so when the code that opens it cannot be fetched, and "Try again" opens it then', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const openSharedItem = vi.fn(() => Promise.resolve());
    const loadOpener = vi
      .fn<() => Promise<Opener>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ openSharedItem } as unknown as Opener);
    const root = {} as AppNavigation;

    void openLaunchLink('events/harvest-praise', root, loadOpener);
    await vi.waitFor(() => expect(appMessageBar.state.get()?.text).toBe(linkUnreachableMessage));
    expect(openSharedItem).not.toHaveBeenCalled();

    const bar = appMessageBar.state.get();
    if (!bar) throw new Error('no bar');
    // The press must call openLaunchLink again with the same loader, whose second answer resolves,
    // so the path and root reach the opener unchanged.
    appMessageBar.press(bar.id);
    await vi.waitFor(() => expect(openSharedItem).toHaveBeenCalledWith('events/harvest-praise', root));
  });
});
