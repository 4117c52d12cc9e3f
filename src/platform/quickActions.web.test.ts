/*
 * Checks that the launch action is read from the query string, null standing for none, and that it
 * reaches one handler only.
 */
import { describe, expect, it } from 'vitest';
import { createWebQuickActions, readLaunchShortcut } from './quickActions.web';

describe('readLaunchShortcut', () => {
  it.each([
    ['?shortcut=videos', 'videos'],
    ['?utm_source=homescreen&shortcut=lyrics', 'lyrics'],
    ['?shortcut=', null],
    ['?other=songs', null],
    ['', null],
  ])('reads %j as %j', (search, expected) => {
    expect(readLaunchShortcut(search)).toBe(expected);
  });
});

describe('web quick actions', () => {
  it('hands the launch action to the handler once', async () => {
    const quickActions = createWebQuickActions('songs');
    const received: string[] = [];
    quickActions.initialize((type) => received.push(`first:${type}`));
    quickActions.initialize((type) => received.push(`second:${type}`));
    // The handler runs in a microtask queued by initialize, so the list is still empty until this
    // await.
    await Promise.resolve();
    expect(received).toEqual(['first:songs']);
  });
});
