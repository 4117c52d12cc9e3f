import type { StoreDocument } from '../../platform/cloudStore';
import { documentLink, type AddressGallery } from '../../utils/addresses';
import type { ImageFullProps } from './ImageFull';

/** A photo document of `gallery`: its picture and its address. */
export function photoFromDocument(document: StoreDocument, gallery: AddressGallery): ImageFullProps {
  return {
    imgUrl: document.imgUrl ?? '',
    link: documentLink(document, (id) => ({ kind: 'photo', gallery, id })),
  };
}
