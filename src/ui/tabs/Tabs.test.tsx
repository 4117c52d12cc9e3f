/*
 * Drives `Tabs` by click, key and pointer moves, then checks the selected tab, the mounted pages
 * and the marker. Selection changes at once, but the page left behind goes only when a timer ends
 * the slide, so tests run `finishSlide` before they check what has settled. jsdom has no layout,
 * so the tests that depend on widths supply their own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, finger, recordedPages, swipe } from '../../test/pagerGestures';
import { Tabs } from './Tabs';

const labels = ['Fr. Aldemar', 'History', 'Calvessa', 'Doctrinal'];

// Which pages exist, and how often each was built.
const pages = recordedPages();
const { Page } = pages;

function renderTabs(keepAlive = false) {
  return render(<Tabs labels={labels} keepAlive={keepAlive} renderPage={(i) => <Page index={i} />} />);
}

function finishSlide() {
  // Outlasts the 300 ms timer after which `TabView` rests on the target and drops the other page.
  advance(400);
}

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

beforeEach(() => {
  // One recorder serves the whole file, so each test has to start it over.
  pages.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Tabs', () => {
  it('builds only the first page at the start', () => {
    renderTabs();
    expect(pages.mounted()).toEqual([0]);
    expect(tab('Fr. Aldemar').getAttribute('aria-selected')).toBe('true');
  });

  it('slides to a tapped tab building only that page, and discards the one left', () => {
    renderTabs();
    fireEvent.click(tab('Calvessa'));
    expect(tab('Calvessa').getAttribute('aria-selected')).toBe('true');
    // While sliding, the page being left and the target exist, nothing in between.
    expect(pages.mounted()).toEqual([0, 2]);
    finishSlide();
    expect(pages.mounted()).toEqual([2]);
    // `getByRole` passes over hidden panels and fails on more than one match, so this also proves
    // that a single panel is exposed.
    expect(screen.getByRole('tabpanel')).toBe(screen.getByLabelText('note 2').parentElement);
  });

  it('with keepAlive keeps a visited page mounted with what was typed in it', () => {
    renderTabs(true);
    fireEvent.click(tab('History'));
    finishSlide();
    fireEvent.change(screen.getByLabelText('note 1'), { target: { value: 'Psalm 23' } });
    fireEvent.click(tab('Doctrinal'));
    finishSlide();
    fireEvent.click(tab('History'));
    finishSlide();

    // Page 2 is missing because the slide from 1 to 3 builds only its two ends; page 0 stays
    // although it was left first.
    expect(pages.mounted()).toEqual([0, 1, 3]);
    expect(pages.builds().filter((page) => page === 1)).toHaveLength(1);
    expect((screen.getByLabelText('note 1') as HTMLInputElement).value).toBe('Psalm 23');
    // Pages out of view are hidden from assistive tech and focus.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('without keepAlive a page comes back fresh', () => {
    renderTabs();
    fireEvent.click(tab('History'));
    finishSlide();
    fireEvent.change(screen.getByLabelText('note 1'), { target: { value: 'Psalm 23' } });
    fireEvent.click(tab('Calvessa'));
    finishSlide();
    fireEvent.click(tab('History'));
    finishSlide();
    // The slide to page 2 unmounted this input, so a new one is built on the way back.
    expect((screen.getByLabelText('note 1') as HTMLInputElement).value).toBe('');
  });
});

describe('tab bar marker', () => {
  // jsdom lays nothing out: give each tab a 100 px wide slot in order.
  const tabSlot = (el: HTMLElement) =>
    el.getAttribute('role') === 'tab'
      ? [...(el.parentElement?.querySelectorAll('[role="tab"]') ?? [])].indexOf(el)
      : -1;
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      // An element that is no tab has slot -1, which is clamped to an offset of 0.
      return Math.max(0, tabSlot(this)) * 100;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return tabSlot(this) >= 0 ? 100 : 360;
    });
  });
  afterEach(() => {
    // The getters are replaced on the prototype, so they would otherwise answer for elements in
    // later tests too.
    vi.restoreAllMocks();
  });

  it('follows the selected tab, whether tapped, swiped to or chosen by keyboard', () => {
    const { container } = renderTabs();
    const marker = container.querySelector('[role="tablist"] > span') as HTMLElement;
    expect([marker.style.left, marker.style.width]).toEqual(['0px', '100px']);

    fireEvent.click(tab('Doctrinal'));
    // Slot 3 starts at 3 * 100 px. The marker is placed in a layout effect, so there is no slide
    // to wait for.
    expect(marker.style.left).toBe('300px');

    // The key bubbles up to the tab list, which steps from the selected index: 3 - 1 = 2, hence
    // 200px.
    fireEvent.keyDown(tab('Doctrinal'), { key: 'ArrowLeft' });
    expect(marker.style.left).toBe('200px');
    expect(tab('Calvessa').getAttribute('aria-selected')).toBe('true');
  });
});

describe('swiping', () => {
  // The pages' viewport: the element that takes the swipe.
  const viewportOf = (container: HTMLElement) =>
    container.querySelector('[role="tabpanel"]')?.parentElement?.parentElement as HTMLElement;

  // Each row holds the gesture, its [x, y] points and the tab expected at the end. With a width of
  // 360 a drag must pass 180 px or be flung. The long swipe covers 200 px and turns the page; the
  // nudge covers only 20. The scroll never becomes a drag: 5 px sideways is under the 10 px lock
  // distance, and 10 px is less than the 300 px moved down. The swipe past the first page is
  // damped from 200 to 50 px, and the page is clamped at 0 in any case.
  it.each([
    [
      'a long swipe to the left',
      [
        [300, 100],
        [280, 100],
        [200, 100],
        [100, 100],
      ],
      'History',
    ],
    [
      'a short slow nudge',
      [
        [300, 100],
        [285, 100],
        [280, 100],
      ],
      'Fr. Aldemar',
    ],
    [
      'a vertical scroll',
      [
        [300, 100],
        [295, 200],
        [290, 400],
      ],
      'Fr. Aldemar',
    ],
    [
      'a swipe past the first page',
      [
        [100, 100],
        [150, 100],
        [300, 100],
      ],
      'Fr. Aldemar',
    ],
  ] as Array<[string, Array<[number, number]>, string]>)('%s settles on %s', (_gesture, moves, selected) => {
    const { container } = renderTabs();
    const viewport = viewportOf(container);
    // jsdom reports a width of 0, for which `TabView` uses 1; half a pixel would then count as far
    // and even the nudge would turn the page.
    Object.defineProperty(viewport, 'clientWidth', { value: 360 });

    swipe(viewport, moves);
    finishSlide();

    expect(tab(selected).getAttribute('aria-selected')).toBe('true');
    // The nudge also mounts page 1 while it pulls; the slide back must have removed it by now.
    expect(pages.mounted()).toEqual([labels.indexOf(selected)]);
  });

  it('builds the neighbour as soon as the finger pulls it in', () => {
    const { container } = renderTabs();
    const viewport = viewportOf(container);
    const touch = finger(viewport);
    touch.down(300, 100);
    // 50 px to the left passes the lock distance, so this one move both claims the gesture and
    // mounts the neighbour, with the finger still down.
    touch.move(250, 100);
    expect(pages.mounted()).toEqual([0, 1]);
  });
});
