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

/**
 * The longest text each field may hold, in characters. The store's access rules refuse anything
 * longer (a unit test keeps firestore.rules to these figures), so the form says so before sending
 * instead of failing the write.
 */
export const requestFieldLimits: Readonly<Record<RequestField, number>> = {
  name: 200,
  number: 200,
  email: 200,
  full: 5000,
};

/**
 * What one form calls its fields and says of an empty one. `label` is the field's label; `named` is
 * how a sentence about the field names it ("Prayer Request is too long …").
 */
export type RequestFormWording = Readonly<Record<RequestField, { label: string; named: string; emptyMessage: string }>>;

export type FieldMessages = Partial<Record<RequestField, string>>;

function tooLongMessage(named: string, limit: number): string {
  return `${named} is too long (at most ${limit.toLocaleString('en-US')} characters).`;
}

/**
 * The message of every field the store would refuse: one left empty, or one longer than its limit.
 * A field of blanks is filled, and neither the number nor the e-mail address is checked for its form
 * (people type them as they like).
 */
export function fieldMessages(texts: RequestTexts, wording: RequestFormWording): FieldMessages {
  const messages: FieldMessages = {};
  for (const field of requestFields) {
    const text = texts[field];
    const limit = requestFieldLimits[field];
    if (text.length === 0) messages[field] = wording[field].emptyMessage;
    // The rules count UTF-16 units, as `length` does: a picture character counts as two there too.
    else if (text.length > limit) messages[field] = tooLongMessage(wording[field].named, limit);
  }
  return messages;
}

/** The document written to the store: the four texts under their own keys, untouched, and nothing else. */
export function requestRecord({ name, number, email, full }: RequestTexts): Record<RequestField, string> {
  return { name, number, email, full };
}
