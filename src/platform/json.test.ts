/*
 * Checks how fields of decoded JSON are read and how damaged data is refused. Each row of the
 * `JsonFields` tables names the method to call in `read`, so one test body serves all three
 * readers: the first table holds values that are accepted, the second values that throw. The last
 * table covers `jsonObjects`, which checks the array and its elements before any field is read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields, jsonObjects, type JsonObject } from './json';

/**
 * Used below to index a `JsonFields` instance, so renaming one of these methods breaks type
 * checking here.
 */
type Read = 'text' | 'textOrNull' | 'wholeNumberOrNull';

describe('JsonFields', () => {
  it.each<{ name: string; json: JsonObject; read: Read; key: string; gives: string | number | null }>([
    {
      name: 'text as it stands, blanks included',
      json: { title: ' Morning ' },
      read: 'text',
      key: 'title',
      gives: ' Morning ',
    },
    { name: 'an absent key as empty text where text is required', json: {}, read: 'text', key: 'title', gives: '' },
    { name: 'an absent key as null where it may be absent', json: {}, read: 'textOrNull', key: 'title', gives: null },
    {
      name: 'a JSON null as null where it may be absent',
      json: { title: null },
      read: 'textOrNull',
      key: 'title',
      gives: null,
    },
    { name: 'an inherited name as absent, not as a function', json: {}, read: 'text', key: 'constructor', gives: '' },
    { name: 'a whole number', json: { id: 12 }, read: 'wholeNumberOrNull', key: 'id', gives: 12 },
    { name: 'a NULL number as null', json: { id: null }, read: 'wholeNumberOrNull', key: 'id', gives: null },
  ])('reads $name', ({ json, read, key, gives }) => {
    // `toBe` keeps empty text, null and undefined apart, which is the difference between `text`
    // and `textOrNull` for an absent key.
    expect(new JsonFields(json, 'Song')[read](key)).toBe(gives);
  });

  it.each<{ name: string; json: JsonObject; read: Read }>([
    { name: 'a number where text is read', json: { title: 7 }, read: 'textOrNull' },
    { name: 'a null where text is required', json: { title: null }, read: 'text' },
    { name: 'a nested object where text is read', json: { title: { text: 'x' } }, read: 'text' },
    { name: 'text where a whole number is read', json: { title: '4' }, read: 'wholeNumberOrNull' },
    { name: 'a fraction where a whole number is read', json: { title: 4.5 }, read: 'wholeNumberOrNull' },
  ])('refuses $name, naming the record and the key', ({ json, read }) => {
    // The pattern stops before the kind of value, which differs by row: `{ title: 4.5 }` gives
    // `Track key "title" holds a number, not a whole number`.
    expect(() => new JsonFields(json, 'Track')[read]('title')).toThrow(/^Track key "title" holds /);
  });
});

describe('jsonObjects', () => {
  it.each([
    { name: 'a top level that is not an array', value: { songs: [] }, message: 'The book is an object, not an array' },
    { name: 'an element that is not an object', value: [{}, 'x'], message: 'Song 1 is a string, not an object' },
    { name: 'an element that is an array', value: [[]], message: 'Song 0 is an array, not an object' },
  ])('refuses $name as a whole', ({ value, message }) => {
    // Elements are counted from zero: `[{}, 'x']` passes at index 0 and throws at index 1, hence
    // `Song 1`. The good first element is not returned.
    expect(() => jsonObjects(value, 'The book', 'Song')).toThrow(message);
  });
});
