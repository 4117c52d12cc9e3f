// One blog post in full ("Fb": fed from the cloud document store).
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { shareBlogPost } from './blogShare';
import styles from './FbBlogView.module.css';

export interface FbBlogViewProps {
  title: string;
  imgUrl: string;
  content: string;
  /** The post's own address in the app, shared beside its text; none when the store gave no id. */
  link?: string;
}

/** One blog post: its picture, title and text, and a share button. */
export function FbBlogView({ title, imgUrl, content, link }: FbBlogViewProps) {
  return (
    <WithShareFab onPress={() => void shareBlogPost(imgUrl, title, content, link)}>
      <Screen appBar={<ScreenAppBar title={title} titleSize={15} />} background="#eeeeee">
        <PNetworkImage url={imgUrl} className={styles.picture} fit="cover" fallback="none" loading="lazy" />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.content}>{content}</p>
      </Screen>
    </WithShareFab>
  );
}
