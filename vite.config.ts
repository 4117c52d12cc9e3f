/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerCompile } from './scripts/compile-hints.ts';
import { contentSecurityPolicyTag } from './scripts/content-security-policy.ts';
import { fontSubsets } from './scripts/font-subsets.ts';
import { inlineEntryCss } from './scripts/inline-entry-css.ts';
import { precacheSizeRule } from './scripts/precache-size.ts';
import { splashPreloads } from './scripts/splash-preloads.ts';
import { webManifest } from './scripts/web-manifest.ts';
import { fontSubsetsOnFirstUse } from './src/swRules.ts';
import { firstPageFeeds } from './src/pages/finalHome/firstPageFeeds.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    // The app's texts are English and Tamil: the fonts' other alphabets are left out of the build.
    fontSubsets(['latin', 'latin-ext', 'tamil']),
    react(),
    contentSecurityPolicyTag(),
    // The splash paints from the page alone: the start-up's few rules travel inside it.
    inlineEntryCss(),
    // While the splash shows, the first page's code and data travel; none of it runs before the page.
    splashPreloads({
      shell: 'src/routes/shellScreens.tsx',
      startup: ['src/startup/offerAppUpdates.ts'],
      localStore: 'src/platform/cloudStore.local.ts',
      firestoreFirstAnswer: 'src/platform/firstAnswer.firestore.ts',
      seedPath: 'demo/store.json',
      firstPageFeeds,
      reader: {
        screen: ['src/pages/magazine/magazineScreens.ts'],
        library: {
          standard: 'node_modules/pdfjs-dist/build/pdf.mjs',
          legacy: 'node_modules/pdfjs-dist/legacy/build/pdf.mjs',
        },
      },
    }),
    // The now-playing screen's code is compiled as the music section's chunk arrives, not inside
    // the first tap on a song.
    eagerCompile(['src/music/pages/NowPlaying.tsx', 'src/widgets/LoaderOne.tsx']),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // New versions wait for the next launch or the user's word (src/platform/appUpdates.web.ts).
      registerType: 'prompt',
      manifest: webManifest,
      includeAssets: [],
      injectManifest: {
        // The worker is registered as a classic script: built as one, it is one file with no module
        // syntax (the plugin's "es" build asks the bundler for an option it has since deprecated).
        rollupFormat: 'iife',
        // The shipped assets (catalogues, pictures, the fonts the shipped texts use) and every
        // screen's code are precached so the app works offline after one visit; the demo audio and
        // magazines stream on demand and stay out of it. The magazine reader's library and worker
        // (.mjs) are listed too, for the worker to keep beside the first issue opened rather than
        // precache (src/sw.ts). A build with no Firebase project never loads the Firestore chunks
        // (the store, and the sender of the forms it loads): its members do not pay for them.
        globPatterns: ['**/*.{js,mjs,css,html,woff2,png,jpg,jpeg,svg,webp,json,ico,webmanifest,wasm}'],
        globIgnores: [
          'demo/audio/**',
          'demo/magazine/**',
          'push/**',
          '.vite/**',
          // Letters no shipped text has: fetched and kept by the worker where a text needs them.
          ...fontSubsetsOnFirstUse.map((subset) => `_app/*-${subset}-*.woff2`),
          ...(usesFirestore(mode) ? [] : ['_app/*.firestore-*.js']),
        ],
        // Workbox's own limit cannot spare the catalogues, and a catalogue left out keeps its
        // screen loading with the network cut. This rule takes its place: every catalogue goes
        // in, and any other file over 4 MiB stops the build.
        maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
        manifestTransforms: [
          precacheSizeRule({
            limitBytes: 4 * 1024 * 1024,
            whole: 'assets/*.json',
            report: (line) => console.info(line),
          }),
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    // The app's own asset paths ("assets/…") are served as they stand from public/assets,
    // so the bundler's output lives elsewhere.
    assetsDir: '_app',
    target: 'es2022',
    sourcemap: false,
    // PDF.js's two builds have the same file names: the legacy one's are told apart, so that the
    // offline worker keeps only the build its browser runs (src/swRules.ts, readerBuildOf).
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          isLegacyReader(chunk.facadeModuleId) ? '_app/[name].legacy-[hash].js' : '_app/[name]-[hash].js',
        assetFileNames: (asset) =>
          asset.originalFileNames.some(isLegacyReader)
            ? '_app/[name].legacy-[hash][extname]'
            : '_app/[name]-[hash][extname]',
      },
    },
    // Lets the benchmarks tell which chunks the first screen loads.
    manifest: true,
    // One chunk is over the bundler's usual 500 kB: the Firestore SDK (about 540 kB, 160 kB
    // gzipped), fetched only by a build for a Firebase project and never by the demo store's. The
    // start-up's own size is held by the benchmark's budget; this limit is for the other chunks.
    chunkSizeWarningLimit: 600,
  },
  // `npm start` takes the next free port when another server holds 4173, and prints the one it
  // took; `npm run preview`, the benchmarks and the tests ask for their port strictly.
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts', '*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));

function isLegacyReader(file: string | null): boolean {
  return file?.replaceAll('\\', '/').includes('pdfjs-dist/legacy/') ?? false;
}

/** Whether the build talks to a Firebase project (a project id is set), as src/config.ts decides. */
function usesFirestore(mode: string): boolean {
  return (loadEnv(mode, process.cwd(), 'VITE_').VITE_FIREBASE_PROJECT_ID ?? '').trim() !== '';
}
