import { Component, type ReactNode } from 'react';
import { forgetFailedLoads } from './failedLoads';
import styles from './ScreenFailure.module.css';

interface ScreenBoundaryState {
  failed: boolean;
}

/**
 * Catches what breaks a screen (most often its code not arriving over a weak network) and offers
 * a calm way on instead of a blank page. Screens around it keep working.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A screen could not be shown', error);
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onRetry={this.retry} />;
  }
}

export interface ScreenFailureProps {
  onRetry: () => void;
  /** What failed. */
  title?: string;
  /** What to do about it. */
  text?: string;
}

/** A failure said calmly, with what to do and "Try again". */
export function ScreenFailure({
  onRetry,
  title = 'This page could not be opened.',
  text = 'Please check your connection and try again.',
}: ScreenFailureProps) {
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.title}>{title}</p>
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
