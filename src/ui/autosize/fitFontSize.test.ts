/*
 * Checks the halving search for a font size against a plain top-down scan, using an invented text
 * whose width and height grow in proportion to the font size. That makes each expected size simple
 * arithmetic and needs no browser layout. The invented text also logs the sizes it is measured at,
 * so the tests pin down how few layouts the search asks for as well as its answer.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize, type FontSizeRange, type Size } from './fitFontSize';

const range = { max: 25, min: 12, step: 1 };

/** A text of `lines` lines, `longest` characters wide at most, with glyphs 0.5 em wide and 1.5 em high. */
function text(lines: number, longest: number) {
  // Kept in call order, one entry per measurement, so a test can check both which sizes were laid
  // out and how many.
  const tried: number[] = [];
  const measure = (fontSize: number): Size => {
    tried.push(fontSize);
    return { width: longest * fontSize * 0.5, height: lines * fontSize * 1.5 };
  };
  return { measure, tried };
}

/** The plain rule the search must agree with: every size from the top, one step at a time. */
function firstFittingFromTheTop(
  measure: (fontSize: number) => Size,
  box: Size,
  { max, min, step }: FontSizeRange,
): number {
  // Stops before `min`, which is returned unmeasured: a step of 4 tries 25, 21, 17 and 13, then
  // falls back to 12.
  for (let size = max; size > min; size -= step) {
    const measured = measure(size);
    if (measured.width <= box.width && measured.height <= box.height) return size;
  }
  return min;
}

/** A box in which a text of 10 lines, 20 characters wide, fits at `largest` px and not one px more. */
const boxFittingUpTo = (largest: number): Size => ({ width: 800, height: 10 * 1.5 * largest + 1 });

describe('fitFontSize', () => {
  it.each([
    ['fits at the largest size', 25],
    ['fits one step below the largest', 24],
    ['fits in between', 19],
    ['fits one step above the smallest', 13],
    ['fits only at the smallest', 12],
    ['fits at no size at all', 11],
  ])('picks what the one-by-one rule picks when the text %s', (_case, largest) => {
    // For 19 the box is 286 high: the text takes 285 at 19 px and 300 at 20 px.
    const box = boxFittingUpTo(largest);
    const searched = text(10, 20);
    // Measured on a text of its own, so the scan's layouts do not count in `searched.tried`.
    const expected = firstFittingFromTheTop(text(10, 20).measure, box, range);
    expect(fitFontSize(searched.measure, box, range)).toBe(expected);
    expect(expected).toBe(Math.max(12, largest));
    // A handful of layouts, where trying every size would take up to thirteen.
    expect(searched.tried.length).toBeLessThanOrEqual(6);
  });

  // The text is exactly 300 wide at 25 px, so width never decides and the height alone moves the
  // answer, from 12 at the lowest boxes to 25 from 375 up.
  it('agrees with the one-by-one rule on every box, for steps of 1 and of 4', () => {
    for (const step of [1, 4]) {
      for (let height = 100; height <= 420; height += 7) {
        const box = { width: 300, height };
        const stepped = { ...range, step };
        expect(fitFontSize(text(10, 24).measure, box, stepped)).toBe(
          firstFittingFromTheTop(text(10, 24).measure, box, stepped),
        );
      }
    }
  });

  it('measures once when the text fits at the largest size', () => {
    const { measure, tried } = text(6, 30);
    expect(fitFontSize(measure, { width: 400, height: 300 }, range)).toBe(25);
    expect(tried).toEqual([25]);
  });

  // In the last case width allows 22 px (20 × 22 = 440) but height only 16 (18 × 16 = 288, 18 × 17
  // = 306), so the stricter side wins.
  it.each([
    ['too tall', text(10, 20), { width: 800, height: 300 }, 20],
    ['too wide', text(2, 40), { width: 440, height: 800 }, 22],
    ['too tall and too wide', text(12, 40), { width: 440, height: 300 }, 16],
  ])('shrinks a text %s until it fits', (_case, { measure }, box, fitted) => {
    expect(fitFontSize(measure, box, range)).toBe(fitted);
  });

  it('counts a text exactly as large as the box as fitting', () => {
    expect(fitFontSize(text(8, 20).measure, { width: 200, height: 240 }, range)).toBe(20);
  });

  it('gives up on a text that fits nowhere after two layouts, never measuring the smallest size', () => {
    const { measure, tried } = text(1200, 30);
    expect(fitFontSize(measure, { width: 400, height: 300 }, range)).toBe(12);
    expect(tried).toEqual([25, 13]);
  });

  // With one size above the smallest, both ends of the search are the same size, which must not be
  // measured twice.
  it.each([
    ['a single size', { max: 12, min: 12, step: 1 }, []],
    ['one size above the smallest', { max: 13, min: 12, step: 1 }, [13]],
  ])('handles a range of %s', (_case, narrow, measured) => {
    const { measure, tried } = text(1200, 30);
    expect(fitFontSize(measure, { width: 400, height: 300 }, narrow)).toBe(12);
    expect(tried).toEqual(measured);
  });

  it('lays nothing out for sizes that a least height already rules out', () => {
    const { measure, tried } = text(1200, 30);
    const lineHeight = (fontSize: number) => 1200 * fontSize * 1.5;
    expect(fitFontSize(measure, { width: 400, height: 300 }, range, lineHeight)).toBe(12);
    expect(tried).toEqual([]);
  });

  // Passing the least height does not count as fitting: in the 19 px box, 20 px passes at 150 but
  // truly needs 300 of the 286 available.
  it.each([19, 13, 25])('still measures what a least height leaves open, fitting at %i px', (largest) => {
    const box = boxFittingUpTo(largest);
    const { measure } = text(10, 20);
    // Half of the true height: it rules out only the sizes far too large.
    const halfHeight = (fontSize: number) => (10 * fontSize * 1.5) / 2;
    expect(fitFontSize(measure, box, range, halfHeight)).toBe(firstFittingFromTheTop(text(10, 20).measure, box, range));
  });

  it('refuses a range it could never finish', () => {
    expect(() => fitFontSize(text(1, 1).measure, { width: 10, height: 10 }, { max: 25, min: 12, step: 0 })).toThrow(
      RangeError,
    );
  });
});
