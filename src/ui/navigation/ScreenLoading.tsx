import { CircularProgress } from '../spinner/CircularProgress';
import styles from './ScreenFailure.module.css';

/** While a screen's code is on its way: nothing at first, a progress circle if it takes a while. */
export function ScreenLoading() {
  return (
    <div className={`${styles.centre} ${styles.loading}`}>
      <CircularProgress label="Loading" />
    </div>
  );
}
