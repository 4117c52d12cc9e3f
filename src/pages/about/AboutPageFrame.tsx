import { useId } from 'react';
import { AboutItemView } from './AboutItemView';
import type { AboutPageContent } from './content/types';
import styles from './AboutPageFrame.module.css';

/** An empty strip of 10 px between the rows of the page. */
const Space = () => <div className={styles.space} aria-hidden="true" />;

/**
 * The frame of every About page: the header picture across the width, and over it a white card
 * whose top sits 250 px below the picture's top and which runs on below it as far as its text goes.
 */
export function AboutPageFrame({ content }: { content: AboutPageContent }) {
  const { header, heading, centredHeading = false, items } = content;
  const headingId = useId();
  // Nothing on the page takes focus, so the page itself does: a keyboard can then scroll it.
  return (
    <div className={styles.page} role="region" aria-labelledby={headingId} tabIndex={0}>
      <Space />
      <div className={styles.stack}>
        <img className={styles.header} src={header} alt="" />
        <article className={styles.card}>
          <h2 id={headingId} className={centredHeading ? `${styles.heading} ${styles.centred}` : styles.heading}>
            {heading}
          </h2>
          <Space />
          <Space />
          {items.map((item, index) => (
            <AboutItemView key={index} item={item} />
          ))}
          <Space />
        </article>
      </div>
    </div>
  );
}
