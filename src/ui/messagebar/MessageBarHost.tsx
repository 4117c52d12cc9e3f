import { useLayoutEffect, useRef } from 'react';
import { AppBarIconButton } from '../appbar/AppBarIconButton';
import { useStore } from '../store/useStore';
import { appMessageBar, appMessageBarFloor, type MessageBarChannel } from './messageBarStore';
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

/**
 * How tall the bar on screen is, published on the document's root while a bar is up, so that a
 * floating button can stand above it (`bottom: calc(16px + var(--message-bar-height, 0px))`) the
 * way a snackbar pushes a floating action button up.
 */
const MESSAGE_BAR_HEIGHT = '--message-bar-height';

export interface MessageBarHostProps {
  /** Whose bars: the app's (the host at the root of the app) or a screen's own. */
  channel?: MessageBarChannel;
  /**
   * The bar stands in its place in the screen's layout, with no background of its own, in place
   * of floating over the bottom of the screen; it then lifts no floating button.
   */
  inline?: boolean;
  /** Names the live region, where a screen has one of its own beside the app's. */
  label?: string;
}

/** Where message bars appear: once at the root of the app, and inside a screen that has bars of its own. */
export function MessageBarHost({ channel = appMessageBar, inline = false, label }: MessageBarHostProps) {
  const message = useStore(channel.state);
  // Only the app's own bars float; a screen's own bars stand where that screen put them.
  const floor = useStore(appMessageBarFloor);
  const lifted = !inline && channel === appMessageBar && floor > 0;
  const barRef = useRef<HTMLDivElement>(null);
  const standing = message !== null && !message.leaving;

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!standing || bar === null || inline) return undefined;
    const root = document.documentElement;
    const publish = () => root.style.setProperty(MESSAGE_BAR_HEIGHT, `${bar.offsetHeight}px`);
    publish();
    // A longer text wraps to more lines; a turned phone rewraps it.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      // The buttons come down together with the bar as it slides away.
      root.style.removeProperty(MESSAGE_BAR_HEIGHT);
    };
  }, [standing, message?.id, inline]);
  // The live region stays in place so that every new text is announced.
  return (
    <div
      className={inline ? styles.inlineHost : lifted ? `${styles.host} ${styles.lifted}` : styles.host}
      style={lifted ? { bottom: floor } : undefined}
      role="status"
      aria-live="polite"
      aria-label={label}
    >
      {message && (
        <div
          key={message.id}
          ref={barRef}
          className={[
            styles.bar,
            inline ? styles.inline : '',
            message.action || message.dismissible ? styles.withButtons : '',
            message.tone === 'error' ? styles.error : '',
            message.leaving ? styles.leaving : '',
          ].join(' ')}
        >
          <span className={styles.text}>{message.text}</span>
          {message.action && (
            <button type="button" className={styles.action} onClick={() => channel.press(message.id)}>
              {message.action.label}
            </button>
          )}
          {message.dismissible && (
            <AppBarIconButton label="Dismiss" onPress={() => channel.dismiss(message.id)}>
              <CloseGlyph />
            </AppBarIconButton>
          )}
        </div>
      )}
    </div>
  );
}
