import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { log, SendingTooSoon } from '../../platform';
import { useSuccessDialog } from '../../ui/dialog/SuccessDialog';
import { useMessageBar } from '../../ui/messagebar';
import { useIsTopScreen } from '../../ui/navigation';
import {
  emptyRequest,
  fieldMessages,
  type FieldMessages,
  type RequestField,
  type RequestFormWording,
  type RequestTexts,
} from './requestTexts';
import { onRequestEnd, pendingRequest, resumeWaitingRequests, sendRequest, subscribeToRequests } from './requestOutbox';

const sendFailedMessage = 'Could not send. Please check your connection and try again.';
const offlineMessage = 'You are offline. Your request will be sent when the phone is back online.';
const slowNetworkMessage = 'The network is slow. Your request will be sent as soon as it gets through.';
const tooSoonMessage = 'Please wait a moment before sending again.';

function failureMessage(error: unknown): string {
  return error instanceof SendingTooSoon ? tooSoonMessage : sendFailedMessage;
}

export interface RequestFormOptions {
  /** The store collection that receives one new document per send. */
  collection: string;
  wording: RequestFormWording;
  /** The success dialog's text. */
  sentText: string;
  /** After a successful write, if the form's screen is on top of its stack; gets the texts sent. */
  afterSent(sent: RequestTexts): void;
}

export interface RequestForm {
  wording: RequestFormWording;
  texts: RequestTexts;
  setText(field: RequestField, text: string): void;
  /** Clears every field's text; the messages stay until the next send. */
  clear(): void;
  /** The messages of the last send, under their fields. */
  messages: FieldMessages;
  /** A write is under way: the loading indicator stands in for Send. */
  sending: boolean;
  /** A write has been waiting for the network for a while: this sentence stands in for Send. */
  waitingNotice: string | null;
  send(): void;
}

/**
 * The state and the send of a form that writes its four texts as one document. Messages appear
 * only when Send is tapped. A failed write is said so, and everything typed stays for another try.
 * A request still on its way when the form is built again comes back into it, still on its way.
 */
export function useRequestForm({ collection, wording, sentText, afterSent }: RequestFormOptions): RequestForm {
  const showSuccess = useSuccessDialog();
  const messageBar = useMessageBar();
  const request = useSyncExternalStore(subscribeToRequests, () => pendingRequest(collection));
  const [texts, setTexts] = useState(() => pendingRequest(collection)?.texts ?? emptyRequest);
  const [messages, setMessages] = useState<FieldMessages>({});
  const isTopScreen = useIsTopScreen();

  // What follows a send only concerns a form in view: a page it would replace may be another's by now.
  const follow = useRef(afterSent);
  useEffect(() => {
    follow.current = afterSent;
  });
  const said = useRef({ showSuccess, sentText, messageBar });
  useEffect(() => {
    said.current = { showSuccess, sentText, messageBar };
  });
  useEffect(
    () =>
      onRequestEnd(collection, (end) => {
        // A request sent before the app last started is said here, in the form it came back to;
        // this run's own sends are said by their send.
        if (end.kind === 'failed') {
          if (end.resumed) said.current.messageBar.show(failureMessage(end.error), { tone: 'error' });
          return;
        }
        if (end.resumed) void said.current.showSuccess('Done !', said.current.sentText);
        if (isTopScreen()) follow.current(end.texts);
      }),
    [collection, isTopScreen],
  );

  // A request the phone still held when the app started comes back into its form, waiting.
  useEffect(() => void resumeWaitingRequests(), []);
  const [shownRequest, setShownRequest] = useState(request?.id);
  if (request !== undefined && request.id !== shownRequest) {
    setShownRequest(request.id);
    setTexts(request.texts);
  }

  const setText = useCallback((field: RequestField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const clear = useCallback(() => setTexts(emptyRequest), []);

  const send = () => {
    if (pendingRequest(collection) !== undefined) return;
    const found = fieldMessages(texts, wording);
    setMessages(found);
    if (Object.keys(found).length > 0) return;

    sendRequest(collection, texts, {
      // The request did go: say so even if the user has left the form meanwhile.
      onSent: () => void showSuccess('Done !', sentText),
      onFailed: (error) => {
        log.warn(`Could not write to ${collection}`, error);
        messageBar.show(failureMessage(error), { tone: 'error' });
      },
    });
  };

  const waitingNotice = request?.waiting ? (request.offline ? offlineMessage : slowNetworkMessage) : null;
  return { wording, texts, setText, clear, messages, sending: request !== undefined, waitingNotice, send };
}
