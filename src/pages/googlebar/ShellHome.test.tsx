import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, routesFrom } from '../../ui/navigation';
import { advance, swipe } from '../../test/pagerGestures';
import { ShellHome } from './ShellHome';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ShellHome', () => {
  it('builds a page once while it is there: a swipe moves the pages without building them again', () => {
    const builds = { FinalHome: 0, LyricsHome: 0, AboutTabHome: 0, ContactUs: 0 };
    // The count goes up in the component body, so it records every render of the page, not just
    // its mounting.
    const counted = (name: keyof typeof builds) => () => {
      builds[name] += 1;
      return <p>{name} page</p>;
    };
    const pages = {
      FinalHome: counted('FinalHome'),
      LyricsHome: counted('LyricsHome'),
      AboutTabHome: counted('AboutTabHome'),
      ContactUs: counted('ContactUs'),
    };
    const { container } = render(<Navigator initial={ShellHome} initialProps={{}} screens={routesFrom(pages)} />);
    advance(1000);
    expect(screen.getByText('FinalHome page')).toBeTruthy();
    const viewport = container.querySelector('[data-page]')?.parentElement?.parentElement as HTMLElement;
    // jsdom lays nothing out and reports a width of 0; at 360 the 200 px drag below crosses more
    // than half a page.
    Object.defineProperty(viewport, 'clientWidth', { value: 360 });

    // The drag, the slide and its end each render the pager again.
    swipe(viewport, [
      [300, 100],
      [280, 100],
      [200, 100],
      [100, 100],
    ]);
    advance(1000);

    expect(screen.getByRole('tab', { name: 'Lyrics', selected: true })).toBeTruthy();
    expect(builds).toEqual({ FinalHome: 1, LyricsHome: 1, AboutTabHome: 0, ContactUs: 0 });
  });
});
