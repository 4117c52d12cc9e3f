import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { Preferences } from '../platform/preferences';
import { DiscoveryProvider } from '../ui/discovery';
import { MessageBarHost } from '../ui/messagebar';
import { Navigator, routesFrom } from '../ui/navigation';
import { mapPreferences } from './mapPreferences';

/**
 * The app's frame around a page: the root stack (dialogs go there), the shell's own stack inside
 * it with `page` as its first screen, the discovery layer and the message bar.
 */
export function renderInShell(
  page: ComponentType,
  screens: Readonly<Record<string, ComponentType<never>>>,
  preferences: Preferences = mapPreferences()) {
  function Shell() {
    return <Navigator initial={page} initialProps={{}} />;
  }
  // The window outlives each test: start from an entry of no screen, as on a fresh load.
  history.replaceState(null, '');
  return render(
    <DiscoveryProvider preferences={preferences} measureTarget={() => null}>
      <Navigator initial={Shell} initialProps={{}} screens={routesFrom(screens)} />
      <MessageBarHost />
    </DiscoveryProvider>,
  );
}

/** Lets pending work finish: store writes, and with `exitMs` a screen's exit (the longest, with room to spare). */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
export const exitMs = 450;

/** The phone's back button, through the browser history as on a device. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
  });
  await settle(exitMs);
}
