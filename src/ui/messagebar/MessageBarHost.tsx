import { useSyncExternalStore } from 'react';
import { AppBarIconButton } from '../appbar/AppBarIconButton';
import { currentMessageBar, dismissMessageBar, pressMessageBarAction, subscribeMessageBar } from './messageBarStore';
import styles from './MessageBar.module.css';

/**
 * Drawn here rather than taken from the icon set: the bar is part of the first download, and an
 * icon from the set would bring every icon the later screens use into it.
 */
function CloseGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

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
              <CloseGlyph />
            </AppBarIconButton>
          )}
        </div>
      )}
    </div>
  );
}
