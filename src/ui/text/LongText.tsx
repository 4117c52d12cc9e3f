import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { blockSteps, textBlocks } from './textBlocks';
import styles from './LongText.module.css';

export interface LongTextProps {
  text: string;
  className?: string;
}

/** About as many characters as a line of a phone's column holds. */
const charactersPerLine = 45;

/**
 * The room a long block holds while it is out of view and not laid out yet: about its lines, so
 * the page's length, and the scroll bar, are near the truth. A short block is always laid out.
 */
function heldHeight(block: string): CSSProperties | undefined {
  if (block.length < 400) return undefined;
  return {
    contentVisibility: 'auto',
    containIntrinsicBlockSize: `auto ${Math.ceil(block.length / charactersPerLine) * 1.4}em`,
  };
}

/**
 * A paragraph of text of any length, shown as it stands (line breaks kept): laid out as many small
 * blocks, so a very long text opens as quickly as its length allows. A text of more than a screen
 * shows its beginning at once and the rest in steps, one a task, so the screen answers meanwhile;
 * blocks out of view are not laid out until they come near it.
 */
export function LongText({ text, className }: LongTextProps) {
  const blocks = useMemo(() => textBlocks(text), [text]);
  const steps = useMemo(() => blockSteps(blocks), [blocks]);
  const [shown, setShown] = useState({ text, step: 0 });
  // A new text starts again from its beginning.
  if (shown.text !== text) setShown({ text, step: 0 });
  const step = shown.text === text ? shown.step : 0;

  useEffect(() => {
    if (step >= steps.length - 1) return;
    const next = setTimeout(() => setShown({ text, step: step + 1 }), 0);
    return () => clearTimeout(next);
  }, [step, steps, text]);

  const count = steps[step] ?? blocks.length;
  return (
    <p className={className ? `${styles.text} ${className}` : styles.text} aria-busy={count < blocks.length}>
      {blocks.slice(0, count).map((block, index) => (
        <span key={index} className={styles.block} style={heldHeight(block)}>
          {block}
        </span>
      ))}
    </p>
  );
}
