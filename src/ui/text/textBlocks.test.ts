/*
 * Checks where a text is cut, and that the pieces joined together give back the input exactly.
 */
import { describe, expect, it } from 'vitest';
import { textBlocks } from './textBlocks';

describe('text blocks', () => {
  // In 'aaaa bbbb cccc' with length 10 the last blank is at index 9, so the cut falls at 10: the
  // blank stays with the first block and 'cccc' is left.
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
    expect(textBlocks(text, maxLength).join('')).toBe(text);
  });
});
