import { useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize, type FontSizeRange, type Size } from './fitFontSize';
import styles from './AutoSizeText.module.css';

export interface AutoSizeTextProps {
  /** Shown as it stands, its line breaks kept; wrapped at word boundaries only. */
  text: string;
  range: FontSizeRange;
  /** Styles the frame: its padding bounds the space the text must fit; font family and weight are inherited. */
  className?: string;
}

/**
 * Fills its parent with a frame that shows the text centred, at the largest size of `range` at
 * which it fits the frame's width and height. At the smallest size a text still too tall scrolls.
 * The size is found again when the frame changes size (rotation) and when web fonts arrive.
 */
export function AutoSizeText({ text, range, className }: AutoSizeTextProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const [fontSize, setFontSize] = useState(range.max);
  const { max, min, step } = range;

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const block = textRef.current;
    if (frame === null || block === null) return undefined;

    const fit = () => {
      const box = contentBox(frame);
      // A frame with no size is not laid out (a covered page): measuring it would pick nonsense.
      if (box.width <= 0 || box.height <= 0) return;
      // The block itself is measured, so no copy of the text can drift from its styles.
      const measure = (size: number): Size => {
        block.style.fontSize = `${size}px`;
        return { width: block.scrollWidth, height: block.scrollHeight };
      };
      const size = fitFontSize(measure, box, { max, min, step });
      block.style.fontSize = `${size}px`;
      setFontSize(size);
    };

    fit();
    let live = true;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(frame);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    void fonts?.ready.then(() => {
      if (live) fit();
    });
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, max, min, step]);

  return (
    <div ref={frameRef} className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div className={styles.centre}>
        <p ref={textRef} className={styles.text} style={{ fontSize }}>
          {text}
        </p>
      </div>
    </div>
  );
}

/** The frame's inner size: what is left inside its padding (and its scroll bar, where one shows). */
function contentBox(frame: HTMLElement): Size {
  const style = getComputedStyle(frame);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    width: frame.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: frame.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}
