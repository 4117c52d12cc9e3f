import { useSyncExternalStore } from 'react';
import { currentMessageBar, subscribeMessageBar } from './messageBarStore';
import styles from './MessageBar.module.css';

/** Where message bars appear: rendered once, at the root of the app. */
export function MessageBarHost() {
  const message = useSyncExternalStore(subscribeMessageBar, currentMessageBar);
  // The live region stays in place so that every new text is announced.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message && (
        <div
          key={message.id}
          className={[styles.bar, message.tone === 'error' ? styles.error : '', message.leaving ? styles.leaving : ''].join(' ')}
        >
          {message.text}
        </div>
      )}
    </div>
  );
}
