/** One item of an About page's card, in reading order. */
export type AboutItem =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'section'; readonly title: string; readonly text: string }
  /** A photograph by address; an empty address shows the placeholder picture. */
  | { readonly kind: 'photo'; readonly url: string };

/** What one About page shows: its header picture, its heading and the card's items. */
export interface AboutPageContent {
  readonly header: string;
  readonly heading: string;
  readonly centredHeading?: boolean;
  readonly items: readonly AboutItem[];
}

export const paragraph = (text: string): AboutItem => ({ kind: 'paragraph', text });
export const section = (title: string, text: string): AboutItem => ({ kind: 'section', title, text });
export const photo = (url: string): AboutItem => ({ kind: 'photo', url });
