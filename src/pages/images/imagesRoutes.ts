import type { NoProps } from '../../routes/noProps';

export interface ImageFullProps {
  imgUrl: string;
  /** The photo's own address in the app, shared beside it; none when the store gave no id. */
  link?: string;
}

export interface ImagesRoutes {
  ImageTabs: NoProps;
  ImageFull: ImageFullProps;
}
