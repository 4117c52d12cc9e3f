/*
 * Exercises the feature-discovery layer end to end in jsdom, from a tour being started to its
 * overlay opening, completing, being dismissed or waiting. The helper components wrap plain
 * buttons as tour steps and start a tour over their ids, while the render helper puts them below a
 * real provider, with preferences and a measuring function supplied by the test. Since jsdom has
 * no layout, visibility comes from `hidden` attributes or from a simulated scrolling list. State
 * passes between two renders of one test only through the preferences object or through a provider
 * that stays mounted. Tests that depend on the tracker's interval must fake the clock before
 * rendering, because the provider starts the tracker in an effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Preferences } from '../../platform/preferences';
import { DescribedFeatureOverlay } from './DescribedFeatureOverlay';
import { DiscoveryDescription } from './DiscoveryDescription';
import { DiscoveryProvider } from './DiscoveryProvider';
import type { TargetRect } from './geometry';
import type { MeasureTarget } from './measureTarget';
import { mapPreferences } from '../../test/mapPreferences';
import { useDiscoverAfterFirstFrame, useDiscovery } from './useDiscovery';

/**
 * Every control the default measure counts as seen reports this same box, so tests using it tell
 * steps apart by title, not by position.
 */
const onScreen: TargetRect = { left: 100, top: 100, width: 40, height: 40 };

// jsdom has no layout: a control counts as seen unless a screen around it carries `hidden`.
const measureTarget: MeasureTarget = (anchor) =>
  anchor.firstElementChild === null || anchor.closest('[hidden]') !== null ? null : onScreen;

/**
 * The title ends up in three accessible names: the dialog and its tap target are both named
 * exactly `title`, while the real button is named `title control`. Queries for a string name match
 * it whole, so the real control is never mistaken for the tap target.
 */
function Step({ id, title, button, onClick }: { id: string; title: string; button: string; onClick?: () => void }) {
  return (
    <DescribedFeatureOverlay
      featureId={id}
      title={title}
      description={<DiscoveryDescription text={`What ${title} does`} buttonLabel={button} />}
      tapTarget={<span>{title} icon</span>}
    >
      <button type="button" onClick={onClick}>
        {title} control
      </button>
    </DescribedFeatureOverlay>
  );
}

function Tour({ ids, clear = [], children }: { ids: string[]; clear?: string[]; children?: ReactNode }) {
  const { clearPreferences } = useDiscovery();
  // Erased at once, before the tour starts after the first frame, as the contact page does.
  if (clear.length > 0) clearPreferences(clear);
  useDiscoverAfterFirstFrame(ids);
  return <>{children}</>;
}

/** Renders `ui` inside the layer, as the app does (strict mode included); `show` swaps the screens below the layer. */
function renderApp(ui: ReactNode, preferences: Preferences = mapPreferences(), measure = measureTarget) {
  // Rerendering through the same wrapper keeps the provider mounted, and with it the model it
  // created in state, so a running tour survives a swap of screens. After `unmount`, a new render
  // builds a new model that knows only what the preferences hold.
  const app = (screens: ReactNode) => (
    <StrictMode>
      <DiscoveryProvider preferences={preferences} measureTarget={measure}>
        {screens}
      </DiscoveryProvider>
    </StrictMode>
  );
  const { rerender, unmount } = render(app(ui));
  return { show: (screens: ReactNode) => rerender(app(screens)), unmount };
}

/**
 * The tracker looks again on an interval: that runs on a fake clock, which also goes on with real
 * time. Only intervals are faked: jsdom's animation frames run on its timeouts, which the tests need.
 */
function fakeTrackerClock(): void {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}
/**
 * 300 ms is longer than the tracker's 250 ms interval, so at least one look falls inside it; `act`
 * flushes whatever state that look changes.
 */
const pastTrackersNextLook = () => act(() => vi.advanceTimersByTimeAsync(300));

/**
 * Frame callbacks run in the order they were requested, so one queued while rendering has run
 * before this promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A list 640 px high that scrolls, holding a 50 px control 2000 px down it: jsdom lays nothing
 * out, so the list and the control are given their boxes, which follow the list's scroll offset.
 */
