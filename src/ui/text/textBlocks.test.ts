/*
 * Runs `textBlocks` and `blockSteps` on tiny limits passed as arguments, so each cut can be
 * checked by hand without texts as long as the defaults.
 */
import { describe, expect, it } from 'vitest';
import { blockSteps, textBlocks } from './textBlocks';

describe('text blocks', () => {
  it.each([
    ['a text of one short line stays whole', 'Come early', 10, ['Come early']],
    [
      'each line is a block with its own break; an empty line keeps its place',
      'one\n\ntwo\n',
      10,
      ['one\n', '\n', 'two\n'],
    ],
    ['a long line is cut after its last blank within the length', 'aaaa bbbb cccc', 10, ['aaaa bbbb ', 'cccc']],
    ['a long line with no blank is cut at the length', 'abcdefghijkl', 5, ['abcde', 'fghij', 'kl']],
    ['nothing gives no blocks', '', 10, []],
  ])('%s', (_case, text, maxLength, blocks) => {
    expect(textBlocks(text, maxLength)).toEqual(blocks);
    // Catches a dropped blank or line break even if the expected row made the same mistake.
    expect(textBlocks(text, maxLength).join('')).toBe(text);
  });
});

describe('the steps a long text is shown in', () => {
  const blocks = ['aaaa', 'bb', 'cccccc', 'd', 'eeee'];
  // Row two: lengths add up to 4, 6, 12, 13, 17. 6 passes 5, so the limit becomes 12; 12 reaches
  // it, the next is 18, and the end closes the list.
  it.each([
    ['a short text at once', blocks, 100, 100, [5]],
    ['about a screen first, then a slice a step, the last step all', blocks, 5, 6, [2, 3, 5]],
    ['a block longer than a slice in a step of its own', ['a', 'bbbbbbbbbb', 'c'], 1, 2, [1, 2, 3]],
    ['nothing in one empty step', [], 5, 5, [0]],
  ])('%s', (_case, text, first, slice, steps) => {
    expect(blockSteps(text, first, slice)).toEqual(steps);
  });
});
