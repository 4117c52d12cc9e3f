import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { share } from './imageShare';
import type { ImageFullProps } from './imagesRoutes';
import styles from './ImageFull.module.css';

/** One photo on its own, whole and centred, with a share button. */
export function ImageFull({ imgUrl }: ImageFullProps) {
  return (
    <WithShareFab onPress={() => void share(imgUrl)}>
      <Screen appBar={<ScreenAppBar title="" />}>
        <div className={styles.stage}>
          {/* A photo that never arrives ends its spinner in the placeholder, so the screen never turns for ever. */}
          <PNetworkImage url={imgUrl} alt="Photo" fit="contain" />
        </div>
      </Screen>
    </WithShareFab>
  );
}
