import { useCallback, useState } from 'react';
import { log } from '../../platform/boot';
import { useNavigator, useRootNavigator } from '../navigation';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  /** Closes the dialog and does nothing else. */
  noLabel: string;
  yesLabel: string;
  /** Runs on the yes answer; the dialog closes once it has settled. */
  onYes: () => Promise<void>;
}

function ConfirmDialog({ title, content, noLabel, yesLabel, onYes }: ConfirmDialogOptions) {
  const navigation = useNavigator();
  const [busy, setBusy] = useState(false);
  const yes = () => {
    if (busy) return;
    setBusy(true);
    // Closed whether or not the work went through: what it changed shows on the screen below.
    void onYes()
      .catch((error: unknown) => log.warn(`"${yesLabel}" did not go through:`, error))
      .finally(() => navigation.pop());
  };
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} disabled={busy} onClick={() => navigation.pop()}>
          {noLabel}
        </button>
        <button type="button" className={styles.action} disabled={busy} onClick={yes}>
          {yesLabel}
        </button>
      </div>
    </div>
  );
}

/** Asks a yes-or-no question in a dialog above every screen; the promise settles when it closes. */
export function useConfirmDialog(): (options: ConfirmDialogOptions) => Promise<void> {
  const root = useRootNavigator();
  return useCallback(
    (options: ConfirmDialogOptions) =>
      root
        .push(ConfirmDialog, options, { kind: 'dialog', transition: 'fade', label: options.title })
        .then(() => undefined),
    [root],
  );
}
