import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importBoundaries from './eslint/importBoundaries.js';

// Screens reach the device only through src/platform: these are the doors that stay shut elsewhere.
// A native shell swaps the implementations in src/platform/index.ts; a screen that went round
// the layer would keep the browser's behaviour there, or break.
const storage = 'Use the preferences module of src/platform.';
const platformOnlyGlobals = [
  { name: 'localStorage', message: storage },
  { name: 'sessionStorage', message: storage },
  { name: 'indexedDB', message: 'Keep device storage in src/platform (the local store, SQLite, preferences).' },
  {
    name: 'caches',
    message: 'The offline copy belongs to the service worker, the app updates and the saved music of src/platform.',
  },
  { name: 'BroadcastChannel', message: 'Tabs hear of each other through the cloud store of src/platform.' },
  { name: 'Audio', message: 'Use the audio engine of src/platform.' },
  { name: 'open', message: 'Use the link opener of src/platform.' },
];

// The same doors through the global object (`globalThis.localStorage`, `window.navigator.share`).
// navigator and screen are closed as a whole there: their services are fenced below by name.
const globalObjects = ['window', 'globalThis', 'self'];
const throughGlobalObject = globalObjects.flatMap((object) => [
  ...platformOnlyGlobals.map(({ name, message }) => ({ object, property: name, message })),
  { object, property: 'navigator', message: `Reach the device through src/platform, not ${object}.navigator.` },
  { object, property: 'screen', message: 'Use the orientation module of src/platform.' },
]);

const platformOnlyProperties = [
  { object: 'navigator', property: 'share', message: 'Use the share module of src/platform.' },
  { object: 'navigator', property: 'canShare', message: 'Use the share module of src/platform.' },
  { object: 'navigator', property: 'mediaSession', message: 'Use the media notification of src/platform.' },
  { object: 'navigator', property: 'clipboard', message: 'Use the clipboard module of src/platform.' },
  { object: 'navigator', property: 'wakeLock', message: 'Use the wake lock of src/platform.' },
  { object: 'navigator', property: 'serviceWorker', message: 'Use the app updates of src/platform.' },
  { object: 'navigator', property: 'storage', message: 'Use the saved music of src/platform.' },
  { object: 'screen', property: 'orientation', message: 'Use the orientation module of src/platform.' },
  { property: 'requestFullscreen', message: 'Use the orientation module of src/platform.' },
  { property: 'exitFullscreen', message: 'Use the orientation module of src/platform.' },
  ...throughGlobalObject,
];

// esquery reads a regular expression up to its first slash, so slashes are written as \x2F.
const selectorRegex = (source) => `/${source.replaceAll('/', '\\x2F')}/`;

// Leaving the page by writing to location is the link opener's job (it refuses unsafe schemes).
const locationHolders = selectorRegex('^(window|globalThis|self|document)$');
const leavesThePage = 'Use the link opener of src/platform.';
const locationWrites = [
  `AssignmentExpression[left.name='location']`,
  `AssignmentExpression[left.property.name='location'][left.object.name=${locationHolders}]`,
  `AssignmentExpression[left.object.name='location']`,
  `AssignmentExpression[left.object.property.name='location'][left.object.object.name=${locationHolders}]`,
  `CallExpression[callee.property.name=/^(assign|replace)$/][callee.object.name='location']`,
  `CallExpression[callee.property.name=/^(assign|replace)$/][callee.object.property.name='location'][callee.object.object.name=${locationHolders}]`,
].map((selector) => ({ selector, message: leavesThePage }));

// Module specifiers, as regular expressions so that static and dynamic imports share them.
// Implementations in src/platform carry a suffix (assets.web, cloudStore.firestore) or sit in a
// folder of their own; the plain names are the interfaces, free to import for their types.
const platformOnlyModules = [
  { regex: '^firebase(/.*)?$', message: 'Use the cloud store of src/platform.' },
  { regex: '^sql\\.js(/.*)?$', message: 'Use the SQLite module of src/platform.' },
  { regex: '^pdfjs-dist(/.*)?$', message: 'Use the PDF viewer of src/platform.' },
  { regex: '^youtube-player(/.*)?$', message: 'Use the YouTube player of src/platform.' },
  { regex: '^workbox-', message: 'Use the app updates of src/platform.' },
  {
    regex: '(^|/)platform/([^/]+\\.(?!tsx?$)[^/]+|[^/]+/.+)$',
    message: 'Import the service from src/platform: its index picks the implementation.',
  },
];
// Screens open one another by route name only, so that no section imports another: the toolkit's
// untyped stack handles stay inside src/ui, behind its typed hooks.
const screenOnlyByName = {
  regex: '(^|/)ui/navigation(/index|/Navigator)?$',
  importNames: ['useNavigator', 'useRootNavigator', 'useRouteScreen'],
  message: 'Open screens by name through the hooks of src/ui/navigation/useNavigation.',
};
const restrictedImports = (patterns) => [
  'error',
  // Types describe, they do not reach the device: importing them stays free.
  { patterns: patterns.map((pattern) => ({ ...pattern, allowTypeImports: true })) },
];
const dynamicImports = platformOnlyModules.map(({ regex, message }) => ({
  selector: `ImportExpression[source.value=${selectorRegex(regex)}]`,
  message,
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-firestore/**',
      'dist-e2e-updates/**',
      'node_modules/**',
      'dev-dist/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A section adds its screens to the route map as \`interface ScreenRoutes extends ItsRoutes {}\`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may set the scene directly (clear storage, stub a browser API).
    ignores: ['src/platform/**', 'src/sw.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': ['error', ...platformOnlyProperties],
      'no-restricted-syntax': ['error', ...locationWrites, ...dynamicImports],
      '@typescript-eslint/no-restricted-imports': restrictedImports(platformOnlyModules),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/**', 'src/sw.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports([...platformOnlyModules, screenOnlyByName]),
    },
  },
  {
    // A test may reach into what it checks; the app's own files meet through the faces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries: importBoundaries },
    rules: {
      'boundaries/section-face': ['error', { sections: ['src/modules/lyrics', 'src/music', 'src/yt'] }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries: importBoundaries },
    rules: {
      'boundaries/below-sections': [
        'error',
        { above: ['src/pages', 'src/modules', 'src/music', 'src/yt', 'src/routes', 'src/App', 'src/main'] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries: importBoundaries },
    rules: {
      // The build-time settings are the one thing it reads from above: leaf modules of constants.
      'boundaries/ground-floor': ['error', { floor: 'src/platform', allow: ['src/config', 'src/shipped'] }],
    },
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'e2e/**/*.{ts,mjs}',
      '*.config.{js,ts}',
      'eslint/**/*.js',
      '.ci/**/*.mjs',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  // ---- Promises: typed rules ----
  // A promise nobody awaits loses its failure: the screen goes on as if the work had succeeded.
  // These rules need the types, so every linted file sits in tsconfig.json (the service worker in
  // tsconfig.sw.json, for its worker globals).
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // tsconfig.json leaves the worker out (its globals differ), so the service would not find it.
    files: ['src/sw.ts'],
    languageOptions: {
      parserOptions: { projectService: false, project: './tsconfig.sw.json', tsconfigRootDir: import.meta.dirname },
    },
  },
  // ---- end of promises ----
  // ---- Log lines ----
  // The app's lines go through the log module of src/platform, so a native shell can take them
  // to the device's log. The service worker has nothing to say and is held to the same rule. The
  // node tools (scripts, benchmarks, test set-up, build config) print to their terminal.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.web.ts'],
    rules: { 'no-console': 'error' },
  },
  // ---- end of log lines ----
);
