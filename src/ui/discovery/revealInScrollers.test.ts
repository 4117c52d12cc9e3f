/*
 * Checks how far `revealInScrollers` moves each scroller around a control, and which ones it
 * leaves alone. `element` fakes the geometry that jsdom lacks, `nest` builds the chain of boxes
 * under the body, and `offsets` reads back the scroll positions after a single call. Boxes and
 * expected offsets are both listed outermost first, while the code under test walks from the
 * innermost outwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { revealInScrollers } from './revealInScrollers';

type Box = [left: number, top: number, width: number, height: number];

interface BoxSetup {
  box: Box;
  overflowX?: string;
  overflowY?: string;
  /** The size of what it holds, when larger than its box. */
  content?: [width: number, height: number];
  /** Where it is scrolled to at the start. */
  scrolled?: [left: number, top: number];
}

/** jsdom lays nothing out: each element is given its box and, for a scroller, the size of its content. */
function element(tag: string, { box, overflowX, overflowY, content, scrolled }: BoxSetup): HTMLElement {
  const made = document.createElement(tag);
  const [left, top, width, height] = box;
  // The box stays fixed even after scrolling. That suffices because the code reads the control's
  // box once and then tracks its movement by subtracting what each scroller moved.
  made.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width, height });
  if (overflowX) made.style.overflowX = overflowX;
  if (overflowY) made.style.overflowY = overflowY;
  const [scrollWidth, scrollHeight] = content ?? [width, height];
  // Without `content` the scroll size equals the client size, so the scroll range is zero and the
  // element cannot move.
  for (const [name, value] of Object.entries({ clientWidth: width, clientHeight: height, scrollWidth, scrollHeight })) {
    // These are read-only getters on the prototype, so a plain assignment would not take; an own
    // property shadows them.
    Object.defineProperty(made, name, { value });
  }
  [made.scrollLeft, made.scrollTop] = scrolled ?? [0, 0];
  return made;
}

/** Nests the boxes outermost first and puts a 48 px control at `control` inside the innermost. */
function nest(boxes: BoxSetup[], control: Box): { scrollers: HTMLElement[]; control: HTMLElement } {
  const scrollers = boxes.map((setup) => element('div', setup));
  // Each step returns the child just appended, which makes it the parent of the next one; the
  // first goes into the body, where the walk up from the control ends.
  scrollers.reduce<HTMLElement>((parent, child) => {
    parent.append(child);
    return child;
  }, document.body);
  const button = element('button', { box: control });
  scrollers[scrollers.length - 1]?.append(button);
  return { scrollers, control: button };
}

/**
 * Pairs are [left, top], the reverse of the order in which the code handles the axes.
 */
const offsets = (scrollers: HTMLElement[]) => scrollers.map((scroller) => [scroller.scrollLeft, scroller.scrollTop]);

const phone: Box = [0, 0, 360, 640];

// Clears the nested boxes so that each case starts from an empty body.
afterEach(() => {
  document.body.replaceChildren();
});

describe('revealInScrollers', () => {
  // Expected offsets follow from the edges. In the first case the control ends at 748 and the list
  // at 556, so it scrolls by 192. In the second the control starts 56 above the list, so 100 drops
  // to 44. In the last, the inner list needs 98 but has only 350 - 300 = 50 to give; the control's
  // bottom is then at 848, and the page scrolls the remaining 848 - 640 = 208.
  it.each<{ name: string; boxes: BoxSetup[]; control: Box; expected: number[][] }>([
    {
      name: 'a control below a list scrolls the list up just enough',
      boxes: [{ box: [0, 56, 360, 500], overflowY: 'auto', content: [360, 3000] }],
      control: [20, 700, 48, 48],
      expected: [[0, 192]],
    },
    {
      name: 'a control above a list scrolls it back down',
      boxes: [{ box: [0, 56, 360, 500], overflowY: 'scroll', content: [360, 3000], scrolled: [0, 100] }],
      control: [20, 0, 48, 48],
      expected: [[0, 44]],
    },
    {
      name: 'a control off a sideways strip scrolls the strip',
      boxes: [{ box: [0, 56, 360, 35], overflowX: 'auto', overflowY: 'hidden', content: [900, 35] }],
      control: [500, 56, 48, 35],
      expected: [[188, 0]],
    },
    {
      name: 'a control already in view moves nothing',
      boxes: [{ box: [0, 56, 360, 500], overflowY: 'auto', content: [360, 3000] }],
      control: [20, 300, 48, 48],
      expected: [[0, 0]],
    },
    {
      name: 'a page that only cuts off what sticks out is never scrolled',
      boxes: [
        { box: phone, overflowX: 'hidden', overflowY: 'hidden', content: [720, 640] },
        { box: phone, overflowX: 'clip', overflowY: 'clip', content: [720, 640] },
      ],
      control: [400, 20, 48, 48],
      expected: [
        [0, 0],
        [0, 0],
      ],
    },
    {
      name: 'the innermost scroller moves first, and the outer one only by what is left',
      boxes: [
        { box: phone, overflowY: 'auto', content: [360, 2000] },
        { box: [0, 0, 360, 800], overflowY: 'hidden' },
        { box: [0, 100, 360, 300], overflowY: 'auto', content: [360, 1200] },
      ],
      control: [20, 900, 48, 48],
      // The inner list brings the control to its own bottom edge (at 400), which is still on the
      // phone; the page around it need not move.
      expected: [
        [0, 0],
        [0, 0],
        [0, 548],
      ],
    },
    {
      name: 'a scroller stops at its end, and the one around it makes up the rest',
      boxes: [
        { box: phone, overflowY: 'auto', content: [360, 2000] },
        { box: [0, 500, 360, 300], overflowY: 'auto', content: [360, 350] },
      ],
      control: [20, 850, 48, 48],
      expected: [
        [0, 208],
        [0, 50],
      ],
    },
  ])('$name', ({ boxes, control, expected }) => {
    const made = nest(boxes, control);
    revealInScrollers(made.control);
    // Compares every box on both axes, so a scroller that should have stayed put fails the case as
    // well.
    expect(offsets(made.scrollers)).toEqual(expected);
  });
});
