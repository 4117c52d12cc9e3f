import type { StoreDocument } from '../../platform/cloudStore';
import type { EventFullViewProps } from './EventFullView';

/** An event document's seven texts; a missing one is empty. */
export function eventFromDocument(document: StoreDocument): EventFullViewProps {
  return {
    thumb: document.thumb ?? '',
    date: document.date ?? '',
    title: document.title ?? '',
    avenue: document.avenue ?? '',
    time: document.time ?? '',
    admission: document.admission ?? '',
    content: document.content ?? '',
  };
}
