import { useState } from 'react';
import styles from './CoverAvatar.module.css';

/** An album cover in a 40 px circle; a cover that cannot be had leaves the grey circle. */
export function CoverAvatar({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <span className={styles.avatar} aria-hidden="true">
      {url !== '' && failedUrl !== url && (
        <img className={styles.picture} src={url} alt="" decoding="async" onError={() => setFailedUrl(url)} />
      )}
    </span>
  );
}
