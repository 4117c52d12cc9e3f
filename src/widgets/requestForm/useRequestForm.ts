import { useCallback, useRef, useState } from 'react';
import { cloudStore, log } from '../../platform';
import { useSuccessDialog } from '../../ui/dialog/SuccessDialog';
import { useMessageBar } from '../../ui/messagebar';
import { useIsTopScreen } from '../../ui/navigation';
import {
  emptyFieldMessages,
  emptyRequest,
  requestRecord,
  type FieldMessages,
  type RequestField,
  type RequestFormWording,
  type RequestTexts,
} from './requestFields';

const sendFailedMessage = 'Could not send. Please check your connection and try again.';

export interface RequestFormOptions {
  /** The store collection that receives one new document per send. */
  collection: string;
  wording: RequestFormWording;
  /** The success dialog's text. */
  sentText: string;
  /** After a successful write, if the form's screen is still on top of its stack; gets the texts sent. */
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
  send(): void;
}

/**
 * The state and the send of a form that writes its four texts as one document. Messages appear
 * only when Send is tapped. A failed write is said so, and everything typed stays for another try.
 */
export function useRequestForm({ collection, wording, sentText, afterSent }: RequestFormOptions): RequestForm {
  const showSuccess = useSuccessDialog();
  const messageBar = useMessageBar();
  const [texts, setTexts] = useState(emptyRequest);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [sending, setSending] = useState(false);
  // State updates wait for the next render; two taps inside one frame must still write once.
  const writing = useRef(false);
  const isTopScreen = useIsTopScreen();

  const setText = useCallback((field: RequestField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const clear = useCallback(() => setTexts(emptyRequest), []);

  const send = () => {
    if (writing.current) return;
    const found = emptyFieldMessages(texts, wording);
    setMessages(found);
    if (Object.keys(found).length > 0) return;

    writing.current = true;
    setSending(true);
    const sent = texts;
    cloudStore.addDocument(collection, requestRecord(sent)).then(
      () => {
        writing.current = false;
        setSending(false);
        // The request did go: say so even if the user has left the form meanwhile. What follows
        // a send only concerns a form still in view: a page it would replace may be another's by now.
        void showSuccess('Done !', sentText);
        if (isTopScreen()) afterSent(sent);
      },
      (error: unknown) => {
        writing.current = false;
        setSending(false);
        log.warn(`Could not write to ${collection}`, error);
        messageBar.show(sendFailedMessage, { tone: 'error' });
      },
    );
  };

  return { wording, texts, setText, clear, messages, sending, send };
}
