import type { SaveJob } from './saveRules';

/** What the tabs of the app tell one another about saved music. */
export type TabNews =
  /** What is kept changed (a clip kept, clips removed): read it afresh. */
  | { readonly kind: 'kept' }
  /** How a save goes in the tab that runs it; null once it is forgotten. */
  | { readonly kind: 'save'; readonly list: string; readonly job: SaveJob | null }
  /** A tab has started: the saves under way are told again. */
  | { readonly kind: 'hello' };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readJob(value: unknown): SaveJob | null {
  if (typeof value !== 'object' || value === null) return null;
  const { total, done, failed, running, outOfSpace } = value as Record<string, unknown>;
  if (!isCount(total) || !isCount(done) || !isCount(failed)) return null;
  if (typeof running !== 'boolean' || typeof outOfSpace !== 'boolean') return null;
  return { total, done, failed, running, outOfSpace };
}

/** The news in a message from another tab, or null for one that is not (an older version's, say). */
export function readTabNews(message: unknown): TabNews | null {
  if (typeof message !== 'object' || message === null) return null;
  const { kind, list, job } = message as Record<string, unknown>;
  if (kind === 'kept' || kind === 'hello') return { kind };
  if (kind !== 'save' || typeof list !== 'string') return null;
  return { kind, list, job: readJob(job) };
}
