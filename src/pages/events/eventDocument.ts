import type { StoreDocument } from '../../platform/cloudStore';
import { documentLink } from '../../utils/addresses';
import type { EventFullViewProps } from './EventFullView';

/** An event document's seven texts (a missing one is empty) and its address. */
export function eventFromDocument(document: StoreDocument): EventFullViewProps {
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
