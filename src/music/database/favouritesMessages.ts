import type { MessageBarApi, MessageTone } from '../../ui/messagebar';
import { DBProvider } from './DBProvider';

/** Long enough to read two sentences. */
const withNoticeMs = 7000;

/**
 * Shows the outcome of a use of the favourites (or nothing, for `text` null) in the message bar,
 * after the once-only sentence about the favourites' file when there is one: the user learns of
 * a file started afresh, or of a browser that keeps none, the first time favourites are used.
 */
export function showFavouritesMessage(
  messageBar: MessageBarApi,
  text: string | null,
  tone: MessageTone = 'info',
): void {
  const notice = DBProvider.db.takeNotice();
  if (notice === null) {
    if (text !== null) messageBar.show(text, { tone });
    return;
  }
  messageBar.show(text === null ? notice : `${notice} ${text}`, { durationMs: withNoticeMs, tone, dismissible: true });
}
