import { useMemo } from 'react';
import { textBlocks } from './textBlocks';
import styles from './LongText.module.css';

export interface LongTextProps {
  text: string;
  className?: string;
}

/**
 * A paragraph of text of any length, shown as it stands (line breaks kept): laid out as many small
 * blocks, so a very long text opens as quickly as its length allows.
 */
export function LongText({ text, className }: LongTextProps) {
  const blocks = useMemo(() => textBlocks(text), [text]);
  return (
    <p className={className ? `${styles.text} ${className}` : styles.text}>
      {blocks.map((block, index) => (
        <span key={index} className={styles.block}>
          {block}
        </span>
      ))}
    </p>
  );
}
