import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { WithShareFab } from '../../ui/fab/ShareFab';
import { Screen } from '../../ui/screen/Screen';
import { PNetworkImage } from '../../utils/PNetworkImage';
import { share } from './eventShare';
import type { EventFullViewProps } from './eventsRoutes';
import styles from './EventFullView.module.css';

/** One event in full: its picture with the date over its edge, the details, and a share button. */
export function EventFullView({ thumb, date, title, avenue, time, admission, content }: EventFullViewProps) {
  return (
    <WithShareFab onPress={() => void share(thumb, title, time, avenue, admission, content)}>
      <Screen appBar={<ScreenAppBar title={title} titleSize={15} />} background="#eeeeee">
        <div className={styles.header}>
          <PNetworkImage url={thumb} className={styles.picture} fit="cover" fallback="none" loading="lazy" />
          <div className={styles.dateCard}>{date}</div>
        </div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.line}>{`Time              : ${time}`}</p>
        <p className={styles.line}>{`Venue            : ${avenue}`}</p>
        <p className={styles.line}>{`Admission    : ${admission}`}</p>
        <p className={styles.content}>{`${' '.repeat(10)}${content}`}</p>
      </Screen>
    </WithShareFab>
  );
}
