import type { FeedDocument } from '../../platform/feedSchema';
import { documentLink } from '../../utils/addresses';
import type { EventFullViewProps } from './EventFullView';

/** An event document's seven texts (a missing one is empty) and its address. */
export function eventFromDocument(document: FeedDocument<'events'>): EventFullViewProps {
  return {
    thumb: document.thumb ?? '',
    date: document.date ?? '',
    title: document.title ?? '',
    avenue: document.avenue ?? '',
    time: document.time ?? '',
    admission: document.admission ?? '',
    content: document.content ?? '',
    link: documentLink(document, (id) => ({ kind: 'event', id })),
  };
}
