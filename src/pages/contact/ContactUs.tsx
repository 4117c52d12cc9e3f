/*
 * Gathers the ways to reach the ministry on one scrolling screen. A single form object from
 * useRequestForm ties the top of the page together: RequestFields and SendSlot both read it, and a
 * successful send comes back through afterSent to empty it. Below the form, the map, call, mail,
 * donate and social buttons hold no state and hand an address from the config to openOutsideLink.
 * On mounting, the page also resets another screen's tour and then asks for its own, which points
 * at the Donate button in the app bar.
 */
import { mdiEmail, mdiPhone } from '@mdi/js';
import { useEffect } from 'react';
import { contact, shipped } from '../../config';
import { tourStep, tours } from '../../data/tours';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { FilledButton } from '../../ui/button/FilledButton';
import {
  DescribedFeatureOverlay,
  DiscoveryDescription,
  useDiscoverAfterFirstFrame,
  useDiscovery,
} from '../../ui/discovery';
import { Icon } from '../../ui/icon/Icon';
import { Screen } from '../../ui/screen/Screen';
import { openOutsideLink } from '../../utils/openOutsideLink';
import { RequestFields } from '../../widgets/requestForm/RequestFields';
import { SendSlot } from '../../widgets/requestForm/SendSlot';
import { useRequestForm } from '../../widgets/requestForm/useRequestForm';
import { contactWording } from './contactWording';
import { social } from './social';
import styles from './ContactUs.module.css';

/**
 * Renamed on the way out because `social` is already the imported function that draws a link.
 */
const { social: links } = contact;

/**
 * The contact page, the shell's fourth page: a message form, where the ministry is, calling,
 * mailing, donating and its social pages. It is built afresh each time the page comes into view.
 */
export function ContactUs() {
  // The collection name decides where messages are stored, and the wording supplies both the
  // labels and the empty-field messages.
  const form = useRequestForm({
    collection: 'contact_request',
    wording: contactWording,
    sentText: 'Your request has been sent',
    // The callback refers to the very constant this call is assigning, so it may only run after
    // the hook has returned; called during the first render it would throw.
    afterSent: () => form.clear(),
  });

  // Every visit brings the lyrics list's search tips back for the next time that list is shown.
  const { clearPreferences } = useDiscovery();
  // Only the lyrics list's tour is cleared here, so this page's own tip keeps its record of having
  // been seen.
  useEffect(() => clearPreferences(tours.lyricsList), [clearPreferences]);
  useDiscoverAfterFirstFrame(tours.contact);

  // The tap target is a plain span standing in for the button while the tip is shown; the wrapped
  // button is what opens the donation page.
  const donate = (
    <DescribedFeatureOverlay
      featureId={tourStep.donateUs}
      title="Donate Us"
      description={<DiscoveryDescription text="One click to donate quick & safe" buttonLabel="Done" />}
      tapTarget={<span className={styles.donateTarget}>Donate </span>}
    >
      <button type="button" className={styles.donate} onClick={() => void openOutsideLink(contact.donationPage)}>
        Donate{' '}
      </button>
    </DescribedFeatureOverlay>
  );

  // The YouTube and Facebook logos appear in both social rows but lead to different addresses, so
  // the last argument of each call must stay distinct for screen readers to tell them apart.
  return (
    <Screen appBar={<ScreenAppBar title="Contact " titleSize={15} actions={donate} />}>
      <RequestFields form={form} />
      <SendSlot sending={form.sending} waitingNotice={form.waitingNotice} onSend={form.send} />

      <h2 className={styles.heading}>Our Location</h2>
      <button type="button" className={styles.map} onClick={() => void openOutsideLink(contact.mapLink)}>
        <img src={shipped('assets/images/orvellamap.png')} alt="Map of the Orvella campus" />
      </button>
      <AddressCard
        heading="Orvella"
        lines={[...contact.campusAddress, `Mail: ${contact.campusEmail}`, `Ph. ${contact.campusPhones.join(', ')}`]}
      />
      <AddressCard
        heading={`${contact.officeCity} Office`}
        lines={[...contact.officeAddress, `Phone: ${contact.officePhone}`]}
      />

      <div className={styles.reach}>
        <FilledButton
          fill="gradient"
          radius={10}
          className={styles.reachButton}
          onPress={() => void openOutsideLink(contact.callNumber)}
        >
          Call <Icon path={mdiPhone} size={20} color="#fff" />
        </FilledButton>
        <FilledButton
          fill="gradient"
          radius={10}
          className={styles.reachButton}
          onPress={() => void openOutsideLink(contact.mailAddress)}
        >
          Mail <Icon path={mdiEmail} size={20} color="#fff" />
        </FilledButton>
      </div>

      <h2 className={styles.heading}>Social Media</h2>
      <div className={`${styles.socialRow} ${styles.around}`}>
        {social('assets/wplogo.png', links.website, '', 'Orvella web site')}
        {social('assets/youtubelogo.png', links.videoChannelByUser, '', 'Orvella on YouTube')}
        {social('assets/fblogo.png', links.founderFacebook, '', 'Fr. Aldemar on Facebook')}
        {social('assets/instalogo.png', links.founderInstagram, '', 'Fr. Aldemar on Instagram')}
        {social('assets/twitterlogo.png', links.founderTwitter, '', 'Fr. Aldemar on Twitter')}
      </div>
      <hr className={styles.divider} />
      <div className={`${styles.socialRow} ${styles.evenly}`}>
        {social('assets/youtubelogo.png', links.videoChannelById, '', 'Orvella channel on YouTube')}
        {social('assets/fblogo.png', links.ministryFacebook, '', 'Orvella on Facebook')}
        {social('assets/pinlogo.png', links.ministryPinterest, '', 'Orvella on Pinterest')}
      </div>
    </Screen>
  );
}

/**
 * The caller prepares every line: campus phones "1" and "2" arrive as the single line "Ph. 1, 2",
 * and an empty phone list would still leave a bare "Ph. " line.
 */
function AddressCard({ heading, lines }: { heading: string; lines: readonly string[] }) {
  // Index keys are enough because the lines come from the config in a fixed order and hold no
  // state.
  return (
    <address className={styles.card}>
      <strong className={styles.cardHeading}>{heading}</strong>
      {lines.map((line, index) => (
        <span key={index} className={styles.cardLine}>
          {line}
        </span>
      ))}
    </address>
  );
}