function scrollingList() {
  let list: HTMLElement | null = null;
  // Computed on each call, so the box moves with the list: at scroll offset 1700 the control's top
  // is 2000 - 1700 = 300. While no list is attached the offset counts as 0.
  const where = (): TargetRect => ({ left: 20, top: 2000 - (list?.scrollTop ?? 0), width: 50, height: 50 });
  const measure: MeasureTarget = (anchor) => (anchor.firstElementChild === null ? null : where());
  return {
    measure,
    // Passed bare as a ref callback, so it relies on the closed-over `list` and not on `this`. It
    // may run again for the same element: redefining a fixed property with an equal value does not
    // throw.
    attach(element: HTMLDivElement | null) {
      list = element;
      if (element === null) return;
      element.style.overflowY = 'auto';
      Object.defineProperty(element, 'clientHeight', { value: 640 });
      Object.defineProperty(element, 'scrollHeight', { value: 3000 });
      element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 640 });
      // Children are in place when the ref is called, and overlays are portalled to the body, so
      // the first button in the list is the real control. Its box and `measure` both read
      // `where()`, which keeps them in agreement.
      const control = element.querySelector('button');
      if (control)
        control.getBoundingClientRect = () => DOMRect.fromRect({ x: 20, y: where().top, width: 50, height: 50 });
    },
    element(): HTMLElement {
      if (list === null) throw new Error('the list is not rendered');
      return list;
    },
    /** The user scrolls the list. */
    scrollTo(top: number) {
      const element = this.element();
      element.scrollTop = top;
      act(() => {
        fireEvent.scroll(element);
      });
    },
  };
}

/**
 * Both description buttons do the same thing, completing the current step; the tour ends after
 * "Finish" because no open step is left, not because of the label.
 */
const twoStepScreen = (
  <Tour ids={['first', 'second']}>
    <Step id="first" title="Deep Search" button="Next" />
    <Step id="second" title="Search song" button="Finish" />
  </Tour>
);

