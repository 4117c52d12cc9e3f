import type { NoProps } from '../../routes/noProps';

export interface FbBlogViewProps {
  title: string;
  imgUrl: string;
  content: string;
  /** The post's own address in the app, shared beside its text; none when the store gave no id. */
  link?: string;
}

export interface BlogRoutes {
  FbBlogHome: NoProps;
  FbBlogView: FbBlogViewProps;
}
