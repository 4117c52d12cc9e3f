import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../../platform/orientation';
import { LyricsSlideShow } from './LyricsSlideShow';

const platform = vi.hoisted(() => {
  const calls: string[] = [];
  const fullScreenAnswers: ((entered: boolean) => void)[] = [];
  return {
    calls,
    fullScreenAnswers,
    orientation: {
      setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => {
        calls.push(`orientations ${orientations.join(',')}`);
        return Promise.resolve();
      },
      enterFullScreen: () => {
        calls.push('enter full screen');
        return new Promise<boolean>((resolve) => fullScreenAnswers.push(resolve));
      },
      exitFullScreen: () => {
        calls.push('exit full screen');
        return Promise.resolve();
      },
    },
    wakeLock: {
      keepAwake: () => {
        calls.push('keep awake');
        return () => {
          calls.push('release wake lock');
          return Promise.resolve();
        };
      },
    },
  };
});
vi.mock('../../platform', () => ({ orientation: platform.orientation, wakeLock: platform.wakeLock }));

const answerFullScreen = (entered: boolean) =>
  act(async () => {
    for (const answer of platform.fullScreenAnswers.splice(0)) answer(entered);
    await Promise.resolve();
  });

beforeEach(() => {
  platform.calls.length = 0;
  platform.fullScreenAnswers.length = 0;
});

describe('LyricsSlideShow', () => {
  it.each([true, false])(
    'asks for full screen before landscape (granted: %s), and frees every orientation on closing',
    async (granted) => {
      const { unmount, getByText } = render(<LyricsSlideShow lyrics={'Line one\nLine two'} />);
      expect(getByText(/Line one/).textContent).toBe('Line one\nLine two');
      expect(platform.calls).toEqual(['keep awake', 'enter full screen']);
      await answerFullScreen(granted);
      expect(platform.calls.at(-1)).toBe('orientations landscapeLeft,landscapeRight');

      platform.calls.length = 0;
      unmount();
      expect(platform.calls).toEqual([
        'orientations portraitUp,portraitDown,landscapeLeft,landscapeRight',
        'exit full screen',
        'release wake lock',
      ]);
    },
  );

  it('leaves a full screen that is granted only after the slideshow has closed, and locks nothing', async () => {
    const { unmount } = render(<LyricsSlideShow lyrics="Out on the water" />);
    unmount();
    platform.calls.length = 0;
    await answerFullScreen(true);
    expect(platform.calls).toEqual(['exit full screen']);
  });

  it('stays in full screen when a development remount answers late', async () => {
    render(
      <StrictMode>
        <LyricsSlideShow lyrics="Out on the water" />
      </StrictMode>,
    );
    platform.calls.length = 0;
    await answerFullScreen(true);
    expect(platform.calls).toEqual(['orientations landscapeLeft,landscapeRight']);
  });

  it('of the route shows an empty page and leaves the screen as it is', () => {
    const { container, unmount } = render(<LyricsSlideShow />);
    expect(container.querySelector('p')?.textContent).toBe('');
    unmount();
    expect(platform.calls).toEqual([]);
  });
});
