import { useNavigation } from '../../ui/navigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { RequestFields } from '../../widgets/requestForm/RequestFields';
import { SendSlot } from '../../widgets/requestForm/SendSlot';
import { useRequestForm } from '../../widgets/requestForm/useRequestForm';
import { HeaderPicture } from '../../widgets/PrayerPageParts';
import { prayerRequestWording } from './prayerRequestWording';

/**
 * The prayer request form. Once the request is written, the response page takes the form's place,
 * so back from there does not return to a form already sent.
 */
export function PrayerRequest() {
  const navigation = useNavigation();
  const form = useRequestForm({
    collection: 'prayer_request',
    wording: prayerRequestWording,
    sentText: 'Your Prayer request has been sent ',
    afterSent: ({ name }) => navigation.replaceNamed('PrayerRequestResult', { name }),
  });

  return (
    <Screen
      appBar={<ScreenAppBar title="Prayer Request" />}
      footer={<SendSlot sending={form.sending} waitingNotice={form.waitingNotice} onSend={form.send} />}
    >
      <HeaderPicture asset="assets/images/prayer.jpg" />
      <RequestFields form={form} />
    </Screen>
  );
}
