import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { shareImage } from './imageShare';
import styles from './ImageFull.module.css';

export interface ImageFullProps {
  imgUrl: string;
  /** The photo's own address in the app, shared beside it; none when the store gave no id. */
  link?: string;
}

/** One photo on its own, whole and centred, with a share button. */
export function ImageFull({ imgUrl, link }: ImageFullProps) {
  return (
    <WithShareFab onPress={() => void shareImage(imgUrl, link)}>
      <Screen appBar={<ScreenAppBar title="" />}>
        <div className={styles.stage}>
          {/* A photo that never arrives ends its spinner in the placeholder, so the screen never turns for ever. */}
          <PNetworkImage url={imgUrl} alt="Photo" fit="contain" />
        </div>
      </Screen>
    </WithShareFab>
  );
}
