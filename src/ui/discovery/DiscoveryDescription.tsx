import { useDiscovery } from './useDiscovery';
import styles from './DiscoveryDescription.module.css';

export interface DiscoveryDescriptionProps {
  text: string;
  /** Label of the button that completes the step ("Next", "Done", "Finish"). */
  buttonLabel: string;
}

/** A step's description: its text line, then a flat white button that completes the step. */
export function DiscoveryDescription({ text, buttonLabel }: DiscoveryDescriptionProps) {
  const { completeCurrentStep } = useDiscovery();
  return (
    <div className={styles.column}>
      <span className={styles.text}>{text}</span>
      <button type="button" className={styles.button} onClick={() => completeCurrentStep()}>
        {buttonLabel}
      </button>
    </div>
  );
}
