/*
 * Checks the rule that decides whether a downloaded clip may be kept, using made-up answers and
 * byte counts, with no network or cache. Two accepted answers, one partial (206) and one plain
 * (200), serve as bases. The table's rows spread one of them and override what the case is about,
 * so a changed base shifts many cases at once.
 */
import { describe, expect, it } from 'vitest';
import { isWholeClip, type ClipAnswer } from './savedMusic';

/**
 * Even, so that half of it, 7270, is still a whole number of bytes.
 */
const whole = 14_540;
/**
 * The last byte position in a range is inclusive: 14540 bytes run from 0 to 14539, hence the minus
 * one.
 */
const ranged: ClipAnswer = {
  status: 206,
  contentType: 'audio/mpeg',
  contentLength: String(whole),
  contentRange: `bytes 0-${whole - 1}/${whole}`,
  contentEncoding: null,
};
/**
 * With status 200 the total is read from the content length, which the spread carries over.
 */
const plain: ClipAnswer = { ...ranged, status: 200, contentRange: null };

describe('a clip kept for offline', () => {
  it.each<[string, ClipAnswer, number, boolean]>([
    ['a ranged answer of the whole file', ranged, whole, true],
    ['a plain answer of its announced length', plain, whole, true],
    ['an audio type with parameters', { ...plain, contentType: 'Audio/MPEG; charset=binary' }, whole, true],
    ["the host's page for a missing file", { ...plain, contentType: 'text/html; charset=utf-8' }, whole, false],
    ['no type at all', { ...plain, contentType: null }, whole, false],
    ['a body ended at half with no length', { ...plain, contentLength: null }, whole / 2, false],
    ['a body ended at half its announced length', plain, whole / 2, false],
    [
      'a file announced at half, its range giving the whole',
      { ...ranged, contentLength: String(whole / 2) },
      whole / 2,
      false,
    ],
    ['a part that is not all of the file', { ...ranged, contentRange: `bytes 0-99/${whole}` }, 100, false],
    [
      'a part that does not start at the first byte',
      { ...ranged, contentRange: `bytes 10-${whole - 1}/${whole}` },
      whole - 10,
      false,
    ],
    ['a part of unknown total', { ...ranged, contentRange: `bytes 0-${whole - 1}/*` }, whole, false],
    ['a part with no range shown', { ...ranged, contentRange: null }, whole, false],
    [
      'a compressed answer: its length is the compressed one',
      { ...plain, contentEncoding: 'gzip', contentLength: '9000' },
      whole,
      false,
    ],
    ['an identity encoding named', { ...plain, contentEncoding: 'identity' }, whole, true],
    ['an empty file', { ...plain, contentLength: '0' }, 0, false],
    ['an error status', { ...plain, status: 404 }, whole, false],
  ])('%s', (_case, answer, received, kept) => {
    // The received count is separate from the headers: 7270 bytes against an announced 14540 must
    // give false.
    expect(isWholeClip(answer, received)).toBe(kept);
  });
});
