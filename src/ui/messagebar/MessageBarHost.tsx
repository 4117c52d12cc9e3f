import { useSyncExternalStore } from 'react';
import { mdiClose } from '@mdi/js';
import { AppBarIconButton } from '../appbar/AppBarIconButton';
import { Icon } from '../icon/Icon';
import { currentMessageBar, dismissMessageBar, pressMessageBarAction, subscribeMessageBar } from './messageBarStore';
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
          className={[
            styles.bar,
            message.action || message.dismissible ? styles.withButtons : '',
            message.tone === 'error' ? styles.error : '',
            message.leaving ? styles.leaving : '',
          ].join(' ')}
        >
          <span className={styles.text}>{message.text}</span>
          {message.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => pressMessageBarAction(message.id)}
            >
              {message.action.label}
            </button>
          )}
          {message.dismissible && (
            <AppBarIconButton label="Dismiss" onPress={() => dismissMessageBar(message.id)}>
              <Icon path={mdiClose} size={20} />
            </AppBarIconButton>
          )}
        </div>
      )}
    </div>
  );
}
