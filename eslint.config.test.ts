/*
 * Checks the project's lint configuration by handing ESLint short pieces of source text under
 * made-up paths and comparing the ids of the rules they break with a fixed list. The path matters
 * as much as the code, because it decides which config blocks apply. One ESLint instance serves
 * the whole run: it is warmed up before the first case, and the cases then reach it through a
 * single helper that reduces a lint result to rule ids. Cases come in pairs of tables, one of code
 * that must be refused and one of near neighbours that must pass, so a rule that grows too wide
 * fails as surely as one that stops working.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Sits two folders below src, so `../../platform` in the cases means src/platform. The .tsx ending
 * lets the samples with a `<button>` parse.
 */
const screenFile = 'src/pages/about/FenceSample.tsx';
/**
 * Falls under the config's block for node tools and outside src. It still has to be listed in
 * `samples`, since the typed promise rules cover .mjs files too.
 */
const toolFile = 'scripts/sample.mjs';
/**
 * A path linted below that is no real file has to be listed here; otherwise the type service does
 * not know it, and the parser's error turns up in place of the expected rules. src/sw.ts is left
 * out on purpose: the override built from this list comes after the config's own blocks, so
 * listing the worker would switch the project service back on for it and undo its tsconfig.sw.json
 * setting.
 */
const samples = [
  screenFile,
  toolFile,
  'src/platform/sample.web.ts',
  'src/platform/sample.ts',
  'src/pages/about/Sample.test.tsx',
  'src/test/sample.ts',
  // The section fence's samples: files of a section, of a shared folder and of the route wiring.
  'src/pages/finalHome/Sample.tsx',
  'src/pages/prayer/Sample.tsx',
  'src/pages/prayer/sampleScreens.ts',
  'src/modules/lyrics/Sample.tsx',
  'src/music/pages/Sample.tsx',
  'src/routes/sample.ts',
  'src/widgets/Sample.tsx',
  'src/widgets/Sample.test.ts',
  // The shared folders' fence.
  'src/ui/sample/Sample.tsx',
  'src/utils/sample.ts',
];

// The platform fence is only as good as its rules: each door is tried from a screen's file.
// The samples are no files of the project, so the type service reads them as if tsconfig.json held them.
const eslint = new ESLint({
  cwd: import.meta.dirname,
  overrideConfig: {
    files: samples,
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: samples,
          defaultProject: 'tsconfig.json',
          // Each sample is a path of its own, not a pattern that could match many files.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: samples.length,
        },
      },
    },
  },
});

// The first lint builds the type program of the whole project, which takes seconds on a busy machine:
// it is done once here, so that no single case carries it.
beforeAll(() => eslint.lintText('', { filePath: screenFile }), 60_000);

