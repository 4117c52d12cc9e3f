import { Component, type ReactNode } from 'react';
// The start-up services alone: every screen's frame is part of the splash's first download.
import { log } from '../../platform/boot';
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
    log.warn('A screen could not be shown', error);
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

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.title}>This page could not be opened.</p>
      <p className={styles.text}>Please check your connection and try again.</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
