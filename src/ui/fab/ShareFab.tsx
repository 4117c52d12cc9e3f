import { mdiShareVariant } from '@mdi/js';
import { Icon } from '../icon/Icon';
import styles from './ShareFab.module.css';

export interface ShareFabProps {
  onPress: () => void;
}

/** The round blue share button that floats at the bottom right of a detail screen. */
export function ShareFab({ onPress }: ShareFabProps) {
  return (
    <button type="button" className={styles.fab} aria-label="Share" onClick={onPress}>
      <Icon path={mdiShareVariant} size={24} />
    </button>
  );
}
