import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../platform';
import { createWebAudioEngine } from '../../platform/audioEngine.web';
import { Song1 } from '../../music/model/Song1';
import { player } from '../../music/playback/playbackRun';
import { FakeAudioElement } from '../../test/fakeAudioElement';
import { Navigator, routesFrom } from '../../ui/navigation';
import { TabPage } from './TabPage';

const Page = () => null;
const pages = { FinalHome: Page, LyricsHome: Page, AboutTabHome: Page, ContactUs: Page };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TabPage', () => {
  it('ends the music that is playing when the shell goes away, and not before', async () => {
    // The real engine over an element that can play in jsdom: what is checked is the playback itself.
    const element = new FakeAudioElement();
    const engine = createWebAudioEngine({ element: element as unknown as HTMLAudioElement });
    vi.spyOn(audioEngine, 'createHandle').mockImplementation(() => engine.createHandle());
    const { unmount } = render(
      <Navigator
        initial={TabPage}
        initialProps={{ openLaunchLink: () => Promise.resolve() }}
        screens={routesFrom(pages)}
      />,
    );
    // A song started as a now-playing screen starts one: through the run's one player.
    player.open(
      [new Song1({ artist: 'Orvella Choir', title: 'Morning', uri: 'demo/audio/calvessa1-1.mp3', bannerImage: '' })],
      0,
    );
    await vi.waitFor(() => expect(element.paused).toBe(false));

    unmount();
    await vi.waitFor(() => expect(element.paused).toBe(true));
    expect(element.src).toBe('');
  });
});
