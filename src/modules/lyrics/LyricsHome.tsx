import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';

/** The lyrics list: the shell's Lyrics page and the screen of the "lyrics" quick action. */
export function LyricsHome() {
  return <Screen appBar={<ScreenAppBar title="Song Lyrics" />} background="#fff" />;
}