describe('DescribedFeatureOverlay', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('walks a tour with the description buttons, records each step under its bare id and never shows it again', async () => {
    const preferences = mapPreferences();
    const { unmount } = renderApp(twoStepScreen, preferences);

    const first = await screen.findByRole('dialog', { name: 'Deep Search' });
    expect(first.getAttribute('aria-modal')).toBe('true');
    expect(within(first).getByText('What Deep Search does')).toBeTruthy();
    fireEvent.click(within(first).getByRole('button', { name: 'Next' }));

    // A synchronous query is enough: the click moves the model to the next open step, and that
    // step's control is already registered.
    const second = screen.getByRole('dialog', { name: 'Search song' });
    fireEvent.click(within(second).getByRole('button', { name: 'Finish' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.getString('first')).toBe('true');
    expect(preferences.getString('second')).toBe('true');

    unmount();
    renderApp(twoStepScreen, preferences);
    // An absent dialog cannot be waited for, so the test first lets the tour start. With both
    // steps recorded, the search for an open step runs past the end and no step is current.
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The case's `act` is renamed to `dismiss` where it is used, so it does not shadow the testing
  // library's `act`.
  it.each([
    { name: 'a tap on the background', act: (dialog: HTMLElement) => fireEvent.click(dialog) },
    { name: 'Escape', act: () => fireEvent.keyDown(document.body, { key: 'Escape' }) },
  ])('$name dismisses the whole tour, records nothing, and the tour is offered again', async ({ act: dismiss }) => {
    const preferences = mapPreferences();
    const { unmount } = renderApp(twoStepScreen, preferences);
    const dialog = await screen.findByRole('dialog', { name: 'Deep Search' });

    // Reading the text is not a tap on the background.
    fireEvent.click(within(dialog).getByText('What Deep Search does'));
    expect(screen.getByRole('dialog', { name: 'Deep Search' })).toBe(dialog);

    dismiss(dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Null, not some other value: dismissing resets the tour without writing, which is why the
    // second render starts again at the first step.
    expect(preferences.getString('first')).toBeNull();

    unmount();
    renderApp(twoStepScreen, preferences);
    expect(await screen.findByRole('dialog', { name: 'Deep Search' })).toBeTruthy();
  });

  it('completes the step from the tap target without reaching the real control or what surrounds it', async () => {
    const control = vi.fn();
    const tile = vi.fn();
    const preferences = mapPreferences();
    renderApp(
      <Tour ids={['donate_us']}>
        <div onClick={tile} onPointerDown={tile}>
          <Step id="donate_us" title="Donate Us" button="Done" onClick={control} />
        </div>
      </Tour>,
      preferences,
    );
    const dialog = await screen.findByRole('dialog', { name: 'Donate Us' });
    const tapTarget = within(dialog).getByRole('button', { name: 'Donate Us' });
    expect(tapTarget.textContent).toBe('Donate Us icon');

    fireEvent.pointerDown(tapTarget);
    fireEvent.click(tapTarget);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.getString('donate_us')).toBe('true');
    expect(control).not.toHaveBeenCalled();
    expect(tile).not.toHaveBeenCalled();

    // This has to follow the check on `tile`: a click on the real control does bubble to the tile.
    fireEvent.click(screen.getByRole('button', { name: 'Donate Us control' }));
    expect(control).toHaveBeenCalledOnce();
  });

  it('lets a step whose control is on another screen wait, and opens it when that screen mounts', async () => {
    // A stored 'true' would make the tour skip this step; it is part of the tour only because
    // `clear` erases the record before the tour starts.
    const preferences = mapPreferences({ song_lyrics_deepsearch: 'true' });
    const contactPage = (
      <Tour ids={['donate_us', 'song_lyrics_deepsearch']} clear={['song_lyrics_deepsearch']}>
        <Step id="donate_us" title="Donate Us" button="Done" />
      </Tour>
    );
    const { show } = renderApp(contactPage, preferences);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Donate Us' })).getByRole('button', { name: 'Done' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // The tour component is gone from this tree, yet the step is still current because the model
    // belongs to the provider. Registering the newly mounted control is what opens the overlay.
    show(<Step id="song_lyrics_deepsearch" title="Deep Search" button="Next" />);
    expect(screen.getByRole('dialog', { name: 'Deep Search' })).toBeTruthy();
  });

  it('waits while its screen is covered and opens once the covering screen is popped, on the top-most control only', async () => {
    // Up to three controls share one step id, and the last stays hidden throughout, so being last
    // in the document must not win it the overlay.
    const stack = (lowerCovered: boolean, upperShown: boolean) => (
      <Tour ids={['song_chordsearch']}>
        <div hidden={lowerCovered}>
          <Step id="song_chordsearch" title="Chord Search" button="Next" />
        </div>
        {upperShown && <Step id="song_chordsearch" title="Chord Search" button="Next" />}
        <div hidden>
          <Step id="song_chordsearch" title="Chord Search" button="Next" />
        </div>
      </Tour>
    );
    const { show } = renderApp(stack(true, false));
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Popping the covering screen changes visibility only; no control mounts.
    show(stack(false, false));
    expect(await screen.findByRole('dialog', { name: 'Chord Search' })).toBeTruthy();

    // Now two visible controls carry the current step. The tracker's placement names a single
    // token, so only one wrapper draws an overlay.
    show(stack(false, true));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('brings a control scrolled out of sight into view once, by the list holding it, then follows it as it moves', async () => {
    fakeTrackerClock();
    const list = scrollingList();
    renderApp(
      <Tour ids={['prayer_request']}>
        <div ref={list.attach}>
          <Step id="prayer_request" title="Prayer Request" button="Done" />
        </div>
      </Tour>,
      mapPreferences(),
      list.measure,
    );
    await nextFrame();
    // 1410 is the control's bottom edge minus the list's height: 2000 + 50 - 640.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Just enough to show the control at the list's bottom edge.
    expect(list.element().scrollTop).toBe(1410);

    list.scrollTo(1700);
    const tapTarget = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Prayer Request' });
    // The circle's top is its centre minus the radius and its height is twice the radius, so the
    // radius cancels out. At offset 1700 the control spans 300 to 350, which gives 325.
    const centre = () => parseFloat(tapTarget.style.top) + parseFloat(tapTarget.style.height) / 2;
    expect(centre()).toBe(325);

    // Set directly, with no scroll event fired, so the move has to be noticed by the tracker
    // looking again; the control's top becomes 400 and its centre 425.
    list.element().scrollTop = 1600;
    await vi.waitFor(() => expect(centre()).toBe(425));

    // A user scrolling away is not fought: the control is not brought back a second time.
    list.scrollTo(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Nothing is to happen, so no state can be waited for: the tracker's next look (every 250 ms)
    // passing shows it did not act.
    await pastTrackersNextLook();
    expect(list.element().scrollTop).toBe(0);
  });

  it.each([
    { mark: 'a pager page sliding in', props: { 'data-settling': '' } },
    { mark: 'a screen playing its enter animation', props: { 'data-arriving': '' } },
    { mark: 'a page out of view or a screen under another', props: { inert: true } },
  ])('waits while its control lies in $mark, scrolling nothing, and opens once it has arrived', async ({ props }) => {
    fakeTrackerClock();
    const list = scrollingList();
    // Both states have the same tree shape, so arriving only removes an attribute: the list and
    // the step stay mounted, and no new registration can be what opens the overlay.
    const screenAt = (arrived: boolean) => (
      <Tour ids={['prayer_request']}>
        <div {...(arrived ? {} : props)}>
          <div ref={list.attach}>
            <Step id="prayer_request" title="Prayer Request" button="Done" />
          </div>
        </div>
      </Tour>
    );
    // `list.measure` reports a box whether or not the screen has arrived, so the waiting must come
    // from the mark around the control and not from a missing measurement.
    const { show } = renderApp(screenAt(false), mapPreferences(), list.measure);
    await nextFrame();
    // As above: the tracker's next look passing shows it did not act.
    await pastTrackersNextLook();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(list.element().scrollTop).toBe(0);

    show(screenAt(true));
    expect(await screen.findByRole('dialog', { name: 'Prayer Request' })).toBeTruthy();
    expect(list.element().scrollTop).toBe(1410);
  });
});
