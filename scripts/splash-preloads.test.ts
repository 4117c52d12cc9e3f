/*
 * Checks which built chunks the splash preloads and which link tags they become, using a small
 * made-up chunk graph instead of a real build. The first tests walk the graph through `chunksOf`;
 * the table test passes the same graph to `splashPreloadTags`, once with a demo seed path and once
 * with a cloud listing and its origin.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, splashPreloadTags, type BuiltChunk } from './splash-preloads';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = []) => ({
  fileName,
  facadeModuleId,
  imports,
  css,
});

// The entry shares a chunk with the shell; the shell and the store share another.
const chunks: BuiltChunk[] = [
  chunk('_app/index.js', '/repo/index.html', ['_app/react.js']),
  chunk('_app/react.js', null),
  chunk('_app/shellScreens.js', '/repo/src/pages/googlebar/shellScreens.ts', ['_app/react.js', '_app/platform.js']),
  chunk('_app/platform.js', null, ['_app/json.js']),
  chunk('_app/json.js', null),
  chunk(
    '_app/cloudStore.local.js',
    'C:\\repo\\src\\platform\\cloudStore.local.ts',
    ['_app/json.js', '_app/fields.js'],
    ['_app/store.css'],
  ),
  chunk('_app/fields.js', null),
];
/**
 * Matched against the end of `facadeModuleId` after backslashes become slashes, so the `C:\repo`
 * path of the store chunk is found too.
 */
const modules = ['src/pages/googlebar/shellScreens.ts', 'src/platform/cloudStore.local.ts'];

describe('the splash preloads', () => {
  it('lists each module with what it imports, once, in order, leaving out what the start-up loads', () => {
    // Imports are followed depth first: shellScreens skips react, then brings platform and its
    // json. The store comes next and adds only fields, since json is already listed.
    expect(chunksOf(chunks, modules, ['_app/index.js', '_app/react.js']).map((built) => built.fileName)).toEqual([
      '_app/shellScreens.js',
      '_app/platform.js',
      '_app/json.js',
      '_app/cloudStore.local.js',
      '_app/fields.js',
    ]);
  });

  it('stops the build when a module is not built as a chunk of its own', () => {
    expect(() => chunksOf(chunks, ['src/platform/cloudStore.firestore.ts'], [])).toThrow('cloudStore.firestore.ts');
  });

  const listing = 'https://firestore.googleapis.com/v1/projects/p/databases/(default)/documents/events?key=k';
  it.each([
    [
      'the demo store: its seed file, asked for as fetch() asks',
      ['demo/store.json'],
      null,
      ['modulepreload', 'preload'],
    ],
    [
      'a cloud project: its listings, as the app asks for them, and a connection to it',
      [listing],
      'https://firestore.googleapis.com',
      ['modulepreload', 'preload', 'preconnect'],
    ],
  ])('adds for %s', (_case, data, origin, rels) => {
    // Only the store module is asked for, so its chunk comes first.
    const tags = splashPreloadTags(chunks, {
      base: '/app/',
      modules: modules.slice(1),
      loadedAtStart: [],
      data,
      origin,
      fetchPriority: 'low',
    });
    // The three code chunks give three `modulepreload` tags; the set folds them into one and keeps
    // first-seen order, so this checks the order of the groups as well.
    expect([...new Set(tags.map((tag) => tag.attrs?.rel))]).toEqual(rels);
    expect(tags[0]?.attrs?.href).toBe('/app/_app/cloudStore.local.js');
    // The chunk's stylesheet comes with its code, so the page does not wait for it after the splash.
    expect(tags.find((tag) => tag.attrs?.as === 'style')?.attrs).toMatchObject({ href: '/app/_app/store.css' });
    // Low, so the start-up's own code goes first; a connection has no priority.
    expect(
      tags.filter((tag) => tag.attrs?.rel !== 'preconnect').every((tag) => tag.attrs?.fetchpriority === 'low'),
    ).toBe(true);
    const fetched = tags.filter((tag) => tag.attrs?.as === 'fetch').map((tag) => tag.attrs);
    // The relative seed path gets the base in front, while a full address stays as it is.
    expect(fetched).toEqual([
      expect.objectContaining({ crossorigin: 'anonymous', href: origin === null ? '/app/demo/store.json' : listing }),
    ]);
    if (origin !== null) expect(tags.at(-1)?.attrs).toMatchObject({ rel: 'preconnect', href: origin });
  });
});
