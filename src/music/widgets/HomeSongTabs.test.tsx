/*
 * Renders the home strip inside a real `Navigator` and works it as a user would, by tab and
 * picture. Elements are found by role and accessible name, so the list and button labels are part
 * of what is tested.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, routesFrom } from '../../ui/navigation';
import { HomeSongTabs } from './HomeSongTabs';

function MusicSection() {
  return <p>music section</p>;
}

/**
 * `MyMaterialApp` is the one route given, so the section's text appears only when a picture leads
 * to that name.
 */
function renderStrip() {
  return render(
    <Navigator initial={HomeSongTabs} initialProps={{}} screens={routesFrom({ MyMaterialApp: MusicSection })} />,
  );
}

describe('HomeSongTabs', () => {
  it('offers the three series and starts on Calvessa, its 39 pictures from the last volume to the first', () => {
    renderStrip();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Calvessa', 'Nerissen', 'Halvorn']);
    expect(screen.getByRole('tab', { name: 'Calvessa' }).getAttribute('aria-selected')).toBe('true');
    // The search is kept within the named list, so buttons elsewhere on the page can't change the
    // count.
    const pictures = within(screen.getByRole('list', { name: 'Calvessa albums' })).getAllByRole('button');
    expect(pictures).toHaveLength(39);
    expect(pictures[0]?.querySelector('img')?.getAttribute('src')).toBe('assets/images/albumart/calvessa39.jpg');
    expect(pictures.at(-1)?.querySelector('img')?.getAttribute('src')).toBe('assets/images/albumart/calvessa1.jpg');
    expect(pictures[0]?.getAttribute('aria-label')).toBe('Calvessa Vol. 39');
  });

  // Coming back matters because an order made by reversing a shared list in place would flip on
  // the second showing and put volume 1 first.
  it('still shows the last volume first after a visit to another series', async () => {
    renderStrip();
    fireEvent.click(screen.getByRole('tab', { name: 'Nerissen' }));
    // `findByRole` waits for the list, so the test doesn't depend on the page being there right
    // after the click.
    await screen.findByRole('list', { name: 'Nerissen albums' });
    fireEvent.click(screen.getByRole('tab', { name: 'Calvessa' }));
    const pictures = within(await screen.findByRole('list', { name: 'Calvessa albums' })).getAllByRole('button');
    expect(pictures[0]?.getAttribute('aria-label')).toBe('Calvessa Vol. 39');
  });

  it('opens the music section from a picture of any series', async () => {
    renderStrip();
    fireEvent.click(screen.getByRole('tab', { name: 'Halvorn' }));
    const halvorn = await screen.findByRole('list', { name: 'Halvorn albums' });
    // Picked by its label, not its place, so the order of the pictures doesn't matter here.
    fireEvent.click(within(halvorn).getByRole('button', { name: 'Halvorn Vol. 3' }));
    expect(await screen.findByText('music section')).toBeTruthy();
  });
});
