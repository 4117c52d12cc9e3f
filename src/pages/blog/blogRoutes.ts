import type { NoProps } from '../../routes/noProps';

export interface FbBlogViewProps {
  title: string;
  imgUrl: string;
  content: string;
}

export interface BlogRoutes {
  FbBlogHome: NoProps;
  FbBlogView: FbBlogViewProps;
}
