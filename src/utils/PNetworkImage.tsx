import { useState } from 'react';
import { shipped } from '../config';
import { CircularProgress } from '../ui/spinner/CircularProgress';
import styles from './PNetworkImage.module.css';

/**
 * What stands in the picture's place until it has come, and if it never does:
 * - `spinner`: a spinner while it loads, then the shipped placeholder if it cannot be had;
 * - `placeholder`: the feeds' placeholder picture from the start, until the picture has loaded;
 * - `none`: nothing; the box (its background) shows until the picture arrives, and stays empty if it fails.
 */
export type PictureFallback = 'spinner' | 'placeholder' | 'none';

/**
 * How the picture fills its box: at its own size within the width (`natural`), cropped to cover a
 * box whose size the caller's class sets (`cover`), or whole and centred in its place (`contain`).
 */
type PictureFit = 'natural' | 'cover' | 'contain';

export interface PNetworkImageProps {
  /** Web address of the picture; an empty address is a picture that cannot be had. */
  url: string;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  /** The box's size, corners and background. */
  className?: string;
  fit?: PictureFit;
  fallback?: PictureFallback;
  /** How the `placeholder` fills the box: cropped to cover it, or as high as the box. */
  placeholderFit?: 'cover' | 'height';
  loading?: 'lazy' | 'eager';
  /** `high` for the one picture the eye goes to first; it is then decoded with the page, not after it. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** The picture's size in the page, held before it has loaded. */
  width?: number;
  height?: number;
}

export const PLACEHOLDER_SRC = shipped('assets/placeholder.jpg');
export const FEED_PLACEHOLDER_SRC = shipped('assets/images/placeholder.png');

/**
 * A picture from outside the app, through the browser's image cache, with its stand-in while it
 * loads and when it fails (bad address, no network, not a picture). It never shows the browser's
 * broken-picture mark and never retries while shown.
 */
export function PNetworkImage({ url, ...rest }: PNetworkImageProps) {
  // A new address is a new picture: start again from loading.
  return <NetworkPicture key={url} url={url} {...rest} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  url,
  alt = '',
  className,
  fit = 'natural',
  fallback = 'spinner',
  placeholderFit = 'cover',
  loading,
  fetchPriority,
  width,
  height,
}: PNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(() => (url.trim() === '' ? 'failed' : 'loading'));
  const fitStyles = fits[fit];
  const spinning = phase === 'loading' && fallback === 'spinner';
  // The placeholder and the picture share the box, one over the other, for as long as it is shown.
  const layered = fallback === 'placeholder' && fit === 'cover';
  const standing = spinning || fallback === 'placeholder';
  const frameClass = [
    fitStyles.frame,
    spinning ? fitStyles.waiting : '',
    standing ? styles.standing : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  // With no stand-in the picture draws as it comes; otherwise it stays out of sight until whole.
  const hidden = phase === 'loading' && fallback !== 'none';
  const size = { width, height };

  return (
    <span className={frameClass}>
      {spinning && (
        <span className={styles.spinner}>
          <CircularProgress strokeWidth={4} />
        </span>
      )}
      {phase === 'failed' && fallback === 'spinner' && (
        <img className={fitStyles.placeholder} src={PLACEHOLDER_SRC} alt={alt} {...size} draggable={false} />
      )}
      {phase !== 'loaded' && fallback === 'placeholder' && (
        <img
          className={placeholderFit === 'height' ? styles.placeholderHeight : styles.coverLaid}
          src={FEED_PLACEHOLDER_SRC}
          alt=""
          {...size}
          draggable={false}
        />
      )}
      {phase !== 'failed' && (
        <img
          className={[layered ? styles.coverLaid : fitStyles.picture, hidden ? fitStyles.pending : '']
            .filter(Boolean)
            .join(' ')}
          src={url}
          alt={alt}
          {...size}
          loading={loading}
          fetchPriority={fetchPriority}
          decoding={fetchPriority === 'high' ? 'auto' : 'async'}
          // Pictures sit in pagers, strips and carousels: a native drag would take the swipe away.
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}

const fits = {
  natural: {
    frame: styles.naturalFrame,
    waiting: styles.naturalWaiting,
    picture: styles.natural,
    pending: styles.naturalPending,
    placeholder: styles.naturalPlaceholder,
  },
  cover: {
    frame: styles.boxFrame,
    waiting: '',
    picture: styles.cover,
    pending: styles.pending,
    placeholder: styles.cover,
  },
  contain: {
    frame: styles.containFrame,
    waiting: '',
    picture: styles.contain,
    pending: styles.containPending,
    placeholder: styles.contain,
  },
} satisfies Record<PictureFit, Record<string, string | undefined>>;
