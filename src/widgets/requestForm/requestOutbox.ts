import { cloudStore, log, network, newDocumentId, outbox } from '../../platform';
import { once } from '../../platform/once';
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

/** A request's end, as told to the forms shown then: `resumed` for one sent before the app last started. */
export type RequestEnd =
  | { readonly kind: 'sent'; readonly texts: RequestTexts; readonly resumed: boolean }
  | { readonly kind: 'failed'; readonly error: unknown; readonly resumed: boolean };

interface Outbox {
  /**
   * The requests on their way to the store, one at most per collection, kept apart from the form's
   * screen: the form is built afresh when the user comes back to it, and finds its request still
   * under way instead of an empty form inviting a second copy. Each is also kept in the phone's
   * outbox until the store has it, so a reload or a closed app neither loses nor doubles it.
   */
  readonly pending: ReadonlyMap<string, PendingRequest>;
  /** The id of a request whose write failed, kept for a retry of the same texts. */
  readonly failed: ReadonlyMap<string, { id: string; texts: RequestTexts }>;
}

const requests = createStore<Outbox>({ pending: new Map(), failed: new Map() });
/** Who hears of a request's end: an event, not state, so no store of its own. */
const endListeners = new Map<string, Set<(end: RequestEnd) => void>>();

function sameTexts(a: RequestTexts, b: RequestTexts): boolean {
  return a.name === b.name && a.number === b.number && a.email === b.email && a.full === b.full;
}

/** A copy of `map` with `key` set to `value`, or taken out for undefined. */
function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V | undefined): ReadonlyMap<string, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

function publish(collection: string, request: PendingRequest | undefined): void {
  requests.update((current) => ({ ...current, pending: withEntry(current.pending, collection, request) }));
}

function keepFailed(collection: string, failed: { id: string; texts: RequestTexts } | undefined): void {
  requests.update((current) => ({ ...current, failed: withEntry(current.failed, collection, failed) }));
}

function tellEnd(collection: string, end: RequestEnd): void {
  for (const listener of endListeners.get(collection) ?? []) listener(end);
}

export function pendingRequest(collection: string): PendingRequest | undefined {
  return requests.get().pending.get(collection);
}

export const subscribeToRequests = requests.subscribe;

/** Calls `listener` each time a request of `collection` has ended (for the form then shown). */
export function onRequestEnd(collection: string, listener: (end: RequestEnd) => void): () => void {
  const listeners = endListeners.get(collection) ?? new Set();
  endListeners.set(collection, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Writes the pending `request` and settles it; the outbox lets go of it once the store has answered. */
function write(collection: string, request: PendingRequest, kept: Promise<unknown>, outcome?: SendOutcome): void {
  const { id, texts } = request;
  const notice = setTimeout(() => {
    if (pendingRequest(collection) === request)
      publish(collection, { ...request, waiting: true, offline: !network.isOnline() });
  }, waitingNoticeMs);
  const forget = () =>
    void kept
      .then(() => outbox.forget(collection, id))
      .catch((error: unknown) => log.warn('The outbox could not let go of a request:', error));
  const resumed = outcome === undefined;

  cloudStore.addDocument(collection, requestRecord(texts), id).then(
    () => {
      clearTimeout(notice);
      forget();
      keepFailed(collection, undefined);
      publish(collection, undefined);
      outcome?.onSent(texts);
      tellEnd(collection, { kind: 'sent', texts, resumed });
    },
    (error: unknown) => {
      clearTimeout(notice);
      // Refused: the texts stay in the form for the user to send again, not on the phone.
      forget();
      keepFailed(collection, { id, texts });
      publish(collection, undefined);
      outcome?.onFailed(error);
      tellEnd(collection, { kind: 'failed', error, resumed });
    },
  );
}

/**
 * Writes `texts` as one new document of `collection`, unless a request of that collection is on
 * its way already (returns false then). The same texts tried again after a failure name the same
 * document, so a write the store did keep after all is never doubled.
 */
export function sendRequest(collection: string, texts: RequestTexts, outcome: SendOutcome): boolean {
  if (pendingRequest(collection) !== undefined) return false;
  const retry = requests.get().failed.get(collection);
  const id = retry !== undefined && sameTexts(retry.texts, texts) ? retry.id : newDocumentId();
  const request: PendingRequest = { id, texts, waiting: false, offline: false };
  publish(collection, request);
  const kept = outbox.keep({ collection, id, fields: requestRecord(texts) }).catch((error: unknown) => {
    // Not kept through a reload; the request goes on all the same.
    log.warn('The outbox could not keep a request:', error);
  });
  write(collection, request, kept, outcome);
  return true;
}

function textsOf(fields: Readonly<Record<string, string>>): RequestTexts | null {
  const { name, number, email, full } = fields;
  if (name === undefined || number === undefined || email === undefined || full === undefined) return null;
  return { name, number, email, full };
}

/**
 * Sends again, once per run, the requests the phone still holds from before the app last started:
 * shown as waiting in their forms, under the same document, so the store has each once.
 */
export const resumeWaitingRequests = once(() =>
  outbox.waiting().then(
    (waiting) => {
      for (const { collection, id, fields } of waiting) {
        const texts = textsOf(fields);
        if (texts === null || pendingRequest(collection) !== undefined) continue;
        const request: PendingRequest = { id, texts, waiting: true, offline: !network.isOnline() };
        publish(collection, request);
        write(collection, request, Promise.resolve());
      }
    },
    (error: unknown) => log.warn('The waiting requests could not be read:', error),
  ),
);
