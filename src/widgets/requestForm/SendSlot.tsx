import { FilledButton } from '../../ui/button/FilledButton';
import { LoaderOne } from '../LoaderOne';
import styles from './RequestForm.module.css';

/**
 * Where a request form's Send button stands; while the form is writing, the loading indicator
 * takes its place, so there is nothing to tap twice. A write that waits for the network is said so
 * in a sentence there instead of an indicator that would turn for hours.
 */
export function SendSlot({
  sending,
  waitingNotice,
  onSend,
}: {
  sending: boolean;
  waitingNotice: string | null;
  onSend: () => void;
}) {
  return (
    <div className={styles.sendSlot}>
      {waitingNotice !== null ? (
        <p className={styles.waiting} role="status">
          {waitingNotice}
        </p>
      ) : sending ? (
        <LoaderOne />
      ) : (
        <FilledButton fill="primary" radius={10} onPress={onSend} className={styles.send}>
          Send
        </FilledButton>
      )}
    </div>
  );
}
