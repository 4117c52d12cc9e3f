import { mdiCheckCircle } from '@mdi/js';
import { Icon } from '../../ui/icon/Icon';
import styles from './SavedMark.module.css';

/**
 * The small mark of a song kept on the phone, set in the row's item beside the row's button: it
 * takes no taps, so the row stays one tap, and the button's name stays the song's title.
 */
export function SavedMark() {
  return <Icon path={mdiCheckCircle} size={18} label="Saved on the phone" className={styles.mark} />;
}
