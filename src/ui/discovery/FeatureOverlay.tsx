import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { TargetRect, Viewport } from './geometry';
import { layoutOverlay, type Circle, type TextPlacement } from './overlayLayout';
import styles from './FeatureOverlay.module.css';

export interface FeatureOverlayProps {
  title: string;
  description: ReactNode;
  tapTarget: ReactNode;
  /** Where the real control is drawn. */
  rect: TargetRect;
  viewport: Viewport;
  backgroundColor: string;
  backgroundOpacity: number;
  targetColor: string;
  textColor: string;
  pulse: boolean;
  onComplete(): void;
  onDismiss(): void;
}

/** Until the text block has been measured, room is planned for a title, a line and a button. */
const estimatedTextHeight = 120;

/**
 * The full-screen layer of one tour step: a disc of the background colour, the tap target drawn
 * in a circle exactly over the control, and the title with its description. A tap on the tap
 * target completes the step; a tap on the background, or Escape, dismisses the tour.
 */
export function FeatureOverlay({
  title,
  description,
  tapTarget,
  rect,
  viewport,
  backgroundColor,
  backgroundOpacity,
  targetColor,
  textColor,
  pulse,
  onComplete,
  onDismiss,
}: FeatureOverlayProps) {
  const descriptionId = useId();
  const layerRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const textHeight = useContentHeight(textRef, estimatedTextHeight);
  const layout = layoutOverlay(rect, viewport, textHeight);
  useFocusWhileOpen(layerRef);
  useEscapeKey(onDismiss);

  const dismiss = (event: MouseEvent) => {
    event.stopPropagation();
    onDismiss();
  };
  const complete = (event: MouseEvent) => {
    event.stopPropagation();
    onComplete();
  };

  return createPortal(
    // The layer is rendered inside the wrapped control's tree: its events must not reach the
    // screen's own handlers (a tap here must never open what lies underneath).
    <div
      ref={layerRef}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      aria-describedby={descriptionId}
      className={styles.layer}
      onClick={dismiss}
      onPointerDown={stopPropagation}
      onPointerUp={stopPropagation}
      onMouseDown={stopPropagation}
      onMouseUp={stopPropagation}
      onTouchStart={stopPropagation}
      onTouchEnd={stopPropagation}
      onKeyDown={stopPropagation}
    >
      <div
        className={styles.disc}
        style={{ ...circleStyle(layout.disc), backgroundColor, opacity: backgroundOpacity }}
      />
      {pulse && (
        <div className={styles.pulse} style={{ ...circleStyle(layout.target), backgroundColor: targetColor }} />
      )}
      <button
        type="button"
        aria-label={title}
        className={styles.tapTarget}
        style={{ ...circleStyle(layout.target), backgroundColor: targetColor, color: backgroundColor }}
        onClick={complete}
      >
        {tapTarget}
      </button>
      <div
        ref={textRef}
        className={styles.text}
        style={{ ...textStyle(layout.text), color: textColor }}
        onClick={stopPropagation}
      >
        <h2 className={styles.title}>{title}</h2>
        <div id={descriptionId}>{description}</div>
      </div>
    </div>,
    document.body,
  );
}

function stopPropagation(event: SyntheticEvent): void {
  event.stopPropagation();
}

function circleStyle(circle: Circle): CSSProperties {
  const size = circle.radius * 2;
  return { left: circle.x - circle.radius, top: circle.y - circle.radius, width: size, height: size };
}

function textStyle(text: TextPlacement): CSSProperties {
  const box: CSSProperties = { left: text.left, maxWidth: text.maxWidth, maxHeight: text.maxHeight };
  return text.side === 'below' ? { ...box, top: text.top } : { ...box, bottom: text.bottom };
}

/** The natural height of the element's content, followed while it changes. */
function useContentHeight(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [height, setHeight] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const update = () => {
      if (element.scrollHeight > 0) setHeight(element.scrollHeight);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * Moves focus into the overlay while it shows (onto the layer itself, so that no focus ring is
 * drawn before the user has pressed a key), and back to where it was afterwards.
 */
function useFocusWhileOpen(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const previous = document.activeElement;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
}

function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    // Capture: the layer keeps its key events from the screen below, which would hide them from a bubbling listener.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onEscape]);
}
