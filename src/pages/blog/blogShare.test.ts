/*
 * Pins the exact text a blog post is shared with, for a filled post and an empty one. The link is
 * passed as the third argument, so the expected strings don't depend on the configured store link.
 */
import { describe, expect, it } from 'vitest';
import { blogShareText } from './blogShare';

const link = 'https://orvella.example.org/app';

describe('blog share text', () => {
  it.each([
    [
      'a post',
      'Still Waters',
      'Rest a while.\nThen go on.',
      'Still Waters\n\n Rest a while.\nThen go on.\n\nShared From Orvella App. Download @ https://orvella.example.org/app',
    ],
    ['an empty post', '', '', '\n\n \n\nShared From Orvella App. Download @ https://orvella.example.org/app'],
  ])('%s ends with the link itself, no blank after it', (_case, title, content, expected) => {
    expect(blogShareText(title, content, link)).toBe(expected);
  });
});
