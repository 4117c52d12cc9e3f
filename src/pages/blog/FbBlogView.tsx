import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { CoverPicture } from '../../widgets/CoverPicture';
import { share } from './blogShare';
import type { FbBlogViewProps } from './blogRoutes';
import styles from './FbBlogView.module.css';

/** One blog post: its picture, title and text, and a share button. */
export function FbBlogView({ title, imgUrl, content, link }: FbBlogViewProps) {
  return (
    <WithShareFab onPress={() => void share(imgUrl, title, content, link)}>
      <Screen appBar={<ScreenAppBar title={title} titleSize={15} />} background="#eeeeee">
        <CoverPicture url={imgUrl} className={styles.picture} />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.content}>{content}</p>
      </Screen>
    </WithShareFab>
  );
}
