/*
 * Pins the app's address format from both sides: what `addressPath` builds must come back from
 * `parseAddress` as an equal object, and a path outside that format must give null. Building is
 * tested on its own as well, since a round trip alone would pass with any spelling both functions
 * agreed on.
 */
import { describe, expect, it } from 'vitest';
import { addressPath, addressUrl, parseAddress, type AppAddress } from './addresses';

describe('app addresses', () => {
  it.each<[string, AppAddress]>([
    ['a song by its number', { kind: 'song', number: 17 }],
    ['an album by series and code', { kind: 'album', series: 'nerissen', album: 'ns3' }],
    ['an event by its document id', { kind: 'event', id: 'Xk29fQp0LmN3aB7cD1eF' }],
    ['a post by its document id', { kind: 'post', id: 'still-waters' }],
    ['a photo by gallery and id', { kind: 'photo', gallery: 'father', id: 'father_2' }],
    ['an issue by its month', { kind: 'issue', month: 'october-2026' }],
  ])('read back %s exactly as built', (_case, address) => {
    expect(parseAddress(addressPath(address))).toEqual(address);
    // One slash at either end is tolerated, while the doubled leading slash below is refused.
    expect(parseAddress(`/${addressPath(address)}/`)).toEqual(address);
  });

  it('builds the shared address on the app origin and base', () => {
    expect(addressUrl({ kind: 'song', number: 4 }, 'https://app.example.org')).toBe('https://app.example.org/lyrics/4');
  });

  // Escapes matter here: `%2E%2E` decodes to `..` and `%2F` to a slash, so a check on the raw text
  // alone would miss them. `constructor` is inherited by plain objects, so a bare `in` lookup
  // would find it.
  it.each([
    ['an unknown kind', 'sermons/12'],
    ['a shipped asset path', 'assets/songdata.json'],
    ['the kind alone', 'events'],
    ['an extra segment', 'events/abc/def'],
    ['a double slash', 'events//abc'],
    ['a leading double slash', '//lyrics/17'],
    ['a parent step', 'photos/father/..'],
    ['an escaped parent step', 'blog/%2E%2E'],
    ['an escaped slash', 'blog/abc%2Fdef'],
    ['encoded script', 'events/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a broken escape', 'events/%E0%A4%A'],
    ['a song number 0', 'lyrics/0'],
    ['a song number with a leading zero', 'lyrics/017'],
    ['a song number that is not one', 'lyrics/17abc'],
    ['an unknown series', 'albums/bach/cv1'],
    ['an album without a code', 'albums/calvessa'],
    ['an unknown gallery', 'photos/img_father/abc'],
    ['a gallery name that is an object key', 'photos/constructor/abc'],
    ['a name with a dot', 'magazines/october.2026'],
    ['a name with a space', 'blog/still%20waters'],
    ['20,000 characters', `events/${'a'.repeat(20_000)}`],
    ['kinds matched case and all', 'Lyrics/17'],
  ])('refuses %s', (_case, path) => {
    // A broken escape makes `decodeURIComponent` throw, yet the caller must still get null.
    expect(parseAddress(path)).toBeNull();
  });
});
