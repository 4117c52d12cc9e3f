import type { CloudStore, StoreDocument, StoreSubscription } from './cloudStore';
import { documentId } from './storeDocumentId';
import { whenIdle } from './whenIdle';

/** A one-time read of a collection's documents, as the store has them now. */
export type ReadOnce = (name: string) => Promise<StoreDocument[]>;

/** How long the live watch waits for the first answer before it starts anyway (a read stuck on a weak network). */
const liveStartsAnywayMs = 4000;
/**
 * How long the live watch waits after the first answer: the answer is the store's own, so the watch
 * is only there for what changes later, and its code and channel then stay clear of the pictures
 * the answer brings. Then it waits for a moment the page is idle, this long again at most.
 */
const liveAfterAnswerMs = 1000;

/**
 * The `live` store with each watch answered first by `readOnce`: one quick request, while the live
 * watch's code and channel take longer to come. The live watch starts once that answer is in (or
 * has failed) and the page is idle, and from then on is followed as ever. Its copy from the device
 * is not shown over the first answer, which is fresher; its confirmed lists always are. A list the
 * same as the one shown is not delivered again. Writes go to `live`.
 */
export function withFirstAnswer(live: CloudStore, readOnce: ReadOnce): CloudStore {
  return {
    watchCollection(name, onSnapshot, onError) {
      let cancelled = false;
      let answered = false;
      let liveConfirmed = false;
      let shown: string | undefined;
      let inner: StoreSubscription | undefined;
      let stopWaiting: (() => void) | undefined;

      const deliver = (documents: StoreDocument[], confirmed: boolean) => {
        const key = listKey(documents, confirmed);
        if (key === shown) return;
        shown = key;
        onSnapshot(documents, { confirmed });
      };
      const startLive = () => {
        stopWaiting?.();
        stopWaiting = undefined;
        if (cancelled || inner !== undefined) return;
        inner = live.watchCollection(
          name,
          (documents, state) => {
            const confirmed = state?.confirmed ?? true;
            if (confirmed) liveConfirmed = true;
            // Until the live watch has heard from the server, its copy is older than the answer shown.
            else if (answered && !liveConfirmed) return;
            deliver(documents, confirmed);
          },
          onError,
        );
      };

      const timer = setTimeout(startLive, liveStartsAnywayMs);
      readOnce(name).then(
        (documents) => {
          clearTimeout(timer);
          if (cancelled || liveConfirmed) return;
          answered = true;
          deliver(documents, true);
          if (inner !== undefined) return;
          const settle = setTimeout(() => (stopWaiting = whenIdle(startLive, liveAfterAnswerMs)), liveAfterAnswerMs);
          stopWaiting = () => clearTimeout(settle);
        },
        // The live watch says what fails, and may still have the device's copy (offline): at once.
        () => {
          clearTimeout(timer);
          startLive();
        },
      );

      return {
        cancel() {
          cancelled = true;
          clearTimeout(timer);
          stopWaiting?.();
          inner?.cancel();
        },
      };
    },

    addDocument: (name, fields, id) => live.addDocument(name, fields, id),
  } satisfies CloudStore;
}

/** What tells two deliveries apart: each document's id and fields, in order, and whether the store confirmed them. */
function listKey(documents: readonly StoreDocument[], confirmed: boolean): string {
  return JSON.stringify([confirmed, documents.map((document) => [documentId(document), document])]);
}

/** How long an answer read ahead stays good for the first watch of its collection. */
const readAheadKeptMs = 20_000;

/**
 * Answers read ahead of the screen that shows them (in the splash's idle seconds), each taken once,
 * by the first watch of its collection, while it is recent; any later watch reads afresh.
 */
export function createReadAhead() {
  const answers = new Map<string, { at: number; answer: Promise<StoreDocument[]> }>();
  return {
    put(name: string, answer: Promise<StoreDocument[]>) {
      // Unwanted, a failure is nobody's to hear: the watch that would have taken it reads again.
      answer.catch(() => undefined);
      answers.set(name, { at: Date.now(), answer });
    },
    take(name: string): Promise<StoreDocument[]> | undefined {
      const held = answers.get(name);
      answers.delete(name);
      return held !== undefined && Date.now() - held.at <= readAheadKeptMs ? held.answer : undefined;
    },
  };
}
