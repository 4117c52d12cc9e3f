/*
 * Runs the content check on small files built in place, on malformed text and on the demo store
 * the app ships. Most expectations compare whole problem and warning lines, so rewording a message
 * in the checker means changing it here too. No Firestore project is involved.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkContent } from './contentFile';

/**
 * Leaves `_id` out altogether when no id is given, the case in which the check names the document
 * by its place.
 */
const photo = (id?: string) => ({ ...(id === undefined ? {} : { _id: id }), imgUrl: 'demo/images/a.jpg' });
const slide = { img: 'demo/images/slider-1.jpg' };

/** The file with these collections, checked: its problem and warning lines, and its ids by feed. */
function check(collections: unknown) {
  // Goes through JSON text because the check takes the file's text, not parsed data.
  const { problems, warnings, collections: checked } = checkContent(JSON.stringify({ collections }));
  const ids = Object.fromEntries([...checked].map(([name, documents]) => [name, documents.map(({ id }) => id)]));
  return { problems, warnings, ids };
}

describe('a content file', () => {
  it('names documents without an id by their place, so they keep the file order', () => {
    // Index 0 becomes "0001"; the zeros make "0010" sort after "0009", as text without them would
    // not.
    expect(check({ home_slider: [slide, slide, slide] }).ids).toEqual({ home_slider: ['0001', '0002', '0003'] });
  });

  // Columns: name, collections, expected problems, expected warnings. Both lists are compared in
  // full, so a row also proves that nothing else is reported. Equal ids give the duplicate problem
  // but no order warning, which needs an id lower than the one before. The numeric id 7 is not
  // used: its line names the document by place, "0001".
  it.each<[string, unknown, string[], string[]]>([
    ['a sound gallery', { img_father: [photo('a'), photo('b')] }, [], []],
    ['an empty feed (publishing it with --prune empties the feed)', { blog: [] }, [], []],
    [
      'given ids that reorder the feed',
      { img_father: [photo('father-2'), photo('father-1')] },
      [],
      ['img_father/father-1 _id: shows before "father-2", which the file puts first (a feed shows in id order)'],
    ],
    [
      'a shared photo without an id',
      { img_praise: [photo()] },
      [],
      ["img_praise/0001 _id: absent, so the document's shared address changes when one is added before it"],
    ],
    [
      'the same id twice',
      { img_father: [photo('a'), photo('a')] },
      ['img_father/a _id: duplicate id (document 1 has it too)'],
      [],
    ],
    [
      'a given id that takes a generated one',
      { home_slider: [slide, { _id: '0001', ...slide }] },
      ['home_slider/0001 _id: duplicate id (document 1 has it too)'],
      [],
    ],
    [
      'an id that is a number',
      { img_father: [{ ...photo(), _id: 7 }] },
      ['img_father/0001 _id: wrong type: a number, not text'],
      [],
    ],
    [
      'an entry that is no document',
      { home_slider: ['slide.jpg'] },
      ['home_slider/0001: a string, not a document'],
      [],
    ],
    ['a feed that is no list', { home_slider: slide }, ['home_slider: an object, not a list of documents'], []],
  ])('%s', (_fault, collections, problems, warnings) => {
    const checked = check(collections);
    expect(checked.problems).toEqual(problems);
    expect(checked.warnings).toEqual(warnings);
  });

  it.each([
    ['text that is no JSON', '{"collections": {', /^file: not JSON/],
    ['JSON of another shape', '[]', /^file: not a map with "collections"/],
    [
      'a form collection, which the tool never writes',
      '{"collections":{"prayer_request":[]}}',
      /^prayer_request: not a feed the app reads/,
    ],
  ])('refuses %s', (_fault, text, line) => {
    const { problems } = checkContent(text);
    // One line only: the first two texts end the check at once, and the unknown feed is skipped
    // after its own line.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(line);
  });
});

describe('the demo content', () => {
  it('checks clean: no problem and no warning', () => {
    // The path starts from this test's folder, so the directory the tests are started in does not
    // matter.
    const { problems, warnings } = checkContent(
      readFileSync(join(__dirname, '..', '..', 'public', 'demo', 'store.json'), 'utf8'),
    );
    expect([...problems, ...warnings]).toEqual([]);
  });
});
