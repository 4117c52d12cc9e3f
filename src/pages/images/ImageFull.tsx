import { useState } from 'react';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { shareImage } from './imageShare';
import styles from './ImageFull.module.css';

export interface ImageFullProps {
  imgUrl: string;
  /** The photo's own address in the app, shared beside it; none when the store gave no id. */
  link?: string;
}

/** One photo on its own, whole and centred, with a share button. */
export function ImageFull({ imgUrl, link }: ImageFullProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <WithShareFab onPress={() => void shareImage(imgUrl, link)}>
      <Screen appBar={<ScreenAppBar title="" />}>
        <div className={styles.stage}>
          {/* A photo that never arrives leaves the spinner turning: nothing else is to be had. */}
          {!loaded && <CircularProgress strokeWidth={4} />}
          {imgUrl !== '' && (
            <img
              className={loaded ? styles.photo : `${styles.photo} ${styles.pending}`}
              src={imgUrl}
              alt="Photo"
              decoding="async"
              onLoad={() => setLoaded(true)}
            />
          )}
        </div>
      </Screen>
    </WithShareFab>
  );
}
