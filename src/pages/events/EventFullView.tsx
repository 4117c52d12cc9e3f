import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { LongText } from '../../ui/text/LongText';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { shareEvent } from './eventShare';
import styles from './EventFullView.module.css';

/** One event as its details screen shows it: the texts of its document, unchanged. */
export interface EventFullViewProps {
  thumb: string;
  date: string;
  title: string;
  avenue: string;
  time: string;
  admission: string;
  content: string;
  /** The event's own address in the app, shared beside its text; none when the store gave no id. */
  link?: string;
}

/** One event in full: its picture with the date over its edge, the details, and a share button. */
export function EventFullView({ thumb, date, title, avenue, time, admission, content, link }: EventFullViewProps) {
  return (
    <WithShareFab onPress={() => void shareEvent(thumb, title, time, avenue, admission, content, link)}>
      <Screen appBar={<ScreenAppBar title={title} titleSize={15} />} background="#eeeeee">
        <div className={styles.header}>
          <PNetworkImage url={thumb} className={styles.picture} fit="cover" fallback="none" loading="lazy" />
          {/* No date, no card: an empty one would be a small white dot over the picture's edge. */}
          {date.trim() !== '' && <div className={styles.dateCard}>{date}</div>}
        </div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.line}>{`Time              : ${time}`}</p>
        <p className={styles.line}>{`Venue            : ${avenue}`}</p>
        <p className={styles.line}>{`Admission    : ${admission}`}</p>
        <LongText className={styles.content} text={`${' '.repeat(10)}${content}`} />
      </Screen>
    </WithShareFab>
  );
}