/** The rules a sample breaks; the samples are otherwise clean, so nothing else shows up here. */
async function lintRules(code: string, filePath: string): Promise<Array<string | null>> {
  // lintText takes a single text and gives an array with one result for it. The path is resolved
  // against the instance's cwd, and the text is never written there.
  const [result] = await eslint.lintText(code, { filePath });
  // There is one entry per message, so a rule broken twice appears twice. A sample that fails to
  // parse yields a message whose ruleId is null, which keeps broken sample code from passing as
  // `[]`.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('the platform fence', () => {
  // Each sample has to trip exactly one rule exactly once. That is why imported names are exported
  // again: an unused import would add a second message. `window.navigator.share(...)` counts once,
  // because `window.navigator` matches a closed pair, while the object of `.share` is itself a
  // member expression and not the plain name `navigator`.
  it.each([
    ['the clipboard', 'export const c = navigator.clipboard;'],
    ['the wake lock', 'export const w = navigator.wakeLock;'],
    ['the service worker', "export const r = navigator.serviceWorker.register('/sw.js');"],
    ['the clipboard, destructured', 'export const { clipboard } = navigator;'],
    ['the share sheet through window', "export const s = window.navigator.share({ text: 'x' });"],
    ['IndexedDB', "export const d = indexedDB.open('store');"],
    ['the Cache Storage', 'export const k = caches.keys();'],
    ['the storage manager', 'export const p = navigator.storage.persist();'],
    ['a channel to other tabs', "export const b = new BroadcastChannel('store');"],
    ['full screen', 'export const f = document.documentElement.requestFullscreen();'],
    ['storage through globalThis', "export const l = globalThis.localStorage.getItem('k');"],
    ['storage through self', 'export const l = self.sessionStorage;'],
    ['a new window by the bare global', "export const o = open('https://example.org');"],
    ['leaving by location.href', 'export function go(url: string) { location.href = url; }'],
    ['leaving by window.location', 'export function go(url: string) { window.location = url as unknown as Location; }'],
    ['leaving by window.location.href', 'export function go(url: string) { window.location.href = url; }'],
    ['leaving by location.assign', 'export function go(url: string) { location.assign(url); }'],
    ['a web implementation', "export { webShareSheet } from '../../platform/share.web';"],
    [
      'a web implementation, imported',
      "import { webClipboard } from '../../platform/clipboard.web';\nexport const c = webClipboard;",
    ],
    [
      'the Firestore implementation',
      "import { createFirestoreCloudStore } from '../../platform/cloudStore.firestore';\nexport const c = createFirestoreCloudStore;",
    ],
    [
      'a platform folder of its own',
      "import { seedDocuments } from '../../platform/localStore/seedDocuments';\nexport const s = seedDocuments;",
    ],
    ['a web implementation, loaded lazily', "export const p = import('../../platform/pdfViewer.web');"],
    ['an SDK, loaded lazily', "export const f = import('firebase/firestore');"],
    [
      'pushing a screen by its component',
      "import { useNavigator } from '../../ui/navigation';\nexport const n = useNavigator;",
    ],
    [
      'the root stack by its component',
      "import { useRootNavigator } from '../../ui/navigation/Navigator';\nexport const n = useRootNavigator;",
    ],
  ])('is shut to %s', async (_door, code) => {
    // Four rules share this part of their name: globals, properties, syntax and the
    // typescript-eslint one for imports, whose prefix is the reason the pattern is not anchored.
    // For example, `indexedDB.open` breaks the rule for globals, while
    // `import('firebase/firestore')` breaks the one for syntax.
    expect(await lintRules(code, screenFile)).toEqual([expect.stringMatching(/no-restricted-/)]);
  });

  // These stand just outside the patterns. `platform/sqlite` has neither a suffix such as `.web`
  // nor a subfolder, so the module pattern misses it; type imports pass through
  // `allowTypeImports`; `'serviceWorker' in navigator` reads no property; and `place.location =
  // ...` is let through because `place` is not one of the names taken to hold the page's location.
  it.each([
    ['the platform index', "import { share } from '../../platform';\nexport const s = share;"],
    [
      'an interface module',
      "import { DatabaseFileError } from '../../platform/sqlite';\nexport const e = DatabaseFileError;",
    ],
    [
      'a type from a web implementation',
      "import type { SharedFile } from '../../platform/share.web';\nexport type F = SharedFile;",
    ],
    ['a type from an SDK', "import { type Firestore } from 'firebase/firestore';\nexport type F = Firestore;"],
    [
      'opening screens by name',
      "import { useNavigation } from '../../ui/navigation/useNavigation';\nexport const n = useNavigation;",
    ],
    ['reading where the page is', 'export const query = new URLSearchParams(location.search);'],
    ['asking whether a worker can exist', "export const offline = 'serviceWorker' in navigator;"],
    ['a local value called location', 'export function move(place: { location: string }) { place.location = "hall"; }'],
  ])('stays open to %s', async (_case, code) => {
    expect(await lintRules(code, screenFile)).toEqual([]);
  });

  // These paths mirror the `ignores` of the config's platform block; an exemption added or dropped
  // there needs its row here.
  it.each([
    ['a platform implementation', 'src/platform/sample.web.ts'],
    ['the service worker', 'src/sw.ts'],
    ['a test', 'src/pages/about/Sample.test.tsx'],
    ['the test set-up', 'src/test/sample.ts'],
  ])('lets %s use the device directly', async (_case, filePath) => {
    // One sample tries three kinds of door at once: a restricted property, a restricted global and
    // a lazy import caught by a syntax selector. An exemption that covered only some of those
    // rules would still leave a message.
    const code =
      "export const c = navigator.clipboard;\nexport const k = caches.keys();\nexport const w = import('../platform/pdfViewer.web');";
    expect(await lintRules(code, filePath)).toEqual([]);
  });
});

