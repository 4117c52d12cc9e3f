import { cloudStore, network, newDocumentId } from '../../platform';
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

type Listener = () => void;

/**
 * The requests on their way to the store, one at most per collection, kept apart from the form's
 * screen: the form is built afresh when the user comes back to it, and finds its request still
 * under way instead of an empty form inviting a second copy.
 */
const pending = new Map<string, PendingRequest>();
/** The id of a request whose write failed, kept for a retry of the same texts. */
const failed = new Map<string, { id: string; texts: RequestTexts }>();
const changeListeners = new Set<Listener>();
const sentListeners = new Map<string, Set<(texts: RequestTexts) => void>>();

function sameTexts(a: RequestTexts, b: RequestTexts): boolean {
  return a.name === b.name && a.number === b.number && a.email === b.email && a.full === b.full;
}

function publish(collection: string, request: PendingRequest | undefined): void {
  if (request === undefined) pending.delete(collection);
  else pending.set(collection, request);
  for (const listener of changeListeners) listener();
}

export function pendingRequest(collection: string): PendingRequest | undefined {
  return pending.get(collection);
}

export function subscribeToRequests(listener: Listener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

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
  if (pending.has(collection)) return false;
  const retry = failed.get(collection);
  const id = retry !== undefined && sameTexts(retry.texts, texts) ? retry.id : newDocumentId();
  const request: PendingRequest = { id, texts, waiting: false, offline: false };
  publish(collection, request);

  const notice = setTimeout(() => {
    if (pending.get(collection) === request)
      publish(collection, { ...request, waiting: true, offline: !network.isOnline() });
  }, waitingNoticeMs);

  cloudStore.addDocument(collection, requestRecord(texts), id).then(
    () => {
      clearTimeout(notice);
      failed.delete(collection);
      publish(collection, undefined);
      outcome.onSent(texts);
      for (const listener of sentListeners.get(collection) ?? []) listener(texts);
    },
    (error: unknown) => {
      clearTimeout(notice);
      failed.set(collection, { id, texts });
      publish(collection, undefined);
      outcome.onFailed(error);
    },
  );
  return true;
}
