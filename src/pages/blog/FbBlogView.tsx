import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { share } from './blogShare';
import type { FbBlogViewProps } from './blogRoutes';
import styles from './FbBlogView.module.css';

/** One blog post: its picture, title and text, and a share button. */
export function FbBlogView({ title, imgUrl, content }: FbBlogViewProps) {
  return (
    <WithShareFab onPress={() => void share(imgUrl, title, content)}>
      <Screen appBar={<ScreenAppBar title={title} titleSize={15} />} background="#eeeeee">
        <PNetworkImage url={imgUrl} className={styles.picture} fit="cover" fallback="none" loading="lazy" />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.content}>{content}</p>
      </Screen>
    </WithShareFab>
  );
}
