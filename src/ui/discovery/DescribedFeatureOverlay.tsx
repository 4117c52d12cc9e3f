import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from '../store/useStore';
import { primaryColor } from '../colors';
import { FeatureOverlay } from './FeatureOverlay';
import { useDiscoveryContext } from './useDiscovery';
import styles from './DescribedFeatureOverlay.module.css';

export interface DescribedFeatureOverlayProps {
  /** The tour step this control belongs to. */
  featureId: string;
  title: string;
  /** Usually a `DiscoveryDescription`: a text line and a button that completes the step. */
  description: ReactNode;
  /** What is drawn over the control inside the overlay's circle, e.g. the control's own icon. */
  tapTarget: ReactNode;
  /** The theme's primary colour unless given. */
  backgroundColor?: string;
  backgroundOpacity?: number;
  targetColor?: string;
  textColor?: string;
  /** A pulsing ring around the target. */
  pulse?: boolean;
  /** The real control: one element (or a few), drawn as if the wrapper were not there. */
  children: ReactNode;
}

/**
 * Attaches a tour step to a control. While the step is current and the control can be seen,
 * the step's overlay covers the screen; while the control is missing or hidden the step waits.
 */
export function DescribedFeatureOverlay({
  featureId,
  title,
  description,
  tapTarget,
  backgroundColor = primaryColor,
  backgroundOpacity = 0.96,
  targetColor = '#FFFFFF',
  textColor = '#FFFFFF',
  pulse = true,
  children,
}: DescribedFeatureOverlayProps) {
  const { tracker, actions } = useDiscoveryContext();
  const token = useId();
  const anchorRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    if (anchor === null) return undefined;
    return tracker.register(token, featureId, anchor);
  }, [tracker, token, featureId]);

  const placement = useStore(tracker.placement);

  return (
    <span ref={anchorRef} className={styles.anchor}>
      {children}
      {placement?.token === token && (
        <FeatureOverlay
          title={title}
          description={description}
          tapTarget={tapTarget}
          rect={placement.rect}
          viewport={placement.viewport}
          backgroundColor={backgroundColor}
          backgroundOpacity={backgroundOpacity}
          targetColor={targetColor}
          textColor={textColor}
          pulse={pulse}
          onComplete={actions.completeCurrentStep}
          onDismiss={actions.dismiss}
        />
      )}
    </span>
  );
}
