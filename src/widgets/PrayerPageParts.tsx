import { shipped } from '../config';
import styles from './PrayerPageParts.module.css';

/** The 220 px picture across the top of the prayer pages, cropped to fill the width. */
export function HeaderPicture({ asset }: { asset: string }) {
  return <img className={styles.header} src={shipped(asset)} alt="" />;
}

/**
 * One long paragraph, opened by two tabs; every paragraph but the response page's greeting puts a
 * blank after them.
 */
export function PrayerParagraph({ text, blankAfterIndent = true }: { text: string; blankAfterIndent?: boolean }) {
  return <p className={styles.paragraph}>{`\t\t${blankAfterIndent ? ' ' : ''}${text}`}</p>;
}
