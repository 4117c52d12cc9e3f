import type { NoProps } from '../../routes/noProps';

export interface ImageFullProps {
  imgUrl: string;
}

export interface ImagesRoutes {
  ImageTabs: NoProps;
  ImageFull: ImageFullProps;
}
