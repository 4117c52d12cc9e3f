/*
 * Checks the tour logic on its own, without React or a screen. Each test starts a tour with
 * discover, moves it on with completeCurrentStep or ends it with dismiss, and reads currentStep,
 * which is null when no tour is running. Records go to a map-backed preferences object, so a test
 * can inspect what was stored or hand the same records to a second model.
 */
import { describe, expect, it, vi } from 'vitest';
import { DiscoveryModel } from './discoveryModel';
import { mapPreferences } from '../../test/mapPreferences';

describe('DiscoveryModel', () => {
  it('walks a tour step by step and records each completed step under its bare id', () => {
    const preferences = mapPreferences();
    const model = new DiscoveryModel(preferences);
    model.discover(['song_play', 'prayer_request']);
    expect(model.currentStep).toBe('song_play');

    model.completeCurrentStep();
    expect(model.currentStep).toBe('prayer_request');
    model.completeCurrentStep();

    expect(model.currentStep).toBeNull();
    // The whole map is compared, so a prefixed id or any extra record would fail.
    expect(Object.fromEntries(preferences.values)).toEqual({ song_play: 'true', prayer_request: 'true' });
  });

  it.each([
    { name: 'skips completed steps at the start', done: ['a'], tour: ['a', 'b', 'c'], steps: ['b', 'c'] },
    { name: 'skips completed steps in the middle', done: ['b'], tour: ['a', 'b', 'c'], steps: ['a', 'c'] },
    { name: 'shows nothing when every step is completed', done: ['a', 'b'], tour: ['a', 'b'], steps: [] },
    { name: 'ignores records that are not "true"', done: [], tour: ['a'], steps: ['a'], other: { a: 'false' } },
  ])('$name', ({ done, tour, steps, other }) => {
    // `other` is spread last and wins over `done`. With a stored as "false", the tour of a still
    // shows a.
    const records = { ...Object.fromEntries(done.map((id) => [id, 'true'])), ...other };
    const model = new DiscoveryModel(mapPreferences(records));
    model.discover(tour);
    const seen: string[] = [];
    // Ends only when completing a step moves the tour on. With b done, the tour a, b, c yields a,
    // then c, then null.
    for (let step = model.currentStep; step !== null; step = model.currentStep) {
      seen.push(step);
      model.completeCurrentStep();
    }
    expect(seen).toEqual(steps);
  });

  it('keeps completed steps across a new instance over the same preferences (a restart)', () => {
    const preferences = mapPreferences();
    const first = new DiscoveryModel(preferences);
    first.discover(['a', 'b']);
    first.completeCurrentStep();

    const afterRestart = new DiscoveryModel(preferences);
    afterRestart.discover(['a', 'b']);
    expect(afterRestart.currentStep).toBe('b');
  });

  it('records nothing on dismiss, so the same tour is offered again', () => {
    const preferences = mapPreferences();
    const model = new DiscoveryModel(preferences);
    model.discover(['a', 'b']);
    model.dismiss();
    expect(model.currentStep).toBeNull();
    expect(preferences.values.size).toBe(0);

    model.discover(['a', 'b']);
    expect(model.currentStep).toBe('a');
  });

  it('replaces a running tour when a new one is discovered', () => {
    const model = new DiscoveryModel(mapPreferences());
    model.discover(['donate_us', 'song_lyrics_deepsearch']);
    model.discover(['song_play', 'prayer_request']);
    expect(model.currentStep).toBe('song_play');
    // Two completions end the new tour, and the null that follows shows that the replaced one is
    // not resumed.
    model.completeCurrentStep();
    model.completeCurrentStep();
    expect(model.currentStep).toBeNull();
  });

  it('erases records without disturbing the running tour, and a later step erased meanwhile is shown', () => {
    const preferences = mapPreferences({ song_lyrics_deepsearch: 'true', song_lyrics_search: 'true' });
    const model = new DiscoveryModel(preferences);
    model.discover(['donate_us', 'song_lyrics_deepsearch', 'song_lyrics_search']);
    model.clearPreferences(['song_lyrics_search', 'song_lyrics_deepsearch']);

    expect(model.currentStep).toBe('donate_us');
    expect(preferences.values.size).toBe(0);
    // Both later steps were recorded as completed when the tour began, so the skip has to be
    // decided on moving forward, not fixed at the start. Tour order decides which comes next, not
    // the order of erasing.
    model.completeCurrentStep();
    expect(model.currentStep).toBe('song_lyrics_deepsearch');
  });

  it('still skips a completed step for the rest of the run when the device refuses to store it', () => {
    const model = new DiscoveryModel(mapPreferences({}, true));
    model.discover(['a', 'b']);
    model.completeCurrentStep();
    // Nothing was stored, so b can come first only if the model itself remembers that a was
    // completed.
    model.discover(['a', 'b']);
    expect(model.currentStep).toBe('b');

    // Erasing must also clear what the model remembers, or a would stay skipped.
    model.clearPreferences(['a']);
    model.discover(['a', 'b']);
    expect(model.currentStep).toBe('a');
  });

  it('tells listeners about tour changes until they unsubscribe; idle calls change nothing', () => {
    const preferences = mapPreferences();
    const model = new DiscoveryModel(preferences);
    const listener = vi.fn();
    const unsubscribe = model.subscribe(listener);

    // With no tour running, both calls must neither notify nor write a record.
    model.completeCurrentStep();
    model.dismiss();
    expect(listener).not.toHaveBeenCalled();
    expect(preferences.values.size).toBe(0);

    model.discover(['a']);
    model.completeCurrentStep();
    // One call for the start and one for the completion, even though that completion also ends the
    // tour.
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    model.discover(['b']);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
