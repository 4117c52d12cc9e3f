/*
 * Drives the tabbed photo galleries through a real navigator, with a store filled per test
 * standing behind them. Each test seeds collections by name, renders the tabs as the first screen
 * and then reads what appears by role and label. The store's `watch` mock records which
 * collections were subscribed to, and its `device` adds documents while a gallery is open. The
 * full-photo screen is replaced by one that prints its props, so that a tap can be judged by what
 * it passed on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeOnFreshDevice } from '../../test/localStoreDevice';
import { Navigator, routesFrom } from '../../ui/navigation';
import { ImageTabs } from './ImageTabs';

const screens = {
  ImageTabs,
  // JSON leaves out properties that are undefined, so a photo without a `link` prints its `imgUrl`
  // alone.
  ImageFull: (props: object) => <pre data-testid="photo">{JSON.stringify(props)}</pre>,
};

const photos = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ imgUrl: `demo/${prefix}-${index + 1}.jpg` }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('image galleries', () => {
  it('labels the four tabs as the ministry names its galleries, the first one open', () => {
    storeOnFreshDevice({});
    render(<Navigator initial={ImageTabs} initialProps={{}} screens={routesFrom(screens)} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Orvella', 'Fr.Aldemar', 'Meetings ', 'Promise Verse']);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
  });

  it('builds a gallery afresh each time its tab comes back, ending its subscription when it leaves', async () => {
    const { watch } = storeOnFreshDevice({ img_orvella: photos('orvella', 3), img_father: photos('father', 2) });
    render(<Navigator initial={ImageTabs} initialProps={{}} screens={routesFrom(screens)} />);
    await screen.findByRole('list', { name: 'Orvella' });
    // The first `watch` result is the open gallery's live subscription; the type check also
    // narrows it, so that `value` can be spied on before the tab changes.
    const first = watch.mock.results[0];
    if (first?.type !== 'return') throw new Error('no subscription');
    const cancel = vi.spyOn(first.value, 'cancel');

    fireEvent.click(screen.getByRole('tab', { name: 'Fr.Aldemar' }));
    await screen.findByRole('list', { name: 'Fr.Aldemar' });
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    // `hidden: true` searches hidden elements too, so this shows the old gallery has left the page
    // and is not merely out of sight.
    expect(screen.queryByRole('list', { name: 'Orvella', hidden: true })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Orvella' }));
    const gallery = await screen.findByRole('list', { name: 'Orvella' });
    expect(within(gallery).getAllByRole('listitem')).toHaveLength(3);
    // The third entry is the proof of a fresh start: coming back to the first tab subscribes again
    // rather than reusing the earlier list.
    expect(watch.mock.calls.map(([name]) => name)).toEqual(['img_orvella', 'img_father', 'img_orvella']);
  });

  it('shows an empty grid, not the indicator, for an empty gallery', async () => {
    // An empty array is a list that has arrived; the gallery shows its indicator only while the
    // list is still null.
    storeOnFreshDevice({ img_orvella: [] });
    render(<Navigator initial={ImageTabs} initialProps={{}} screens={routesFrom(screens)} />);
    const gallery = await screen.findByRole('list', { name: 'Orvella' });
    expect(within(gallery).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the photo of the tile tapped, and a photo without an address as an empty one', async () => {
    const { device } = storeOnFreshDevice({ img_orvella: [...photos('orvella', 2), { imgUrl: null }] });
    render(<Navigator initial={ImageTabs} initialProps={{}} screens={routesFrom(screens)} />);
    await screen.findByRole('list', { name: 'Orvella' });
    // The document is added while the gallery is open, so two photos, the one without an address
    // and this one make four tiles.
    await act(() => device.tab().addDocument('img_orvella', { imgUrl: 'demo/new.jpg' }, 'new-photo'));
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: /^Photo / })).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    // The tile turns the null `imgUrl` into an empty string, since the screen's prop must be a
    // string.
    expect(JSON.parse((await screen.findByTestId('photo')).textContent ?? '')).toEqual({ imgUrl: '' });
  });
});
