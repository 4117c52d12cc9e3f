import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../platform';
import { createWebAudioEngine } from '../../platform/audioEngine.web';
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
    const player = audioEngine.createHandle();
    const { unmount } = render(<Navigator initial={TabPage} initialProps={{}} screens={routesFrom(pages)} />);
    await player.play('demo/audio/calvessa1-1.mp3');
    await vi.waitFor(() => expect(element.paused).toBe(false));

    unmount();
    await vi.waitFor(() => expect(element.paused).toBe(true));
    expect(element.src).toBe('');
  });
});
