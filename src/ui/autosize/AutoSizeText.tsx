import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fitFontSize, type FontSizeRange, type Size } from './fitFontSize';
import styles from './AutoSizeText.module.css';

export interface AutoSizeTextProps {
  /**
   * Shown as it stands, its line breaks kept; wrapped between words, and inside a word only when
   * it is wider than the frame even at the smallest size.
   */
  text: string;
  range: FontSizeRange;
  /** Styles the frame: its padding bounds the space the text must fit; font family and weight are inherited. */
  className?: string;
  /**
   * The reader's own enlargement of the size that fits (two fingers on the slideshow): above 1 the
   * text is drawn that much larger, wraps at the frame's width and scrolls.
   */
  scale?: number;
}

/**
 * Fills its parent with a frame that shows the text centred, at the largest size of `range` at
 * which it fits the frame's width and height. At the smallest size a text still too tall scrolls.
 * The size is found again when the frame changes size (rotation) and when web fonts arrive.
 */
export function AutoSizeText({ text, range, className, scale = 1 }: AutoSizeTextProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  // Drawn first at the smallest size: a song long enough to stay there is then laid out once, at
  // the size it keeps, and a short one costs little to lay out at any size.
  const [fontSize, setFontSize] = useState(range.min);
  const { max, min, step } = range;
  // Read by the fit, which runs on its own (rotation, fonts) and must draw at the scale now shown.
  const scaleNow = useRef(scale);
  useEffect(() => {
    scaleNow.current = scale;
  }, [scale]);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const block = textRef.current;
    const emptyLine = lineRef.current;
    if (frame === null || block === null || emptyLine === null) return undefined;

    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    // Every line feed ends a line, and no line is lower than an empty one: a cheap least height
    // that rules out the sizes a long song cannot fit without laying the whole song out.
    const lineFeeds = text.split('\n').length - 1;
    const leastHeight = (size: number) => {
      emptyLine.style.fontSize = `${size}px`;
      return lineFeeds * emptyLine.offsetHeight;
    };
    // The block itself is measured, so no copy of the text can drift from its styles. Words are
    // kept whole while measuring: a word too wide for the frame is a reason to shrink.
    const measure = (size: number): Size => {
      block.style.overflowWrap = 'normal';
      block.style.fontSize = `${size}px`;
      return { width: block.scrollWidth, height: block.scrollHeight };
    };

    // What the last fit was made for: a frame of the same size with the same fonts needs no new
    // one (the resize observer's first call, fonts that were already loaded). Each layout of a
    // long song costs tens of milliseconds.
    let fittedBox = '';
    let fittedWhileFontsLoading = false;
    const fit = (fontsChanged: boolean) => {
      const box = contentBox(frame);
      // A frame with no size is not laid out (a covered page): measuring it would pick nonsense.
      if (box.width <= 0 || box.height <= 0) return;
      const boxKey = `${box.width}x${box.height}`;
      if (!fontsChanged && boxKey === fittedBox) return;
      fittedBox = boxKey;
      fittedWhileFontsLoading = fonts?.status === 'loading';
      const size = fitFontSize(measure, box, { max, min, step }, leastHeight);
      // Set as it will be drawn, so that the browser has nothing left to lay out again.
      Object.assign(block.style, textStyle(size, min, scaleNow.current));
      setFontSize(size);
    };

    let live = true;
    // The observer's first call comes once the browser has laid the frame out for its own frame:
    // fitting from there measures a clean layout, where fitting here would force one in the
    // middle of the screen's build (for a long song, the one layout it would otherwise need).
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fit(false));
    if (observer === null) fit(false);
    else observer.observe(frame);
    const fontsLoaded = () => fit(true);
    void fonts?.ready.then(() => {
      if (live && fittedWhileFontsLoading) fit(true);
    });
    fonts?.addEventListener('loadingdone', fontsLoaded);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fontsLoaded);
    };
  }, [text, max, min, step]);

  return (
    // Focusable, since nothing in it is: a keyboard can then scroll a text too tall for the frame.
    <div ref={frameRef} className={className ? `${styles.frame} ${className}` : styles.frame} tabIndex={0}>
      <div className={styles.centre}>
        <p ref={textRef} className={styles.text} style={textStyle(fontSize, min, scale)}>
          {text}
        </p>
      </div>
      <span ref={lineRef} className={styles.emptyLine} aria-hidden="true">
        <br />
      </span>
    </div>
  );
}

/**
 * A word wider than the frame is broken only at the smallest size: above it, such a word makes
 * the text shrink instead; at it, nothing may run off the side where nobody can scroll to it.
 * Where every word fits, breaking inside words changes nothing. `break-word` breaks the same
 * words as `anywhere` would, but leaves the block's narrowest width at its longest word: with
 * `anywhere` the browser weighs a break after every letter while sizing the block to its longest
 * line, which nearly doubles the one layout of a long song. Enlarged by the reader, the text no
 * longer fits by design, so any word too wide for the frame breaks too.
 */
function textStyle(fitted: number, min: number, scale: number) {
  const enlarged = scale > 1;
  return {
    fontSize: `${enlarged ? Math.round(fitted * scale) : fitted}px`,
    overflowWrap: fitted <= min || enlarged ? 'break-word' : 'normal',
  } as const;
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
