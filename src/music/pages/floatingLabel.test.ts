/*
 * Checks the two pure helpers behind the floating button, the shortened title and the random start
 * position, down to their empty inputs.
 */
import { describe, expect, it } from 'vitest';
import { randomIndex, titleHint } from './floatingLabel';

describe('titleHint', () => {
  // Characters are counted as code points, so in the Tamil title a vowel sign takes one of the
  // three places.
  it.each([
    { title: '02 Under the Fig Tree', hint: '02 ..' },
    { title: 'Water from the Rock', hint: 'Wat..' },
    { title: 'Jo', hint: 'Jo..' },
    { title: '', hint: '..' },
    { title: 'காலை கிருபை', hint: 'கால..' },
  ])('shows "$title" as "$hint"', ({ title, hint }) => {
    expect(titleHint(title)).toBe(hint);
  });
});

describe('randomIndex', () => {
  it.each([
    { name: 'the lowest draw gives the first song', length: 5, draw: 0, index: 0 },
    { name: 'a draw just under 1 gives the last song', length: 5, draw: 0.9999999, index: 4 },
    { name: 'a draw of exactly 1 still lands in the queue', length: 5, draw: 1, index: 4 },
    { name: 'the middle draw gives the middle song', length: 5, draw: 0.5, index: 2 },
    { name: 'an empty queue has no song to start', length: 0, draw: 0.5, index: null },
  ])('$name', ({ length, draw, index }) => {
    // The fixed draw replaces Math.random; with 5 songs a draw of 1 gives floor(5) = 5, which is
    // capped at 4.
    expect(randomIndex(length, () => draw)).toBe(index);
  });
});
