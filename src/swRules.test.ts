import { describe, expect, it } from 'vitest';
import {
  corsPictureRequest,
  isKeepable,
  isPreviousVersionChunk,
  pictureStrategy,
  previousVersionRuns,
} from './swRules';

const app = 'https://app.orvella.example';
const magazines = 'https://media.orvella.example/magazine/';

describe('which requests the offline worker handles, and how', () => {
  it.each([
    ['a feed picture from another host: cache first', 'image', 'https://pictures.example/a.jpg', 'picture-cache-first'],
    ['a magazine cover: network first', 'image', `${magazines}october-2026/thumb.jpg`, 'cover-network-first'],
    [
      'a cover shipped with the app: network first too',
      'image',
      `${app}/demo/magazine/october-2026/thumb.jpg`,
      'cover-network-first',
    ],
    ['a picture of the app itself: left to the precache', 'image', `${app}/demo/images/a.jpg`, null],
    ['a magazine PDF: never kept', 'document', `${magazines}october-2026/pdf.pdf`, null],
    ['an audio stream from another host: never kept', 'audio', 'https://audio.example/song.mp3', null],
    ['a script from another host: not a picture', 'script', 'https://pictures.example/a.js', null],
  ])('%s', (_case, destination, address, strategy) => {
    const magazineBase = address.startsWith(app) ? `${app}/demo/magazine/` : magazines;
    expect(pictureStrategy({ destination, url: new URL(address) }, app, magazineBase)).toBe(strategy);
  });
});

describe('which answers are kept', () => {
  it.each([
    ['a whole picture read in CORS mode', 200, 'cors', true],
    ['a picture from the same origin', 200, 'basic', true],
    ['an error page that said 404', 404, 'cors', false],
    ['a server failure', 500, 'cors', false],
    ['an opaque answer, status unknown', 0, 'opaque', false],
    ['a partial answer', 206, 'cors', false],
  ] as const)('%s', (_case, status, type, kept) => {
    expect(isKeepable({ status, type })).toBe(kept);
  });
});

describe('asking for a picture so its answer can be read', () => {
  it('asks again in CORS mode without credentials', () => {
    const asked = corsPictureRequest(
      new Request('https://pictures.example/a.jpg', { mode: 'no-cors', credentials: 'include' }),
    );
    expect([asked.url, asked.mode, asked.credentials]).toEqual(['https://pictures.example/a.jpg', 'cors', 'omit']);
  });
});

describe("the previous version's code kept for its pages still open", () => {
  const scope = `${app}/`;
  const next = new Set([`${app}/_app/index-NEW.js`, `${app}/index.html`]);
  it.each([
    ['a lazy screen of the previous version', `${app}/_app/aboutScreens-OLD.js`, true],
    ['its stylesheet', `${app}/_app/aboutScreens-OLD.css`, true],
    ['a file both versions share', `${app}/_app/index-NEW.js`, false],
    ['a shipped asset, not code', `${app}/assets/songdata.json?__WB_REVISION__=1`, false],
    ['the page itself', `${app}/index.html?__WB_REVISION__=2`, false],
    ['code of another app on the origin', `${app}/other/_app/x-OLD.js`, false],
  ])('%s: %s', (_case, url, kept) => {
    expect(isPreviousVersionChunk(url, next, scope)).toBe(kept);
  });

  it.each([
    ['a page of the previous version is still open', ['a', 'b'], ['b', 'c'], true],
    ['all of them have closed or reloaded', ['a', 'b'], ['c'], false],
    ['none ran it', [], ['c'], false],
  ])('runs while %s', (_case, previous, open, runs) => {
    expect(previousVersionRuns(previous, new Set(open))).toBe(runs);
  });
});
