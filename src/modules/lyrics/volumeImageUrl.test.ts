/*
 * Checks that volumeImageUrl turns an asset path into an address from the app's root, with blanks
 * written as %20, and refuses the other forms listed.
 */
import { describe, expect, it } from 'vitest';
import { volumeImageUrl } from './volumeImageUrl';

describe('volumeImageUrl', () => {
  it.each([
    ['assets/images/volumes/calvessa-vol-1.jpg', '/assets/images/volumes/calvessa-vol-1.jpg'],
    ['assets/images/volumes/Nerissen Vol 2.jpg', '/assets/images/volumes/Nerissen%20Vol%202.jpg'],
  ])('serves %s from the app itself', (path, url) => {
    expect(volumeImageUrl(path)).toBe(url);
  });

  // A refused path gives null and does not throw. The list covers other hosts, dot and empty
  // segments, percent escapes, backslashes, a query, a line break and a bare folder.
  it.each([
    null,
    '',
    'https://elsewhere.example.org/cover.jpg',
    '//elsewhere.example.org/cover.jpg',
    '/etc/cover.jpg',
    'assets/../index.html',
    'assets/images/./cover.jpg',
    'assets/images//cover.jpg',
    'assets/images/%2e%2e/cover.jpg',
    'assets\\..\\cover.jpg',
    'assets/cover.jpg?x=1',
    'assets/images/cover\n.jpg',
    'images/cover.jpg',
    'assets',
    'assets/',
  ])('names no picture for %j', (path) => {
    expect(volumeImageUrl(path)).toBeNull();
  });
});
