/*
 * Checks the marking on two hand-made chunks, one holding the wanted module and one not; the
 * function rewrites them in place, so the assertions read the same objects.
 */
import { describe, expect, it } from 'vitest';
import { markForEagerCompile } from './compile-hints';

describe('the eager-compile hint', () => {
  it('goes at the very top of the chunks that hold a named module, once, and nowhere else', () => {
    const screens = {
      code: 'import{a}from"./a.js";export{a};',
      moduleIds: ['/app/src/NowPlaying.tsx', '/app/src/x.ts'],
    };
    const start = { code: 'console.log(1);', moduleIds: ['/app/src/main.tsx'] };
    const wanted = new Set(['/app/src/NowPlaying.tsx']);
    markForEagerCompile([screens, start], wanted);
    // The second pass meets the hint already in place and must not add another.
    markForEagerCompile([screens, start], wanted);
    expect(screens.code).toBe('//# allFunctionsCalledOnLoad\nimport{a}from"./a.js";export{a};');
    expect(start.code).toBe('console.log(1);');
  });
});