describe('the section faces', () => {
  // The forms differ on purpose: plain import, type import, re-export and `import()`. Types get no
  // exception here, unlike in the platform fence. Folders under src/pages are held to the rule as
  // well, though the config's `sections` option names only the lyrics module, src/music and
  // src/yt.
  it.each([
    [
      'a dashboard widget by its file',
      'src/pages/finalHome/Sample.tsx',
      "import { HomeSongTabs } from '../../music/widgets/HomeSongTabs';\nexport const h = HomeSongTabs;",
    ],
    [
      'a props type by its file',
      'src/pages/finalHome/Sample.tsx',
      "import type { NowPlayingProps } from '../../music/pages/NowPlaying';\nexport type P = NowPlayingProps;",
    ],
    [
      'a screen re-exported by its file',
      'src/pages/prayer/sampleScreens.ts',
      "export { PrayerRequest } from '../prayer_request/PrayerRequest';",
    ],
    [
      'a screen chunk loaded by its file',
      'src/routes/sample.ts',
      "export const shell = () => import('../pages/googlebar/shellScreens');",
    ],
    [
      'a section by its file from the lyrics module',
      'src/modules/lyrics/Sample.tsx',
      "import { stopMusic } from '../../music/playback/stopMusic';\nexport const s = stopMusic;",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // The import is judged by where it leads from the sample's path:
    // `../../music/playback/stopMusic` in src/modules/lyrics lands inside src/music, past its
    // index, and so is refused.
    expect(await lintRules(code, filePath)).toEqual(['boundaries/section-face']);
  });

  // `HomeSongTabs` by its file is refused to the home page above but allowed here to
  // src/music/pages, which belongs to the same section. The last row passes only because test
  // files are ignored by the boundary blocks; the same import from src/widgets/Sample.tsx is
  // expected to break two rules further down.
  it.each([
    [
      'a dashboard widget through the face',
      'src/pages/finalHome/Sample.tsx',
      "import { HomeSongTabs } from '../../music';\nexport const h = HomeSongTabs;",
    ],
    [
      'the face named as index',
      'src/pages/finalHome/Sample.tsx',
      "import { HomeSongTabs } from '../../music/index';\nexport const h = HomeSongTabs;",
    ],
    [
      'a screen re-exported through the face',
      'src/pages/prayer/sampleScreens.ts',
      "export { PrayerRequest } from '../prayer_request';",
    ],
    [
      'a section loader through the face',
      'src/routes/sample.ts',
      "import { TabPage } from '../pages/googlebar';\nexport const shell = TabPage;",
    ],
    [
      'a section its own files',
      'src/music/pages/Sample.tsx',
      "import { HomeSongTabs } from '../widgets/HomeSongTabs';\nexport const h = HomeSongTabs;",
    ],
    [
      'a page folder its own files',
      'src/pages/prayer/Sample.tsx',
      "export const load = () => import('./prayerScreens');",
    ],
    [
      'a shared folder',
      'src/pages/prayer/Sample.tsx',
      "import { HeaderPicture } from '../../widgets/PrayerPageParts';\nexport const h = HeaderPicture;",
    ],
    [
      'a test, into what it checks',
      'src/widgets/Sample.test.ts',
      "import { videoThumbnailUrl } from '../yt/videoThumbnail';\nexport const v = videoThumbnailUrl;",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await lintRules(code, filePath)).toEqual([]);
  });
});

describe('the ground floor', () => {
  // The platform fence ignores this path, but the section rule still covers it. The lazy row
  // therefore names `../music`, the face, so that only the ground-floor rule has something to
  // report.
  const platformFile = 'src/platform/sample.ts';

  // Both a type and a lazy import count as reaching upwards, so neither is a way round the rule.
  it.each([
    [
      'a shared helper above it',
      "import { openOutsideLink } from '../utils/openOutsideLink';\nexport const o = openOutsideLink;",
    ],
    ['a type from the toolkit', "import type { NoProps } from '../ui/navigation';\nexport type P = NoProps;"],
    ['a section, lazily', "export const m = import('../music');"],
  ])('refuses %s', async (_case, code) => {
    expect(await lintRules(code, platformFile)).toEqual(['boundaries/ground-floor']);
  });

  // `../config` leads to src/config, one of the two paths in the rule's `allow` list.
  // `./localStore/seedDocuments` is the module a screen may not import, yet here it lies within
  // the platform's own folder.
  it.each([
    ['its own modules', "import { isJsonObject } from './json';\nexport const j = isJsonObject;"],
    ['its own folders', "export { seedDocuments } from './localStore/seedDocuments';"],
    ['the build-time settings', "import { baseUrl } from '../config';\nexport const b = baseUrl;"],
    ['a package', "import { useState } from 'react';\nexport const u = useState;"],
  ])('allows %s', async (_case, code) => {
    expect(await lintRules(code, platformFile)).toEqual([]);
  });
});

describe('the shared folders', () => {
  // The expected rules are part of each row because the last one breaks two: it goes past a
  // section's face, and it does so from a folder below the sections.
  it.each([
    [
      'a section through its face, from the toolkit',
      'src/ui/sample/Sample.tsx',
      "import { FbEventSlider } from '../../pages/events';\nexport const f = FbEventSlider;",
      ['boundaries/below-sections'],
    ],
    [
      'a section lazily, from a widget',
      'src/widgets/Sample.tsx',
      "export const m = import('../music');",
      ['boundaries/below-sections'],
    ],
    [
      'the shared-item opener, from a helper',
      'src/utils/sample.ts',
      "export { openSharedItem } from '../routes/openSharedItem';",
      ['boundaries/below-sections'],
    ],
    [
      'a section by its file, from a widget',
      'src/widgets/Sample.tsx',
      "import { videoThumbnailUrl } from '../yt/videoThumbnail';\nexport const v = videoThumbnailUrl;",
      ['boundaries/section-face', 'boundaries/below-sections'],
    ],
  ])('refuse %s', async (_case, filePath, code, rules) => {
    // toEqual compares order too, so a row with two rules must list them in the order ESLint
    // reports them.
    expect(await lintRules(code, filePath)).toEqual(rules);
  });

  // The three shared folders may import one another, as the helper that takes a widget shows.
  // `useNavigation` from `ui/navigation` passes although that module is fenced for widgets, since
  // the fence names only `useNavigator`, `useRootNavigator` and `useRouteScreen`.
  it.each([
    [
      'the platform, from the toolkit',
      'src/ui/sample/Sample.tsx',
      "import { share } from '../../platform';\nexport const s = share;",
    ],
    [
      'the toolkit, from a widget',
      'src/widgets/Sample.tsx',
      "import { useNavigation } from '../ui/navigation';\nexport const n = useNavigation;",
    ],
    [
      'a widget, from a helper',
      'src/utils/sample.ts',
      "import { FeedCard } from '../widgets/FeedCard';\nexport const f = FeedCard;",
    ],
    [
      'a section, from a test of a widget',
      'src/widgets/Sample.test.ts',
      "import { contactWording } from '../pages/contact/contactWording';\nexport const c = contactWording;",
    ],
  ])('allow %s', async (_case, filePath, code) => {
    expect(await lintRules(code, filePath)).toEqual([]);
  });
});

describe('promises and log lines', () => {
  // Put in front of samples so that they have a promise to mishandle. The typed rules judge by its
  // `Promise<void>` type, and the newline keeps the sample's own code on a line of its own.
  const save = 'async function save(): Promise<void> {}\n';
  // `.then(() => undefined)` still floats, as it passes no handler for a rejection. The button row
  // depends on the type of `onClick`, which expects a handler returning nothing, and a promise
  // used as a condition is always truthy.
  it.each([
    ['a promise left to float', `${save}export function tap() { save(); }`, '@typescript-eslint/no-floating-promises'],
    [
      'a promise chain with no failure handled',
      `${save}export function tap() { save().then(() => undefined); }`,
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'an async handler where a plain one is expected',
      `${save}export const b = <button onClick={async () => save()}>Save</button>;`,
      '@typescript-eslint/no-misused-promises',
    ],
    [
      'a promise as a condition',
      `${save}export function tap() { if (save()) return 1; return 0; }`,
      '@typescript-eslint/no-misused-promises',
    ],
    ['a line to the console', "export function tap() { console.debug('tapped'); }", 'no-console'],
  ])('refuses %s in a screen', async (_case, code, rule) => {
    expect(await lintRules(code, screenFile)).toEqual([rule]);
  });

  // Counterparts of the refused rows: `void` marks a promise as let go deliberately, `.catch`
  // handles its failure, and `() => void save()` returns undefined where the async handler
  // returned a promise.
  it.each([
    ['an awaited promise', `${save}export async function tap() { await save(); }`],
    ['fire-and-forget said with void', `${save}export function tap() { void save(); }`],
    ['a promise whose failure is handled', `${save}export function tap() { save().catch(() => undefined); }`],
    [
      'a handler that says it lets the promise go',
      `${save}export const b = <button onClick={() => void save()}>Save</button>;`,
    ],
    [
      'a line through the log module',
      "import { log } from '../../platform';\nexport function tap() { log.debug('tapped'); }",
    ],
  ])('accepts %s in a screen', async (_case, code) => {
    expect(await lintRules(code, screenFile)).toEqual([]);
  });

  // Two parts of the config meet here: `no-console` is set for src only, and the block for node
  // tools declares `console` as a global, without which the recommended `no-undef` would report it
  // in an .mjs file.
  it('lets a node tool print to its terminal', async () => {
    expect(await lintRules("console.info('built');\n", toolFile)).toEqual([]);
  });
});
