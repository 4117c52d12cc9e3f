import { useLayoutEffect, useRef } from 'react';
import { marqueeKeyframes, marqueeTiming } from './marqueeMotion';
import styles from './Marquee.module.css';

export interface MarqueeProps {
  text: string;
  className?: string;
}

/**
 * One line of text that, when it is wider than its place, scrolls to its end and back again, over
 * and over, with a short rest at each end. Text that fits stands still.
 */
export function Marquee({ text, className }: MarqueeProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const frame = box.current;
    const moving = line.current;
    if (!frame || !moving || typeof moving.animate !== 'function') return undefined;
    let animation: Animation | null = null;
    let overflow = -1;
    const fit = () => {
      const next = Math.max(0, Math.ceil(moving.scrollWidth - frame.clientWidth));
      if (next === overflow) return;
      overflow = next;
      animation?.cancel();
      animation = null;
      if (overflow > 0 && !matchMedia('(prefers-reduced-motion: reduce)').matches) {
        animation = moving.animate(marqueeKeyframes(overflow), marqueeTiming);
      }
    };
    // The observer's first report comes once the line has been laid out for its frame, so the
    // width is read then, before that frame is painted, instead of forcing a layout of the whole
    // new screen here.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    if (observer === null) fit();
    observer?.observe(frame);
    observer?.observe(moving);
    return () => {
      observer?.disconnect();
      animation?.cancel();
    };
  }, [text]);

  return (
    <span ref={box} className={className ? `${styles.marquee} ${className}` : styles.marquee}>
      <span ref={line} className={styles.line}>
        {text}
      </span>
    </span>
  );
}
