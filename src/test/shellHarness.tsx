import { act, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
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
  preferences: Preferences = mapPreferences(),
) {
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

/**
 * Lets pending work finish while `ms` pass on the test's fake clock (`vi.useFakeTimers` for
 * setTimeout): store writes through the device's IndexedDB, which runs on turns of the real event
 * loop, the timers they set, and the renders they bring. No test waits in real time.
 */
export async function settle(ms = 50): Promise<void> {
  const step = 10;
  await act(async () => {
    for (let passed = 0; passed < ms + step; passed += step) {
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(step);
    }
  });
}

/**
 * Ends the slide-out of every screen that is leaving, as the browser does when its animation ends
 * (jsdom plays none). Leaving screens are inert; so are covered ones, which the event leaves as they are.
 */
function finishExits(): void {
  act(() => {
    for (const frame of document.querySelectorAll('[inert]')) fireEvent.animationEnd(frame);
  });
}

/**
 * Runs `action`, which moves the browser history (the back button, or a screen the app closes
 * itself, whose history entry goes too), and returns once that move has arrived and the screens
 * it closed have left.
 */
export async function afterHistoryMove(action: () => void): Promise<void> {
  await act(async () => {
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    action();
    await moved;
  });
  finishExits();
}

/** The phone's back button, through the browser history as on a device. */
export const pressBack = () => afterHistoryMove(() => history.back());
