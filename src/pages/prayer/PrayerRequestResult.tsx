import { useNavigation } from '../../ui/navigation';
import { FilledButton } from '../../ui/button/FilledButton';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { responseParagraphs } from './content/response';
import { HeaderPicture, PrayerParagraph } from '../../widgets/PrayerPageParts';
import styles from './PrayerRequestResult.module.css';

interface PrayerRequestResultProps {
  /** The name exactly as it was typed on the form, blanks included. */
  name: string;
}

type HelpRoute = 'PrayerDepression' | 'PrayerHealing' | 'PrayerFinance' | 'PrayerFamily' | 'PrayerSin';

/**
 * The help topics. Four of them take this page's place, so back leads past it; the page on guilt
 * opens above it, so back returns here.
 */
const topics: readonly { label: string; route: HelpRoute; opens: 'in place' | 'above' }[] = [
  { label: 'Depression', route: 'PrayerDepression', opens: 'in place' },
  { label: 'Health / Healing', route: 'PrayerHealing', opens: 'in place' },
  { label: 'Finance', route: 'PrayerFinance', opens: 'in place' },
  { label: 'Family', route: 'PrayerFamily', opens: 'in place' },
  { label: 'Guilty / Sin', route: 'PrayerSin', opens: 'above' },
];

/** The answer to a prayer request just sent: a greeting by the name typed, a short message and the help topics. */
export function PrayerRequestResult({ name }: PrayerRequestResultProps) {
  const navigation = useNavigation();
  return (
    <Screen appBar={<ScreenAppBar title="Request Received" titleSize={15} />} background="var(--light-grey)">
      <HeaderPicture asset="assets/images/prayer.jpg" />
      <h2 className={styles.greeting}>{`   Dear ${name}`}</h2>
      <PrayerParagraph text={responseParagraphs.greeting} blankAfterIndent={false} />
      <PrayerParagraph text={responseParagraphs.answer} />
      <PrayerParagraph text={responseParagraphs.future} />
      <p className={styles.blessing}>God bless you</p>
      <h3 className={styles.tips}>Helpful Tips</h3>
      <div className={styles.topics}>
        {topics.map(({ label, route, opens }) => (
          <FilledButton
            key={route}
            fill="gradient"
            radius={40}
            className={styles.topic}
            onPress={() =>
              opens === 'above' ? void navigation.pushNamed(route, {}) : navigation.replaceNamed(route, {})
            }
          >
            {label}
          </FilledButton>
        ))}
      </div>
    </Screen>
  );
}
