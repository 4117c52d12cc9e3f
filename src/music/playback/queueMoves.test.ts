/*
 * Checks where next and previous lead from a position in the queue: inside it, at both ends, in
 * queues of one song and none, and from positions outside it. The function is pure, so each row is
 * one call and its result.
 */
import { describe, expect, it } from 'vitest';
import { movedIndex, type QueueMove } from './queueMoves';

describe('movedIndex', () => {
  // The empty queue is tested before the position, so index 0 of length 0 gives null, not a song.
  // With one song, 0 + 1 is not below 1, so next wraps to 0. Index 6 or -2 of 4 is not clamped or
  // counted on from: next gives 0, previous gives 3.
  it.each<{ name: string; index: number; length: number; move: QueueMove; lands: number | null }>([
    { name: 'next goes one on', index: 1, length: 4, move: 'next', lands: 2 },
    { name: 'next on the last song wraps to the first', index: 3, length: 4, move: 'next', lands: 0 },
    { name: 'previous goes one back', index: 2, length: 4, move: 'previous', lands: 1 },
    { name: 'previous on the first song wraps to the last', index: 0, length: 4, move: 'previous', lands: 3 },
    { name: 'next in a one-song queue plays that song again', index: 0, length: 1, move: 'next', lands: 0 },
    { name: 'previous in a one-song queue plays that song again', index: 0, length: 1, move: 'previous', lands: 0 },
    { name: 'next in an empty queue has nothing to play', index: 0, length: 0, move: 'next', lands: null },
    { name: 'previous in an empty queue has nothing to play', index: 0, length: 0, move: 'previous', lands: null },
    { name: 'next from beyond the end starts at the first song', index: 6, length: 4, move: 'next', lands: 0 },
    { name: 'previous from beyond the end lands on the last song', index: 6, length: 4, move: 'previous', lands: 3 },
    { name: 'next from before the start lands on the first song', index: -2, length: 4, move: 'next', lands: 0 },
    { name: 'previous from before the start lands on the last song', index: -2, length: 4, move: 'previous', lands: 3 },
  ])('$name', ({ index, length, move, lands }) => {
    expect(movedIndex(index, length, move)).toBe(lands);
  });
});
