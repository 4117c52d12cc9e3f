import steps from './tourSteps.json' with { type: 'json' };

/**
 * The guided tour's step ids, one place for all: the completion records are kept under these
 * bare ids, and one screen's tour is reset by another (the contact page clears the lyrics list's).
 */
export const tourStep = steps;

/** Each screen's tour, in the order its tips show. */
export const tours = {
  dashboard: [steps.songPlay, steps.prayerRequest],
  lyricsList: [steps.deepSearch, steps.titleSearch],
  details: [steps.chordSearch, steps.beatSearch, steps.volumeSearch],
  // The contact page's tip, then the lyrics list's two again: they open once that list is shown.
  contact: [steps.donateUs, steps.deepSearch, steps.titleSearch],
} as const;
