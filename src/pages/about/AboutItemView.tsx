import { PNetworkImage } from '../../utils/PNetworkImage';
import type { AboutItem } from './content/types';
import styles from './AboutItemView.module.css';

/** One item of an About card: a paragraph, a subheaded section, or a photograph. */
export function AboutItemView({ item }: { item: AboutItem }) {
  switch (item.kind) {
    case 'paragraph':
      return <p className={styles.paragraph}>{item.text}</p>;
    case 'section':
      return (
        <>
          <h3 className={styles.subheading}>{item.title}</h3>
          <p className={styles.paragraph}>{item.text}</p>
        </>
      );
    case 'photo':
      return <PNetworkImage url={item.url} />;
  }
}
