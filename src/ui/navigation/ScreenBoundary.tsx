import { Component, type ReactNode } from 'react';
import { FailureNotice } from '../failure/FailureNotice';
// The start-up services alone: every screen's frame is part of the splash's first download.
import { log, network } from '../../platform/boot';
import { forgetFailedLoads } from './failedLoads';

interface ScreenBoundaryState {
  failed: boolean;
}

/**
 * Catches what breaks a screen (most often its code not arriving over a weak network) and offers
 * a calm way on instead of a blank page. Screens around it keep working. While it shows the
 * failure, the connection coming back tries again by itself, as the button does.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false };
  private stopWaiting: (() => void) | null = null;

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn('A screen could not be shown', error);
  }

  override componentDidUpdate(): void {
    if (this.state.failed) this.stopWaiting ??= network.onReconnect(this.retry);
    else this.stopListening();
  }

  override componentWillUnmount(): void {
    this.stopListening();
  }

  private stopListening(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  private readonly retry = () => {
    this.stopListening();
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
    <FailureNotice
      title="This page could not be opened."
      text="Please check your connection and try again."
      onRetry={onRetry}
    />
  );
}
