import { shipped } from '../../config';
import { openOutsideLink } from '../../utils/openOutsideLink';
import styles from './social.module.css';

/**
 * One social link: the logo in a circle of radius 20 with its caption under it; a tap opens the
 * address. The captions are empty, so `name` is what assistive tech reads.
 */
export function social(logo: string, address: string, caption: string, name: string) {
  return (
    <button type="button" className={styles.social} aria-label={name} onClick={() => void openOutsideLink(address)}>
      <span className={styles.circle}>
        <img className={styles.logo} src={shipped(logo)} alt="" />
      </span>
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}
