import { mdiCheckCircle } from '@mdi/js';
import { useCallback } from 'react';
import { Icon } from '../icon/Icon';
import { useRootNavigator } from '../navigation';
import type { NavigatorApi } from '../navigation/types';
import styles from './SuccessDialog.module.css';

interface SuccessDialogProps {
  title: string;
  text: string;
}

/** A confirmation with no buttons: the barrier and the back button close it. */
function SuccessDialog({ title, text }: SuccessDialogProps) {
  return (
    <div className={styles.card}>
      <div className={styles.badge}>
        <Icon path={mdiCheckCircle} size={72} color="var(--success, #4caf50)" />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

/** Opens the success dialog above every screen; it settles when the dialog is closed. */
function showSuccessDialog(rootNavigator: NavigatorApi, title: string, text: string): Promise<unknown> {
  return rootNavigator.push(
    SuccessDialog,
    { title, text },
    { kind: 'dialog', transition: 'slideFromLeft', barrierDismissible: true, label: title },
  );
}

/** What a screen opens the success dialog with: the root stack stays inside the toolkit. */
export function useSuccessDialog(): (title: string, text: string) => Promise<unknown> {
  const root = useRootNavigator();
  return useCallback((title: string, text: string) => showSuccessDialog(root, title, text), [root]);
}
