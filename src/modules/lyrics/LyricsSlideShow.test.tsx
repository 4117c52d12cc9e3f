import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../../platform/orientation';
import type { LyricsSlideShowProps } from './LyricsSlideShow';
import { Navigator, useNavigator } from '../../ui/navigation';
import { LyricsSlideShow } from './LyricsSlideShow';
import { CLOSE_BUTTON_SHOWN_MS } from './SlideShowView';

/**
 * Module mocks are lifted above the imports, so the object they use has to be created through
 * vi.hoisted to exist by then.
 */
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
        // The promise is left open and its resolver queued; answerFullScreen settles it later as
        // granted or refused.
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
    // splice(0) empties the queue while handing over its resolvers, so a request is answered once
    // even if the helper is called again.
    for (const answer of platform.fullScreenAnswers.splice(0)) answer(entered);
    // Gives the code waiting on the answer a turn inside act, so its state changes are rendered
    // before the test goes on.
    await Promise.resolve();
  });

beforeEach(() => {
  platform.calls.length = 0;
  platform.fullScreenAnswers.length = 0;
});

/** The slideshow as the only screen of a stack, as it is always shown on one. */
const showOnly = (props: LyricsSlideShowProps) => <Navigator initial={LyricsSlideShow} initialProps={props} />;

describe('LyricsSlideShow', () => {
  it.each([true, false])(
    'asks for full screen before landscape (granted: %s), and frees every orientation on closing',
    async (granted) => {
      const { unmount, getByText, queryByText } = render(showOnly({ lyrics: 'Line one\nLine two' }));
      // The words wait for the page's new size, so that a long song is laid out once.
      expect(queryByText(/Line one/)).toBeNull();
      // No orientation is asked for yet: landscape has to wait for the full-screen answer, and a
      // refusal releases it just as a grant does.
      expect(platform.calls).toEqual(['keep awake', 'enter full screen']);
      await answerFullScreen(granted);
      expect(platform.calls.at(-1)).toBe('orientations landscapeLeft,landscapeRight');
      expect(getByText(/Line one/).textContent).toBe('Line one\nLine two');

      platform.calls.length = 0;
      unmount();
      // Closing undoes the opening: the four orientations are allowed again, then full screen is
      // left and the screen may sleep.
      expect(platform.calls).toEqual([
        'orientations portraitUp,portraitDown,landscapeLeft,landscapeRight',
        'exit full screen',
        'release wake lock',
      ]);
    },
  );

  it('shows the words after a second when the browser never answers about full screen', () => {
    // The fake clock must be in place before the render, or the one-second wait would start on the
    // real one.
    vi.useFakeTimers();
    try {
      const { queryByText } = render(showOnly({ lyrics: 'Out on the water' }));
      act(() => {
        vi.advanceTimersByTime(999);
      });
      // The wait is pinned from both sides: still empty at 999 ms, shown at 1000 ms.
      expect(queryByText('Out on the water')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(queryByText('Out on the water')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a full screen that is granted only after the slideshow has closed, and locks nothing', async () => {
    const { unmount } = render(showOnly({ lyrics: 'Out on the water' }));
    unmount();
    // Drops the calls made by opening and closing, so the log holds only what the late answer
    // causes.
    platform.calls.length = 0;
    await answerFullScreen(true);
    expect(platform.calls).toEqual(['exit full screen']);
  });

  it('stays in full screen when a development remount answers late', async () => {
    // In development StrictMode runs effects, cleans them up and runs them again, so an answer can
    // arrive for a mount already cleaned up. It must not leave the full screen that the live mount
    // still uses: one landscape request and no exit.
    render(<StrictMode>{showOnly({ lyrics: 'Out on the water' })}</StrictMode>);
    platform.calls.length = 0;
    await answerFullScreen(true);
    expect(platform.calls).toEqual(['orientations landscapeLeft,landscapeRight']);
  });

  it('of the route shows an empty page and leaves the screen as it is', () => {
    const { container, unmount } = render(<Navigator initial={LyricsSlideShow} initialProps={{}} />);
    expect(container.querySelector('p')?.textContent).toBe('');
    unmount();
    // Checked after unmounting, so it covers both ends: without lyrics neither opening nor closing
    // touches the platform.
    expect(platform.calls).toEqual([]);
  });
});

/** A song's screen over the list it came from, with a button that opens the slideshow over it. */
function SongScreen() {
  const navigation = useNavigator();
  return (
    <button type="button" onClick={() => void navigation.push(LyricsSlideShow, { lyrics: 'Out on the water' })}>
      Slideshow
    </button>
  );
}

/**
 * The bottom of a three-screen stack. Going back one screen too many would land here and show
 * "Song" instead of "Slideshow".
 */
function ListScreen() {
  const navigation = useNavigator();
  return (
    <button type="button" onClick={() => void navigation.push(SongScreen, {})}>
      Song
    </button>
  );
}

function openSlideShow() {
  render(<Navigator initial={ListScreen} initialProps={{}} />);
  fireEvent.click(screen.getByRole('button', { name: 'Song' }));
  fireEvent.click(screen.getByRole('button', { name: 'Slideshow' }));
  return screen.getByRole('region', { name: 'Lyrics slideshow' });
}

/** The screens a user can still reach: leaving ones are inert, covered ones hidden. */
const liveScreens = () =>
  [...document.querySelectorAll('button')]
    .filter((button) => !button.closest('[inert], [aria-hidden="true"]'))
    .map((button) => button.textContent || button.getAttribute('aria-label'));

describe('leaving the slideshow', () => {
  beforeEach(() => {
    // Set before each render, so that the timers the screens start can be run by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('returns to the song on Escape, one screen only when Escape is pressed twice', () => {
    openSlideShow();
    fireEvent.keyDown(document, { key: 'Escape' });
    // The second press comes before any timer has run, while the first is still being carried out;
    // it must not close the song's screen as well.
    fireEvent.keyDown(document, { key: 'Escape' });
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByRole('region', { name: 'Lyrics slideshow' })).toBeNull();
    expect(liveScreens()).toEqual(['Slideshow']);
  });

  it('ignores other keys', () => {
    openSlideShow();
    fireEvent.keyDown(document, { key: 'Enter' });
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByRole('region', { name: 'Lyrics slideshow' })).toBeTruthy();
  });

  it('brings up the close button on a tap, keeps it while the mouse moves, and lets it go 3 s after the last', () => {
    const page = openSlideShow();
    const close = screen.getByRole('button', { name: 'Close slideshow' });
    // The button is in the document even while hidden, so its class tells whether it is up.
    const shown = () => close.classList.contains('shown');
    expect(shown()).toBe(false);

    fireEvent.click(page);
    expect(shown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(CLOSE_BUTTON_SHOWN_MS - 500);
    });
    // With the 3 s of the title: tapped at 0, moved at 2.5 s, still up at 5 s, gone at 5.5 s. Had
    // the move not restarted the wait, the button would have left at 3 s.
    fireEvent.pointerMove(page, { pointerType: 'mouse' });
    act(() => {
      vi.advanceTimersByTime(CLOSE_BUTTON_SHOWN_MS - 500);
    });
    expect(shown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(shown()).toBe(false);

    // The button is brought back by a tap before it is pressed, and pressing it goes back to the
    // song and no further.
    fireEvent.click(page);
    fireEvent.click(close);
    act(() => {
      vi.runAllTimers();
    });
    expect(liveScreens()).toEqual(['Slideshow']);
  });
});
