/*
 * Renders the video screen in a Navigator, with spies in place of the audio engine's createHandle
 * and the YouTube player's create. Opening the screen must stop the music and then make a player.
 * That player must be ended whether it arrives before or after the screen closes. A failed attempt
 * must give way to a notice whose button starts another one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, youTubePlayer } from '../../platform';
import type { AudioHandle } from '../../platform/audioEngine';
import type { YouTubePlayerHandle, YouTubePlayerOptions } from '../../platform/youtubePlayer';
import { Song1 } from '../../music/model/Song1';
import { player } from '../../music/playback/playbackRun';
import { createWebAudioEngine } from '../../platform/audioEngine.web';
import { FakeAudioElement } from '../../test/fakeAudioElement';
import { Navigator } from '../../ui/navigation';
import { VideoPlay, videoFailureText } from './VideoPlay';

afterEach(() => {
  // The spies sit on the shared platform objects, so one left in place would carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe('video screen', () => {
  it('stops the music before the player is made, plays by itself with English captions, and ends the player on close', async () => {
    const order: string[] = [];
    // The real engine over an element that plays in jsdom, with the stop command noted as it is given.
    const engine = createWebAudioEngine({ element: new FakeAudioElement() as unknown as HTMLAudioElement });
    vi.spyOn(audioEngine, 'createHandle').mockImplementation(() => {
      const handle = engine.createHandle();
      const stop = handle.stop.bind(handle);
      return { ...handle, stop: () => (order.push('music stopped'), stop()) } as AudioHandle;
    });
    // Gives the screen a song to stop. Opening it must not itself stop a handle, or the order
    // below would hold an extra entry.
    player.open(
      [new Song1({ artist: 'Orvella Choir', title: 'Morning', uri: 'demo/audio/calvessa1-1.mp3', bannerImage: '' })],
      0,
    );
    const destroy = vi.fn();
    const create = vi.spyOn(youTubePlayer, 'create').mockImplementation(() => {
      order.push('player made');
      return Promise.resolve({ destroy } as unknown as YouTubePlayerHandle);
    });

    const { unmount } = render(<Navigator initial={VideoPlay} initialProps={{ id: 'Kq3vT8nWxLa' }} />);
    // Checked without waiting: render runs the effects before it returns, the layout effect with
    // the stop ahead of the effect that makes the player.
    expect(order).toEqual(['music stopped', 'player made']);
    expect(create.mock.calls[0]?.[1]).toMatchObject({ videoId: 'Kq3vT8nWxLa', autoplay: true, captionLanguage: 'en' });
    await vi.waitFor(() => expect(create.mock.results[0]?.type).toBe('return'));
    // Lets the screen store the arrived player's destroy. If it closed before that, the destroy
    // would come later, from the promise's callback.
    await Promise.resolve();
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('ends a player that arrives after the screen has closed', async () => {
    vi.spyOn(audioEngine, 'createHandle').mockImplementation(
      () => ({ stop: () => Promise.resolve() }) as unknown as AudioHandle,
    );
    const destroy = vi.fn();
    let arrive: (player: YouTubePlayerHandle) => void = () => undefined;
    // Keeps the promise open, so that the test decides when the player arrives.
    vi.spyOn(youTubePlayer, 'create').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const { unmount } = render(<Navigator initial={VideoPlay} initialProps={{ id: 'Kq3vT8nWxLa' }} />);
    unmount();
    arrive({ destroy } as unknown as YouTubePlayerHandle);
    await vi.waitFor(() => expect(destroy).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'the player cannot be loaded',
      (): Promise<YouTubePlayerHandle> => Promise.reject(new Error('The YouTube player could not be loaded')),
    ],
    [
      'the player reports an error',
      (options: YouTubePlayerOptions): Promise<YouTubePlayerHandle> => {
        // The timer fires after the promise's callback, so the screen already holds a player when
        // the error comes. Its handler takes no argument, so the number has no effect.
        setTimeout(() => options.onError?.(100), 0);
        return Promise.resolve({ destroy: vi.fn() } as unknown as YouTubePlayerHandle);
      },
    ],
  ])('says so with "Try again" when %s, and the button makes a fresh player', async (_case, firstAttempt) => {
    vi.spyOn(audioEngine, 'createHandle').mockImplementation(
      () => ({ stop: () => Promise.resolve() }) as unknown as AudioHandle,
    );
    const create = vi
      .spyOn(youTubePlayer, 'create')
      .mockImplementationOnce((_container, options) => firstAttempt(options))
      .mockImplementation(() => Promise.resolve({ destroy: vi.fn() } as unknown as YouTubePlayerHandle));
    render(<Navigator initial={VideoPlay} initialProps={{ id: 'Kq3vT8nWxLa' }} />);
    expect((await screen.findByRole('alert')).textContent).toContain(videoFailureText);
    expect(screen.queryByRole('region', { name: 'Video player' })).toBeNull();

    // Retry clears the failure and raises the attempt from 0 to 1 in one update, so the player's
    // box is back when the effect runs again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(create).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('region', { name: 'Video player' })).toBeTruthy();
  });
});
