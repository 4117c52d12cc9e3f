import styles from './FailureNotice.module.css';

export interface FailureNoticeProps {
  /** A short heading over the sentence, where the failure needs one. */
  title?: string;
  /** What failed and what to do about it. */
  text: string;
  onRetry: () => void;
  className?: string;
}

/** A failure the user must know of: it says so, calmly, in the place of what could not be shown, with "Try again". */
export function FailureNotice({ title, text, onRetry, className }: FailureNoticeProps) {
  return (
    <div className={className ? `${styles.centre} ${className}` : styles.centre} role="alert">
      {title !== undefined && <p className={styles.title}>{title}</p>}
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
