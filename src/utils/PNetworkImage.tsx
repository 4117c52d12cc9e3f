import { useState } from 'react';
import { CircularProgress } from '../ui/spinner/CircularProgress';
import styles from './PNetworkImage.module.css';

export interface PNetworkImageProps {
  /** Web address of the picture. */
  url: string;
  /** Text alternative; empty for a decorative picture. */
  alt?: string;
  className?: string;
}

export const PLACEHOLDER_SRC = `${import.meta.env.BASE_URL}assets/placeholder.jpg`;

/**
 * A picture from the web, through the browser's image cache: a spinner while it loads, the shipped
 * placeholder if it cannot be had (bad address, no network, not a picture). It never stays blank
 * and never retries while shown.
 */
export function PNetworkImage({ url, ...rest }: PNetworkImageProps) {
  // A new address is a new picture: start again from loading.
  return <NetworkPicture key={url} url={url} {...rest} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ url, alt = '', className }: PNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(() => (url.trim() === '' ? 'failed' : 'loading'));
  const frameClass = [styles.frame, phase === 'loading' ? styles.loading : '', className ?? ''].join(' ');

  if (phase === 'failed') {
    return (
      <div className={frameClass}>
        <img className={styles.placeholder} src={PLACEHOLDER_SRC} alt={alt} />
      </div>
    );
  }

  return (
    <div className={frameClass}>
      {phase === 'loading' && <CircularProgress strokeWidth={4} />}
      <img
        className={styles.picture}
        src={url}
        alt={alt}
        decoding="async"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}
