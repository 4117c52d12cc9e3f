/*
 * Runs whole documents and ids through the feed table and compares the exact wording of what comes
 * back. A document row names its feed, which picks the schema handed to `documentProblems`; the id
 * rows go straight to `idProblem`. Both functions return plain values and keep no state, so the
 * rows may run in any order. The wording is part of what is checked: a changed message in the
 * schema code fails the row that expects it.
 */
import { describe, expect, it } from 'vitest';
import { documentProblems, feedSchemas, idProblem, type FeedName } from './feedSchema';

/**
 * Holds all seven keys of the `events` schema with sound values. Rows spread it and change one
 * thing, so a line they get can come only from that change. It is itself the first row, which must
 * give no line.
 */
const event = {
  thumb: 'https://pictures.example.org/vigil.jpg',
  date: '18 Oct 2026',
  time: '6:30 PM',
  avenue: 'Campus Hall',
  admission: 'Free',
  title: 'Harvest Praise Night',
  content: 'An evening of thanksgiving.',
};

// The two day rows rest on how dates roll over. "31 Nov 2026" fits the pattern, but Date.UTC turns
// it into 1 December, so the day read back is 1, not 31, and the date is refused. "29 Feb 2028"
// reads back as 29 and passes.
describe('the feed schema', () => {
  // Each row: the document's feed, what differs from a sound document, and the lines it must give.
  it.each<[string, FeedName, Record<string, unknown>, string[]]>([
    ['a sound event passes', 'events', event, []],
    ['an event with no description passes (the app shows it empty)', 'events', { ...event, content: '' }, []],
    ['a description left out passes too', 'events', { ...event, content: undefined }, []],
    ['a picture on the app itself passes', 'home_slider', { img: 'demo/images/slider-1.jpg' }, []],
    ['a missing title', 'events', { ...event, title: undefined }, ['title: absent']],
    ['a title of blanks', 'blog', { imgUrl: event.thumb, title: '  ', content: 'Text' }, ['title: empty']],
    ['a number typed in the console', 'events', { ...event, time: 630 }, ['time: wrong type: a number, not text']],
    ['a null', 'events', { ...event, admission: null }, ['admission: wrong type: null, not text']],
    ['a picture on http:', 'img_father', { imgUrl: 'http://pictures.example.org/a.jpg' }, ['imgUrl: not https:']],
    ['a protocol-relative picture', 'img_father', { imgUrl: '//pictures.example.org/a.jpg' }, ['imgUrl: not https:']],
    ['a script address', 'home_slider', { img: 'javascript:alert(1)' }, ['img: not https:']],
    [
      'an address with a space',
      'home_slider',
      { img: 'https://pictures.example.org/a b.jpg' },
      ['img: not an address (it holds a space or line break)'],
    ],
    [
      'a date written the other way round',
      'events',
      { ...event, date: '2026-10-18' },
      ['date: not a date written like "18 Oct 2026"'],
    ],
    [
      'a day the month lacks',
      'events',
      { ...event, date: '31 Nov 2026' },
      ['date: not a date written like "18 Oct 2026"'],
    ],
    ['29 February of a leap year passes', 'events', { ...event, date: '29 Feb 2028' }, []],
    [
      'a video id with a slash',
      'yt_recent',
      { id: 'Kq3vT8n/xLa', title: 'Song' },
      ['id: not a YouTube video id (11 letters, digits, "-" or "_")'],
    ],
    [
      'a video address pasted for its id',
      'yt_audio',
      { id: 'https://youtu.be/Kq3vT8nWxLa', title: 'Song' },
      ['id: not a YouTube video id (11 letters, digits, "-" or "_")'],
    ],
    [
      'a magazine month that is not a folder name',
      'magazine',
      { month: 'October 2026' },
      ['month: not a folder name (letters, digits, "-" and "_")'],
    ],
    [
      'a title too long for the card',
      'yt_worship',
      { id: 'Kq3vT8nWxLa', title: 'x'.repeat(101) },
      ['title: over 100 characters (101)'],
    ],
    [
      'a misspelt key',
      'events',
      { ...event, venue: 'Hall' },
      ['venue: unknown key (the app reads thumb, date, time, avenue, admission, title, content)'],
    ],
  ])('%s', (_fault, feed, fields, lines) => {
    // A row writes `undefined` to say that a key is left out, and dropping it here gives a
    // document that truly lacks the key. A null stays in, so it reaches the type check and is told
    // apart from an absent field.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    const problems = documentProblems(feedSchemas[feed], defined).map(({ field, problem }) => `${field}: ${problem}`);
    // The whole list is compared, so a second, unexpected problem fails a row as surely as a
    // missing one.
    expect(problems).toEqual(lines);
  });

  // The checks of `idProblem` run in order, and the last row needs that: "__meta__" is made of
  // permitted characters, so the pattern lets it by and only the final check refuses it.
  it.each([
    ['a sound id', 'harvest-praise', null],
    ['an empty id', '', 'empty'],
    [
      'a slash, which Firestore reads as a sub-collection',
      'a/b',
      'not an id (at most 128 letters, digits, "-" and "_")',
    ],
    ['a name Firestore keeps for itself', '__meta__', 'not an id (Firestore keeps "__…__" for itself)'],
  ])('ids: %s', (_fault, id, problem) => {
    expect(idProblem(id)).toBe(problem);
  });
});
