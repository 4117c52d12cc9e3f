/*
 * Five screens that differ only in the content object each hands to one shared layout. They take
 * no props, so a route can open them with an empty object, and their texts can change without
 * touching this markup.
 */
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { depressionPage, familyPage, financePage, healingPage, sinPage, type HelpPageContent } from './content/help';
import { HeaderPicture, PrayerParagraph } from '../../widgets/PrayerPageParts';

/** The layout every help page shares: its title, header picture and two paragraphs. */
function PrayerHelpPage({ content }: { content: HelpPageContent }) {
  // The content type fixes the pair at two, so both are present; a third paragraph would need its
  // own element below.
  const [first, second] = content.paragraphs;
  return (
    <Screen appBar={<ScreenAppBar title={content.title} titleSize={15} />}>
      <HeaderPicture asset={content.header} />
      <PrayerParagraph text={first} />
      <PrayerParagraph text={second} />
    </Screen>
  );
}

export function PrayerDepression() {
  return <PrayerHelpPage content={depressionPage} />;
}

export function PrayerHealing() {
  return <PrayerHelpPage content={healingPage} />;
}

export function PrayerFinance() {
  return <PrayerHelpPage content={financePage} />;
}

export function PrayerFamily() {
  return <PrayerHelpPage content={familyPage} />;
}

export function PrayerSin() {
  return <PrayerHelpPage content={sinPage} />;
}
