import { cloudStore, network, newDocumentId } from '../../platform';
import { createStore } from '../../ui/store/createStore';
import { requestRecord, type RequestTexts } from './requestTexts';

/**
 * How long a write may take before the form says it is waiting for the network. The cloud store
 * keeps a write made offline and settles it only once the server has it, which may be hours.
 */
export const waitingNoticeMs = 3000;

export interface PendingRequest {
  /** The document the request is written as: the same for every try of the same texts. */
  readonly id: string;
  readonly texts: RequestTexts;
  /** True once the write has taken longer than `waitingNoticeMs`. */
  readonly waiting: boolean;
  /** Whether the device knew it was offline when the wait began. */
  readonly offline: boolean;
}

export interface SendOutcome {
  /** Once the store has the request; runs once per request, whether its form is still shown or not. */
  onSent(texts: RequestTexts): void;
  onFailed(error: unknown): void;
}

interface Outbox {
  /**
   * The requests on their way to the store, one at most per collection, kept apart from the form's
   * screen: the form is built afresh when the user comes back to it, and finds its request still
   * under way instead of an empty form inviting a second copy.
   */
  readonly pending: ReadonlyMap<string, PendingRequest>;
  /** The id of a request whose write failed, kept for a retry of the same texts. */
  readonly failed: ReadonlyMap<string, { id: string; texts: RequestTexts }>;
}

const outbox = createStore<Outbox>({ pending: new Map(), failed: new Map() });
/** Who hears of a request that reached the store: an event, not state, so no store of its own. */
const sentListeners = new Map<string, Set<(texts: RequestTexts) => void>>();

/** A copy of `map` with `key` set to `value`, or taken out for undefined. */
function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V | undefined): ReadonlyMap<string, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

function sameTexts(a: RequestTexts, b: RequestTexts): boolean {
  return a.name === b.name && a.number === b.number && a.email === b.email && a.full === b.full;
}

function publish(collection: string, request: PendingRequest | undefined): void {
  outbox.update((current) => ({ ...current, pending: withEntry(current.pending, collection, request) }));
}

function keepFailed(collection: string, failed: { id: string; texts: RequestTexts } | undefined): void {
  outbox.update((current) => ({ ...current, failed: withEntry(current.failed, collection, failed) }));
}

export function pendingRequest(collection: string): PendingRequest | undefined {
  return outbox.get().pending.get(collection);
}

export const subscribeToRequests = outbox.subscribe;

/** Calls `listener` each time a request of `collection` has reached the store (for the form then shown). */
export function onRequestSent(collection: string, listener: (texts: RequestTexts) => void): () => void {
  const listeners = sentListeners.get(collection) ?? new Set();
  sentListeners.set(collection, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Writes `texts` as one new document of `collection`, unless a request of that collection is on
 * its way already (returns false then). The same texts tried again after a failure name the same
 * document, so a write the store did keep after all is never doubled.
 */
export function sendRequest(collection: string, texts: RequestTexts, outcome: SendOutcome): boolean {
  if (pendingRequest(collection) !== undefined) return false;
  const retry = outbox.get().failed.get(collection);
  const id = retry !== undefined && sameTexts(retry.texts, texts) ? retry.id : newDocumentId();
  const request: PendingRequest = { id, texts, waiting: false, offline: false };
  publish(collection, request);

  const notice = setTimeout(() => {
    if (pendingRequest(collection) === request)
      publish(collection, { ...request, waiting: true, offline: !network.isOnline() });
  }, waitingNoticeMs);

  cloudStore.addDocument(collection, requestRecord(texts), id).then(
    () => {
      clearTimeout(notice);
      keepFailed(collection, undefined);
      publish(collection, undefined);
      outcome.onSent(texts);
      for (const listener of sentListeners.get(collection) ?? []) listener(texts);
    },
    (error: unknown) => {
      clearTimeout(notice);
      keepFailed(collection, { id, texts });
      publish(collection, undefined);
      outcome.onFailed(error);
    },
  );
  return true;
}
