import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { ScreenOptions } from '../navigation/types';
import './glide.css';

/**
 * Opens a screen so that the elements it shares with the screen it leaves glide from one place to
 * the other: an element carries its tag as `view-transition-name` (see `glideTag`), and the two
 * with the same tag are paired. Where the browser has the View Transitions API the new screen
 * slides in under the transition, so its own slide is switched off; elsewhere it is a plain push.
 *
 * `open` pushes the screen with the options it is given; it runs at once, and under the
 * transition its change of the page is applied before the new state is taken.
 */
export function openWithGlide(open: (options: ScreenOptions) => void): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    open({});
    return;
  }
  document.startViewTransition(() => flushSync(() => open({ transition: 'none' })));
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The style that pairs an element with its like on the next screen. Only an element that can be
 * seen and used carries its tag: screens under the top one and pages out of view are inert, and
 * a tag worn twice would cancel the whole transition.
 */
export function glideTag(tag: string): { 'data-glide': string; style: CSSProperties } {
  return { 'data-glide': tag, style: { '--glide-tag': tag } as CSSProperties };
}
