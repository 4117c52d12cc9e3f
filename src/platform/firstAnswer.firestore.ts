import type { FirebaseWebConfig } from '../config';
import type { CloudStore } from './cloudStore';
import { createReadAhead, withFirstAnswer } from './firstAnswer';
import { readCollection } from './firstRead.rest';

// A code of its own, fetched only by a build for a Firebase project: the demo store's members do
// not pay for it.

const readOnce = (config: FirebaseWebConfig, name: string) =>
  readCollection(config, name, (input, init) => fetch(input, init));

/** The first page's answers, fetched while the splash shows (the page's head asked for them already). */
const readAhead = createReadAhead();

/** Reads the first answers of `names` now, for the first watch of each to take. */
export function readAheadFirstAnswers(config: FirebaseWebConfig, names: readonly string[]): void {
  for (const name of names) readAhead.put(name, readOnce(config, name));
}

/** The Firestore store `live`, each of its watches answered first by one plain read (or by the one read ahead). */
export function firestoreWithFirstAnswer(config: FirebaseWebConfig, live: CloudStore): CloudStore {
  return withFirstAnswer(live, (name) => readAhead.take(name) ?? readOnce(config, name));
}
