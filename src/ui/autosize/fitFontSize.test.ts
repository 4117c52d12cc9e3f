import { describe, expect, it } from 'vitest';
import { fitFontSize, type Size } from './fitFontSize';

const range = { max: 25, min: 12, step: 1 };

/** A text of `lines` lines, `longest` characters wide at most, with glyphs 0.5 em wide and 1.5 em high. */
function text(lines: number, longest: number) {
  const tried: number[] = [];
  const measure = (fontSize: number): Size => {
    tried.push(fontSize);
    return { width: longest * fontSize * 0.5, height: lines * fontSize * 1.5 };
  };
  return { measure, tried };
}

describe('fitFontSize', () => {
  it('keeps the largest size when the text fits, measuring once', () => {
    const { measure, tried } = text(6, 30);
    expect(fitFontSize(measure, { width: 400, height: 300 }, range)).toBe(25);
    expect(tried).toEqual([25]);
  });

  it.each([
    ['too tall', text(10, 20), { width: 800, height: 300 }, 20],
    ['too wide', text(2, 40), { width: 440, height: 800 }, 22],
    ['too tall and too wide', text(12, 40), { width: 440, height: 300 }, 16],
  ])('shrinks a text %s one size at a time until it fits', (_case, { measure, tried }, box, fitted) => {
    expect(fitFontSize(measure, box, range)).toBe(fitted);
    expect(tried).toEqual(Array.from({ length: 25 - fitted + 1 }, (_, index) => 25 - index));
  });

  it('counts a text exactly as large as the box as fitting', () => {
    expect(fitFontSize(text(8, 20).measure, { width: 200, height: 240 }, range)).toBe(20);
  });

  it('stops at the smallest size when nothing fits, without measuring below it', () => {
    const { measure, tried } = text(200, 30);
    expect(fitFontSize(measure, { width: 400, height: 300 }, range)).toBe(12);
    expect(Math.min(...tried)).toBe(13);
  });

  it('refuses a range it could never finish', () => {
    expect(() => fitFontSize(text(1, 1).measure, { width: 10, height: 10 }, { max: 25, min: 12, step: 0 })).toThrow(RangeError);
  });
});
