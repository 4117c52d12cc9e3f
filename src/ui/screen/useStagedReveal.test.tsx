/*
 * Renders a list as long as the number the hook returns, so the list items show how many parts are
 * built. Frames and timeouts share one fake clock, which the tests move one batch at a time
 * through `nextFrame`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagedReveal } from './useStagedReveal';

const parts = ['Carousel', 'Albums', 'Events', 'Links', 'Magazine', 'Videos', 'Blog'];

function Column({ count = parts.length }: { count?: number }) {
  const shown = useStagedReveal(count);
  return (
    <ul>
      {parts.slice(0, shown).map((part) => (
        <li key={part}>{part}</li>
      ))}
    </ul>
  );
}

const shownParts = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

/** One frame, then the task it schedules. */
async function nextFrame() {
  await act(async () => {
    // The frame fires at 16 ms and its zero-delay timeout by 17 ms; the frame requested after that
    // render is not due yet, so one call adds one batch.
    await vi.advanceTimersByTimeAsync(17);
  });
}

describe('useStagedReveal', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames on the same fake clock: one every 16 ms.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('builds the first part at once and four more, in order, on each frame after', async () => {
    render(<Column />);
    expect(shownParts()).toEqual(['Carousel']);
    await nextFrame();
    expect(shownParts()).toEqual(['Carousel', 'Albums', 'Events', 'Links', 'Magazine']);
    await nextFrame();
    // 5 + 4 is capped at the 7 parts there are.
    expect(shownParts()).toEqual(parts);
    await nextFrame();
    expect(shownParts()).toEqual(parts);
  });

  it('never shows more parts than there are, also when there are fewer later', async () => {
    const { rerender } = render(<Column count={2} />);
    await nextFrame();
    await nextFrame();
    expect(shownParts()).toEqual(['Carousel', 'Albums']);
    // The hook's state still stands at 2; its returned min(2, 1) shortens the list in this very
    // render, without a frame.
    rerender(<Column count={1} />);
    expect(shownParts()).toEqual(['Carousel']);
  });

  it('stops building once the screen is gone', async () => {
    const { unmount } = render(<Column />);
    unmount();
    await nextFrame();
    // Frames are fake timeouts here, so the count covers a pending frame too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
