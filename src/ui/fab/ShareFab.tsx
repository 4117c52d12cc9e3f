import { mdiShareVariant } from '@mdi/js';
import type { ReactNode } from 'react';
import { Icon } from '../icon/Icon';
import styles from './ShareFab.module.css';

interface ShareFabProps {
  onPress: () => void;
}

/** The round blue share button that floats at the bottom right of a detail screen. */
function ShareFab({ onPress }: ShareFabProps) {
  return (
    <button type="button" className={styles.fab} aria-label="Share" onClick={onPress}>
      <Icon path={mdiShareVariant} size={24} />
    </button>
  );
}

export interface WithShareFabProps extends ShareFabProps {
  /** The screen the button floats over. */
  children: ReactNode;
}

/** A detail screen with the share button floating over its bottom right corner. */
export function WithShareFab({ children, onPress }: WithShareFabProps) {
  return (
    <div className={styles.page}>
      {children}
      <ShareFab onPress={onPress} />
    </div>
  );
}
