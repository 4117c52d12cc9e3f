/** The four texts of a prayer request or a contact message, each exactly as typed. */
export interface RequestTexts {
  name: string;
  number: string;
  email: string;
  full: string;
}

export type RequestField = keyof RequestTexts;

/** The fields top to bottom: each one's keyboard action moves on to the next. */
export const requestFields: readonly RequestField[] = ['name', 'number', 'email', 'full'];

export const emptyRequest: RequestTexts = { name: '', number: '', email: '', full: '' };

/** What one form calls its fields and says of an empty one. */
export type RequestFormWording = Readonly<Record<RequestField, { label: string; emptyMessage: string }>>;

export type FieldMessages = Partial<Record<RequestField, string>>;

/**
 * The message of every field left empty. Only emptiness counts: a field of blanks is filled, and
 * neither the number nor the e-mail address is checked for its form (people type them as they like).
 */
export function emptyFieldMessages(texts: RequestTexts, wording: RequestFormWording): FieldMessages {
  const messages: FieldMessages = {};
  for (const field of requestFields) {
    if (texts[field].length === 0) messages[field] = wording[field].emptyMessage;
  }
  return messages;
}

/** The document written to the store: the four texts under their own keys, untouched, and nothing else. */
export function requestRecord({ name, number, email, full }: RequestTexts): Record<RequestField, string> {
  return { name, number, email, full };
}
