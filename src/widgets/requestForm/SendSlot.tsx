import { FilledButton } from '../../ui/button/FilledButton';
import { LoaderOne } from '../LoaderOne';
import styles from './RequestForm.module.css';

/**
 * Where a request form's Send button stands; while the form is writing, the loading indicator
 * takes its place, so there is nothing to tap twice.
 */
export function SendSlot({ sending, onSend }: { sending: boolean; onSend: () => void }) {
  return (
    <div className={styles.sendSlot}>
      {sending ? (
        <LoaderOne />
      ) : (
        <FilledButton fill="primary" radius={10} onPress={onSend} className={styles.send}>
          Send
        </FilledButton>
      )}
    </div>
  );
}
