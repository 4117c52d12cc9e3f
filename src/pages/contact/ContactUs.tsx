import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';

/** The contact page, the shell's fourth page. */
export function ContactUs() {
  return <Screen appBar={<ScreenAppBar title="Contact " titleSize={15} />} />;
}
