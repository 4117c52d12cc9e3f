import type { StoreDocument } from '../../platform/cloudStore';
import { documentLink } from '../../utils/addresses';
import type { FbBlogViewProps } from './FbBlogView';

/** A post document's three texts (a missing one is empty) and its address. */
export function postFromDocument(document: StoreDocument): FbBlogViewProps {
  return {
    title: document.title ?? '',
    imgUrl: document.imgUrl ?? '',
    content: document.content ?? '',
    link: documentLink(document, (id) => ({ kind: 'post', id })),
  };
}
