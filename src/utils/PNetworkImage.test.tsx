/*
 * Renders the picture component with Testing Library and checks what its box holds in each phase:
 * loading, loaded and failed. The test DOM fetches no pictures, so a phase changes only when a
 * test fires a load or error event on the img element itself. The table runs each fallback through
 * its phases once. The later tests rerender the same tree, because keeping or dropping the phase
 * depends on whether the address changed between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FEED_PLACEHOLDER_SRC, PLACEHOLDER_SRC, PNetworkImage, type PictureFallback } from './PNetworkImage';

const address = 'https://photos.example.test/founder.jpg';
const other = 'https://photos.example.test/hall.jpg';

type Step = 'load' | 'error';

/** What the box holds: the sources of its pictures in document order, and whether a spinner turns. */
function shown(container: HTMLElement) {
  // Reads the src attribute as written, not the src property, which the DOM would resolve to a
  // full address and so no longer match an empty or relative one. The spinner is looked up in the
  // whole document, so only one picture may be rendered at a time.
  return {
    pictures: [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    spinner: screen.queryByRole('progressbar') !== null,
  };
}

function pictureAt(container: HTMLElement, src: string) {
  // The selector matches the whole attribute, so an address containing a double quote would break
  // it. Throwing here makes a missing picture fail by its address instead of firing an event on
  // null.
  const img = container.querySelector(`img[src="${src}"]`);
  if (!img) throw new Error(`no picture ${src}`);
  return img;
}

describe('PNetworkImage', () => {
  // Each row: a mode, the address, what happens to the picture, and what the box must then hold.
  it.each<[string, PictureFallback, string, Step | null, ReturnType<typeof shown>]>([
    [
      'spinner: loading shows the spinner over the picture that loads',
      'spinner',
      address,
      null,
      { pictures: [address], spinner: true },
    ],
    ['spinner: loaded shows the picture alone', 'spinner', address, 'load', { pictures: [address], spinner: false }],
    [
      'spinner: a failed address ends in the placeholder, never blank',
      'spinner',
      address,
      'error',
      { pictures: [PLACEHOLDER_SRC], spinner: false },
    ],
    [
      'spinner: an empty address goes straight to the placeholder',
      'spinner',
      '',
      null,
      { pictures: [PLACEHOLDER_SRC], spinner: false },
    ],
    [
      'spinner: a blank address is an empty one',
      'spinner',
      '   ',
      null,
      { pictures: [PLACEHOLDER_SRC], spinner: false },
    ],
    [
      'placeholder: loading shows the placeholder with the picture behind it',
      'placeholder',
      address,
      null,
      { pictures: [FEED_PLACEHOLDER_SRC, address], spinner: false },
    ],
    [
      'placeholder: loaded drops the placeholder',
      'placeholder',
      address,
      'load',
      { pictures: [address], spinner: false },
    ],
    [
      'placeholder: a failed picture leaves the placeholder',
      'placeholder',
      address,
      'error',
      { pictures: [FEED_PLACEHOLDER_SRC], spinner: false },
    ],
    [
      'placeholder: an empty address keeps the placeholder',
      'placeholder',
      '',
      null,
      { pictures: [FEED_PLACEHOLDER_SRC], spinner: false },
    ],
    ['none: loading draws the picture as it comes', 'none', address, null, { pictures: [address], spinner: false }],
    ['none: loaded shows the picture', 'none', address, 'load', { pictures: [address], spinner: false }],
    [
      'none: a failed picture leaves the box empty, no broken mark',
      'none',
      address,
      'error',
      { pictures: [], spinner: false },
    ],
    ['none: an empty address leaves the box empty', 'none', '', null, { pictures: [], spinner: false }],
  ])('%s', (_name, fallback, url, step, expected) => {
    // The cover fit matters for the placeholder rows: only with it do the placeholder and the
    // picture lie one over the other. The class "box" is what the last assertion looks for.
    const { container } = render(<PNetworkImage url={url} fallback={fallback} fit="cover" className="box" />);
    // Rows with an empty or blank address have no step, since the component starts them as failed
    // and never renders an img for that address.
    if (step === 'load') fireEvent.load(pictureAt(container, url));
    if (step === 'error') fireEvent.error(pictureAt(container, url));
    // The order counts: while a placeholder row loads, its placeholder comes before the picture in
    // the document, so the expected list is the placeholder and then the address.
    expect(shown(container)).toEqual(expected);
    // Whatever it shows, the box the caller sized is there, so nothing around it moves.
    expect(container.querySelector('span.box')).not.toBeNull();
  });

  it.each<PictureFallback>(['spinner', 'placeholder', 'none'])(
    '%s: does not retry a failed picture while shown, but loads a new address afresh',
    (fallback) => {
      const { container, rerender } = render(<PNetworkImage url={address} fallback={fallback} />);
      // The error event moves the phase to failed, which takes the img with this address out of
      // the tree.
      fireEvent.error(pictureAt(container, address));
      // The same address gives the same React key, so the component keeps its failed phase through
      // this render.
      rerender(<PNetworkImage url={address} fallback={fallback} />);
      // What is left differs by mode (a placeholder for two of them, nothing for none), so only
      // the absence of the failed address is checked here.
      expect(shown(container).pictures).not.toContain(address);

      // A different address changes the key, so React mounts a new picture that starts at loading
      // and knows nothing of the earlier failure.
      rerender(<PNetworkImage url={other} fallback={fallback} />);
      expect(shown(container).pictures).toContain(other);
      // While the new picture loads, only the spinner mode turns a spinner; the other two must
      // give false.
      expect(shown(container).spinner).toBe(fallback === 'spinner');
      fireEvent.load(pictureAt(container, other));
      expect(shown(container)).toEqual({ pictures: [other], spinner: false });
    },
  );

  it('asks for the first picture of a page early and the rest when they are due', () => {
    const { container, rerender } = render(
      <PNetworkImage url={address} fallback="none" fit="cover" fetchPriority="high" />,
    );
    // Looks the element up afresh at each call, so no assertion reads one from before a rerender.
    const img = () => pictureAt(container, address);
    expect(img().getAttribute('fetchpriority')).toBe('high');
    // Only high priority gives auto decoding; low, or no priority at all, gives async.
    expect(img().getAttribute('decoding')).toBe('auto');
    rerender(<PNetworkImage url={address} fallback="none" fit="cover" fetchPriority="low" loading="lazy" />);
    expect(img().getAttribute('fetchpriority')).toBe('low');
    expect(img().getAttribute('loading')).toBe('lazy');
    expect(img().getAttribute('decoding')).toBe('async');
  });

  it('names the picture and its placeholder alike, so a failed photo keeps its text alternative', () => {
    const { container } = render(<PNetworkImage url={address} alt="Photo" fit="contain" />);
    // With no fallback given, the component uses spinner, so the error brings in the shipped
    // placeholder.
    fireEvent.error(pictureAt(container, address));
    // getByAltText throws on more than one match, so this also shows that the failed picture is
    // gone and has not stayed beside its placeholder.
    expect(screen.getByAltText('Photo').getAttribute('src')).toBe(PLACEHOLDER_SRC);
    // Only the end of each path is checked, so the test does not depend on what shipped() puts in
    // front.
    expect(PLACEHOLDER_SRC.endsWith('assets/placeholder.jpg')).toBe(true);
    expect(FEED_PLACEHOLDER_SRC.endsWith('assets/images/placeholder.png')).toBe(true);
  });
});
