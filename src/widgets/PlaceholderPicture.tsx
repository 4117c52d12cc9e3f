import { useState } from 'react';
import { shipped } from '../config';
import styles from './PlaceholderPicture.module.css';

const FEED_PLACEHOLDER_SRC = shipped('assets/images/placeholder.png');

export interface PlaceholderPictureProps {
  url: string;
  /** How the placeholder fills the box: cropped to cover it, or as high as the box. */
  placeholderFit?: 'cover' | 'height';
  className?: string;
}

/**
 * A feed picture, scaled to cover its box, with the shipped placeholder in its place until it has
 * loaded; one that never loads leaves the placeholder there. It is fetched as soon as it is built:
 * the strip and the grid that show it build only what is on screen or about to be.
 */
export function PlaceholderPicture({ url, ...rest }: PlaceholderPictureProps) {
  // A new address is a new picture: back to the placeholder until it arrives.
  return <Picture key={url} url={url} {...rest} />;
}

function Picture({ url, placeholderFit = 'cover', className }: PlaceholderPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box}>
      {!loaded && (
        <img
          className={placeholderFit === 'height' ? styles.placeholderHeight : styles.placeholderCover}
          src={FEED_PLACEHOLDER_SRC}
          alt=""
        />
      )}
      {url !== '' && (
        <img
          className={loaded ? styles.picture : `${styles.picture} ${styles.pending}`}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}
