/*
 * Checks the state the playback modules hold for a whole run: its starting values, and an engine
 * handle made on first read and then kept. Each test imports the modules inside its body, since a
 * static import would keep the copies loaded before the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts the app afresh: new copies of the modules that hold the run's state.
beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shared playback state', () => {
  it('starts with no queue, no position and repeat off, and keeps one song holder for the run', async () => {
    const { globals } = await import('./globals');
    expect(globals.playlist).toBeNull();
    expect(globals.currentIndex).toBeNull();
    expect(globals.repeat).toBe(false);
    expect(globals.model.song).toBeNull();
    expect(globals.model).toBe(globals.model);
  });

  it('makes the shared engine handle on first use only, and only once', async () => {
    const { audioEngine } = await import('../../platform');
    // Spied on before `./playtest` is loaded, so a handle made by the import itself would be
    // counted too.
    const createHandle = vi.spyOn(audioEngine, 'createHandle');
    const { playtest } = await import('./playtest');
    expect(createHandle).not.toHaveBeenCalled();

    const first = playtest.audioPlayer;
    expect(playtest.audioPlayer).toBe(first);
    expect(createHandle).toHaveBeenCalledTimes(1);
  });
});
