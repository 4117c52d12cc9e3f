// The blog's screens, fetched together the first time one of them is opened.
export { FbBlogHome } from './FbBlogHome';
export { FbBlogView } from './FbBlogView';
