/*
 * Exercises `Pager` through an owner that hands each reported page back as `index`. Gestures run
 * on the viewport element, fake timers carry the slide to its end, and the page recorder tells
 * which pages are mounted and in what order they were built. `told` sees only what comes through
 * `onIndexChange`; the owner's buttons set the index directly and leave it uncalled.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, type PagerProps } from './Pager';
import { advance, finger, recordedPages, swipe } from '../../test/pagerGestures';

const pages = recordedPages();
const { Page } = pages;

type Options = Pick<PagerProps, 'indexChange' | 'reportSwipe'>;

/** A pager of four pages whose owner follows what it reports, with buttons that choose a page from outside. */
function Owner({ options, told }: { options: Options; told: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      {[0, 1, 2, 3].map((page) => (
        <button key={page} type="button" onClick={() => setIndex(page)}>
          go {page}
        </button>
      ))}
      <output>selected {index}</output>
      <Pager
        {...options}
        count={4}
        index={index}
        onIndexChange={(page) => {
          told(page);
          setIndex(page);
        }}
        renderPage={(page) => <Page index={page} />}
      />
    </>
  );
}

const shell: Options = { indexChange: 'jump', reportSwipe: 'settled' };

function renderOwner(options: Options) {
  const told = vi.fn();
  const { container } = render(<Owner options={options} told={told} />);
  // A page's parent is the track, and the track's parent is the viewport, which holds the drag
  // handlers and is the element measured for its width.
  const viewport = container.querySelector('[data-page]')?.parentElement?.parentElement as HTMLElement;
  // A DOM without layout reports a width of 0, for which the pager falls back to 1 pixel; 360
  // makes drag distances count as shares of a real page.
  Object.defineProperty(viewport, 'clientWidth', { value: 360 });
  return { told, viewport };
}

const swipeLeft = (viewport: Element) =>
  swipe(viewport, [
    [300, 100],
    [280, 100],
    [200, 100],
    [100, 100],
  ]);

/**
 * An `output` element has the implicit role `status`.
 */
const selected = () => screen.getByRole('status').textContent;

beforeEach(() => {
  pages.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Pager', () => {
  it('jumps to a page chosen from outside at once, building none of the pages between', () => {
    renderOwner(shell);
    fireEvent.click(screen.getByRole('button', { name: 'go 3' }));
    expect(pages.mounted()).toEqual([3]);
    // Builds are listed in order, so the absence of 1 and 2 proves that the jump passed over them.
    expect(pages.builds()).toEqual([0, 3]);
  });

  it.each([
    { name: 'the tabs: as the finger lets go', reportSwipe: 'release' as const, toldAtRelease: true },
    { name: 'the shell: once the page has settled', reportSwipe: 'settled' as const, toldAtRelease: false },
  ])('tells a swipe’s page, for $name', ({ reportSwipe, toldAtRelease }) => {
    const { told, viewport } = renderOwner({ indexChange: 'slide', reportSwipe });
    swipeLeft(viewport);
    expect(told).toHaveBeenCalledTimes(toldAtRelease ? 1 : 0);
    expect(selected()).toBe(toldAtRelease ? 'selected 1' : 'selected 0');
    // The page left stays while the new one slides in.
    expect(pages.mounted()).toEqual([0, 1]);

    advance(400);
    // Still one call in the release case: the index handed back equals the slide's target, so the
    // pager does not take it for an outside choice.
    expect(told.mock.calls).toEqual([[1]]);
    expect(selected()).toBe('selected 1');
    expect(pages.mounted()).toEqual([1]);
  });

  it('drops a swipe still settling when a page is chosen from outside, and reports nothing for it', () => {
    const { told, viewport } = renderOwner(shell);
    swipeLeft(viewport);
    // Only 100 of the slide's 300 ms have passed, so its timer is still pending when the jump
    // clears the slide and cancels it.
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'go 3' }));
    advance(400);
    expect(told).not.toHaveBeenCalled();
    expect(selected()).toBe('selected 3');
    expect(pages.mounted()).toEqual([3]);
  });

  it('marks every page but the one at rest in view as settling, through the drag and the slide', () => {
    const { viewport } = renderOwner(shell);
    const settling = () =>
      [...document.querySelectorAll<HTMLElement>('[data-page]')].map((page) => [
        page.dataset.page,
        page.hasAttribute('data-settling'),
      ]);
    expect(settling()).toEqual([['0', false]]);

    const touch = finger(viewport);
    touch.down(300, 100);
    // A pull of 50 px to the left is enough to mount page 1, and page 0 counts as settling too
    // while the finger drags.
    touch.move(250, 100);
    expect(settling()).toEqual([
      ['0', true],
      ['1', true],
    ]);
    touch.move(50, 100);
    touch.up(50, 100);
    advance(200);
    expect(settling()).toEqual([
      ['0', true],
      ['1', true],
    ]);
    // 400 ms in all since the release, past the 300 ms slide; the check before it fell at 200 ms,
    // midway.
    advance(200);
    expect(settling()).toEqual([['1', false]]);
  });

  it('gives a swipe up when a second finger lands: two fingers zoom, they do not turn pages', () => {
    const { told, viewport } = renderOwner(shell);
    const first = finger(viewport);
    const second = finger(viewport, 2);
    first.down(300, 100);
    first.move(200, 100);
    second.down(320, 150);
    // Each finger travels far to the left, 260 px and 290 px in all, so staying on page 0 comes
    // from the second touch and not from too short a swipe.
    first.move(40, 100);
    second.move(200, 150);
    second.move(30, 150);
    first.up(40, 100);
    second.up(30, 150);
    advance(400);
    expect(told).not.toHaveBeenCalled();
    expect(pages.mounted()).toEqual([0]);

    // Once both are up, one finger swipes again.
    swipeLeft(viewport);
    advance(400);
    expect(told.mock.calls).toEqual([[1]]);
  });

  it('brings a page back fresh after it has left', () => {
    const { viewport } = renderOwner(shell);
    swipeLeft(viewport);
    advance(400);
    fireEvent.click(screen.getByRole('button', { name: 'go 0' }));
    expect(pages.mounted()).toEqual([0]);
    // Page 0 appears twice because it was unmounted on leaving and built anew on return.
    expect(pages.builds()).toEqual([0, 1, 0]);
  });
});
