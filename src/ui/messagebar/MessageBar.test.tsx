/*
 * These tests click buttons that send messages and watch what the host draws, with fake timers
 * standing in for the bar's lifetime. Sender and host share no props or provider: both use the one
 * app-wide channel, which outlives each test and so has to be emptied afterwards. A bar passes
 * through two timed stages, its duration and then a 200 ms slide-out during which it is still in
 * the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBarHost';
import { useMessageBar } from './useMessageBar';
import type { MessageBarOptions } from './messageBarStore';

/**
 * The text is both the message and the button's name, so tests look buttons up by role: once a bar
 * is up, the same words also stand in its span.
 */
function Sender({ text, options }: { text: string; options?: MessageBarOptions }) {
  const messageBar = useMessageBar();
  return <button onClick={() => messageBar.show(text, options)}>{text}</button>;
}

/**
 * Returns the live region around the bar, which is there even when no bar is, so empty text
 * content means nothing is shown.
 */
function bar() {
  return screen.getByRole('status');
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The order matters: the pending timers belong to the fake clock and have to run before the real
// one returns, or the shared channel would keep its bar.
afterEach(() => {
  // Let any bar left by a test run out, so the next starts with none.
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('message bar', () => {
  it('shows the text in a polite live region and removes it after the default 4 s', () => {
    render(
      <>
        <Sender text="Song added to favourites" />
        <MessageBarHost />
      </>,
    );
    expect(bar().getAttribute('aria-live')).toBe('polite');
    fireEvent.click(screen.getByRole('button'));
    expect(bar().textContent).toBe('Song added to favourites');

    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(bar().textContent).toBe('Song added to favourites');
    // 3900 + 400 = 4300 ms, past the end of the duration at 4000 and of the slide-out at 4200.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(bar().textContent).toBe('');
  });

  it('keeps one bar at a time: a new text replaces the one shown and gets its full time', () => {
    render(
      <>
        <Sender text="Song added to favourites" />
        <Sender text="Already added" options={{ durationMs: 1000, tone: 'error' }} />
        <MessageBarHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Song added to favourites' }));
    act(() => {
      vi.advanceTimersByTime(3500);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Already added' }));
    expect(bar().children).toHaveLength(1);
    expect(bar().textContent).toBe('Already added');
    expect(bar().firstElementChild?.className).toContain('error');

    // The clock now reaches 3500 + 900 = 4400 ms, beyond the first bar's end at 4000. Had its
    // timer not been cleared, it would have put the first text back on screen.
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(bar().textContent).toBe('Already added');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(bar().textContent).toBe('');
  });

  it('runs the action of a bar once when it is pressed, and takes the bar away', () => {
    const reload = vi.fn();
    render(
      <>
        <Sender
          text="New version available"
          options={{ durationMs: 10_000, action: { label: 'Reload', onPress: reload } }}
        />
        <MessageBarHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'New version available' }));
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // The first press starts the slide-out, so the button can still be found. The second press
    // meets a bar marked as leaving and does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(bar().textContent).toBe('');
  });

  it('lets a dismissible bar be closed at once, and leaves a newer bar alone', () => {
    render(
      <>
        <Sender text="New version available" options={{ durationMs: 10_000, dismissible: true }} />
        <Sender text="Lyrics copied" />
        <MessageBarHost />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'New version available' }));
    // Held on purpose before the next message arrives: the new bar has another key, so this button
    // leaves the page with its own bar.
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    fireEvent.click(screen.getByRole('button', { name: 'Lyrics copied' }));
    fireEvent.click(dismiss);
    // Long enough for a slide-out to finish, yet far short of the new bar's 4000 ms, so a text
    // still standing shows that no dismissal began.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(bar().textContent).toBe('Lyrics copied');

    fireEvent.click(screen.getByRole('button', { name: 'New version available' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(bar().textContent).toBe('');
  });
});
