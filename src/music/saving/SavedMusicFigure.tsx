import { useSavedBytes } from './useSavedMusic';
import { savedMusicFigure } from './saveRules';
import styles from './SavedMusicFigure.module.css';

/** How much room the saved songs take on the phone; nothing while none are saved. */
export function SavedMusicFigure() {
  const bytes = useSavedBytes();
  if (bytes === null || bytes === 0) return null;
  return (
    <p className={styles.figure} role="status">
      {savedMusicFigure(bytes)}
    </p>
  );
}
