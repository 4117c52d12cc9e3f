import type { FeedName } from '../../platform/feedSchema';

/**
 * The collections the dashboard shows as it opens (the carousel, the events, the magazines): the
 * build has the page fetch them while the splash shows, and the store takes those answers.
 */
export const firstPageFeeds = ['home_slider', 'events', 'magazine'] as const satisfies readonly FeedName[];
