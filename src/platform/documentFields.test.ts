/*
 * Checks which values of a stored document survive `documentFields` and what the resulting object
 * allows. The first table mixes strings with other kinds of value, Firestore's own classes among
 * them, and expects the strings back unchanged. The second passes inputs that are not maps, and
 * the last test covers missing keys and freezing.
 */
import { describe, expect, it } from 'vitest';
import { Bytes, GeoPoint, Timestamp } from 'firebase/firestore';
import { documentFields } from './documentFields';

describe('documentFields', () => {
  // Values as a Firestore project or a seed file may hold them; only text reaches a screen.
  it.each([
    {
      fault: 'text changed on the way (trimmed, emptied, line breaks lost)',
      data: { title: '  Vigil ', content: '', full: 'line 1\nline 2' },
      fields: { title: '  Vigil ', content: '', full: 'line 1\nline 2' },
    },
    {
      fault: 'a number shown as digits or breaking the list',
      data: { title: 'Vigil', seats: 40, zero: 0, nan: Number.NaN },
      fields: { title: 'Vigil' },
    },
    { fault: 'a flag shown as "true"', data: { open: true, closed: false }, fields: {} },
    { fault: 'null shown as "null"', data: { content: null, title: 'Vigil' }, fields: { title: 'Vigil' } },
    { fault: 'a timestamp shown as an object', data: { date: Timestamp.fromMillis(1_790_000_000_000) }, fields: {} },
    {
      fault: 'a place or bytes shown as an object',
      data: { avenue: new GeoPoint(9.9, 78.1), thumb: Bytes.fromUint8Array(new Uint8Array([255, 216])) },
      fields: {},
    },
    {
      fault: 'a nested map flattened or shown',
      data: { venue: { hall: 'Chapel' }, title: 'Vigil' },
      fields: { title: 'Vigil' },
    },
    { fault: 'a list of texts joined or shown', data: { imgUrl: ['a.jpg', 'b.jpg'] }, fields: {} },
    {
      fault: 'a "__proto__" key turned into the prototype',
      data: JSON.parse('{"__proto__": "x", "title": "Vigil"}') as unknown,
      fields: { ['__proto__']: 'x', title: 'Vigil' },
    },
  ])('keeps text fields only: $fault', ({ data, fields }) => {
    const document = documentFields(data);
    // Entries are compared because the result has no prototype, unlike the expected literal, and
    // because a `__proto__` key must show up as an own key. The order of the keys counts too.
    expect(Object.entries(document)).toEqual(Object.entries(fields));
  });

  it.each([
    { data: null, shape: 'null' },
    { data: undefined, shape: 'nothing' },
    { data: 'Vigil', shape: 'a text' },
    { data: 7, shape: 'a number' },
    { data: [{ title: 'Vigil' }], shape: 'a list' },
  ])('gives no fields for $shape in place of a document', ({ data }) => {
    // Without the check for a map, a text would leak in letter by letter:
    // `Object.entries('Vigil')` gives five strings under the keys 0 to 4. Null and undefined would
    // make it throw.
    expect(Object.keys(documentFields(data))).toEqual([]);
  });

  it('reads a missing key as absent whatever its name, and cannot be changed afterwards', () => {
    const document = documentFields({ title: 'Vigil' });
    // On an ordinary object the last three names would find inherited functions, and `?? ''` would
    // not fall back to empty text.
    for (const key of ['content', 'constructor', 'toString', 'hasOwnProperty']) expect(document[key] ?? '').toBe('');
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast gets past the read-only type.
    expect(() => {
      (document as Record<string, string>).title = 'Changed';
    }).toThrow(TypeError);
  });
});
