import { appStoreLink } from '../../config';
import { sharePicture } from '../../utils/sharePicture';

/** What a post is shared with: its title and text, then where the app is found; nothing after the link. */
function blogShareText(title: string, content: string): string {
  return `${title}\n\n ${content}\n\nShared From Orvella App. Download @ ${appStoreLink}`;
}

/** Shares the post's picture with its text and address; the chooser is titled with the post. */
export function shareBlogPost(imgUrl: string, title: string, content: string, link?: string): Promise<void> {
  return sharePicture(imgUrl, blogShareText(title, content), title, link);
}
