/*
 * Runs the events strip inside a real navigator against a store seeded for each test. The first
 * test follows the list from empty through one card to two; the second taps a card and reads back
 * the props the details screen was pushed with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeOnFreshDevice } from '../../test/localStoreDevice';
import { Navigator, routesFrom } from '../../ui/navigation';
import { FbEventSlider } from './FbEventSlider';

const screens = {
  FbEventSlider,
  // Stands in for the details screen and prints its props as JSON. An undefined prop leaves no key
  // there, so an event without a link compares equal to an object that has none.
  EventFullView: (props: object) => <pre data-testid="event">{JSON.stringify(props)}</pre>,
};

const harvest = {
  thumb: 'demo/h.jpg',
  date: '18 Oct',
  title: 'Harvest Night',
  time: '6 PM',
  avenue: 'Hall',
  admission: 'Free',
  content: 'Songs.',
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('events strip', () => {
  it('stands empty before the first list, then shows a card per event, live', async () => {
    const { device } = storeOnFreshDevice({ events: [harvest] });
    render(<Navigator initial={FbEventSlider} initialProps={{}} screens={routesFrom(screens)} />);
    const strip = screen.getByRole('list', { name: 'Events' });
    // This has to run straight after render, before anything is awaited, or the first list could
    // already have arrived.
    expect(within(strip).queryAllByRole('listitem')).toHaveLength(0);
    await vi.waitFor(() => expect(within(strip).getAllByRole('listitem')).toHaveLength(1));
    // The second event has only a title and is added while the strip is on screen, so its card can
    // appear only through the live update.
    await act(() => device.tab().addDocument('events', { title: 'Youth Camp' }, 'youth-camp'));
    await vi.waitFor(() =>
      expect(
        within(strip)
          .getAllByRole('button')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(['Harvest Night', 'Youth Camp']),
    );
  });

  it("opens an event with its document's seven texts, a missing one as empty text", async () => {
    // The number 18 is expected back as empty text. eventFromDocument replaces only null and
    // undefined, so a value that isn't text must be dropped before the document reaches it.
    storeOnFreshDevice({ events: [{ ...harvest, content: undefined, date: 18 }] });
    render(<Navigator initial={FbEventSlider} initialProps={{}} screens={routesFrom(screens)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Harvest Night' }));
    expect(JSON.parse((await screen.findByTestId('event')).textContent ?? '')).toEqual({
      ...harvest,
      content: '',
      date: '',
    });
  });
});
