import { useState } from 'react';
import styles from './CoverPicture.module.css';

export interface CoverPictureProps {
  url: string;
  className?: string;
}

/**
 * A picture from the web scaled to cover its box. One that cannot be loaded leaves the box empty
 * rather than showing the browser's broken-image mark.
 */
export function CoverPicture({ url, className }: CoverPictureProps) {
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box}>
      <Picture key={url} url={url} />
    </span>
  );
}

function Picture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return null;
  return <img className={styles.picture} src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}
