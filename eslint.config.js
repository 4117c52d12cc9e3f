import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens reach the device only through src/platform: these are the doors that stay shut elsewhere.
const platformOnlyGlobals = [
  { name: 'localStorage', message: 'Use the preferences module of src/platform.' },
  { name: 'sessionStorage', message: 'Use the preferences module of src/platform.' },
  { name: 'Audio', message: 'Use the audio engine of src/platform.' },
];
const platformOnlyProperties = [
  { object: 'navigator', property: 'share', message: 'Use the share module of src/platform.' },
  { object: 'navigator', property: 'mediaSession', message: 'Use the media notification of src/platform.' },
  { object: 'window', property: 'open', message: 'Use the link opener of src/platform.' },
  { object: 'window', property: 'localStorage', message: 'Use the preferences module of src/platform.' },
  { object: 'screen', property: 'orientation', message: 'Use the orientation module of src/platform.' },
  { object: 'window', property: 'screen', message: 'Use the orientation module of src/platform.' },
];
const platformOnlyImports = {
  patterns: [
    { group: ['firebase', 'firebase/*'], message: 'Use the cloud store of src/platform.' },
    { group: ['sql.js', 'sql.js/*'], message: 'Use the SQLite module of src/platform.' },
    { group: ['pdfjs-dist', 'pdfjs-dist/*'], message: 'Use the PDF viewer of src/platform.' },
    { group: ['youtube-player', 'youtube-player/*'], message: 'Use the YouTube player of src/platform.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'dev-dist/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
      'no-restricted-imports': ['error', platformOnlyImports],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}', '.ci/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
