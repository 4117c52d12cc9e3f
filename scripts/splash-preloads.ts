import type { HtmlTagDescriptor, Plugin } from 'vite';
import { collectionListUrl, storeOrigin, type ListingConfig } from '../src/platform/storeAddress.ts';

/** What of a built chunk the preloads need: its file, the chunks it imports statically and its stylesheets. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  css?: readonly string[];
}

export interface SplashPreloadOptions {
  /** The app's base address ("/"). */
  base: string;
  /** Sources whose code the first page after the splash runs at once, in the order wanted. */
  modules: readonly string[];
  /** Chunks the page loads already (the start-up code and its imports): not listed twice. */
  loadedAtStart: readonly string[];
  /**
   * The data the first page reads at once: the demo store's seed file (a path from the base), or
   * the cloud store's listings of the collections it shows (full addresses).
   */
  data: readonly string[];
  /** An outside origin the first page talks to at once (the cloud store's), when there is one. */
  origin: string | null;
  /** Low: fetched while the start-up's own code comes, after it. */
  fetchPriority: 'low' | 'auto';
}

/** The chunk files of `modules` and of everything they import statically, each once, in order. */
export function chunksOf(
  chunks: readonly BuiltChunk[],
  modules: readonly string[],
  loadedAtStart: readonly string[],
): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set(loadedAtStart);
  const files: BuiltChunk[] = [];
  const visit = (fileName: string) => {
    const chunk = byFile.get(fileName);
    if (seen.has(fileName) || chunk === undefined) return;
    seen.add(fileName);
    files.push(chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const source of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(source));
    if (chunk === undefined) throw new Error(`No chunk is built from ${source}; the splash cannot preload it`);
    visit(chunk.fileName);
  }
  return files;
}

/**
 * The ids of the templates that hold the reader's tags until the magazines come on screen
 * (src/platform/preloads.ts): its screen's, and its library's in each build, of which the page
 * places the one its browser runs.
 */
const readerPreloadsId = 'reader-preloads';
const readerLibraryPreloadsId = (build: string) => `reader-preloads-${build}`;

/**
 * The tags that let the splash's two seconds fetch what the first page needs at once: its code
 * and stylesheets (fetched and compiled, not run: nothing is opened before the page asks), its
 * data, and a connection to its outside origin.
 */
export function splashPreloadTags(chunks: readonly BuiltChunk[], options: SplashPreloadOptions): HtmlTagDescriptor[] {
  const wanted = chunksOf(chunks, options.modules, options.loadedAtStart);
  const low = { crossorigin: true, ...(options.fetchPriority === 'low' ? { fetchpriority: 'low' } : {}) };
  const tags: HtmlTagDescriptor[] = [
    ...wanted.map((chunk) => ({ rel: 'modulepreload', ...low, href: options.base + chunk.fileName })),
    ...[...new Set(wanted.flatMap((chunk) => chunk.css ?? []))].map((file) => ({
      rel: 'preload',
      as: 'style',
      ...low,
      href: options.base + file,
    })),
    // `fetch()` asks in CORS mode with same-origin credentials: the preload must ask the same way to be used.
    ...options.data.map((address) => ({
      rel: 'preload',
      as: 'fetch',
      ...low,
      crossorigin: 'anonymous',
      href: /^https?:/.test(address) ? address : options.base + address,
    })),
    ...(options.origin === null ? [] : [{ rel: 'preconnect', crossorigin: 'anonymous', href: options.origin }]),
  ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
  return tags;
}

/**
 * The build step that adds those tags to index.html's head, and the magazine reader's inside an
 * inert template that the reader puts in place when it is about to be wanted. With a Firebase
 * project the first page's collections are listed ahead from Firestore, whose own SDK comes later,
 * for the live watch; else the demo store's code and seed come ahead.
 */
export function splashPreloads({
  shell,
  startup,
  localStore,
  firestoreFirstAnswer,
  seedPath,
  firstPageFeeds,
  reader,
}: {
  shell: string;
  /** What the start-up loads itself once the splash is painted: fetched beside the shell. */
  startup: readonly string[];
  localStore: string;
  /** What a Firebase build's first page reads its feeds with, before the SDK has come. */
  firestoreFirstAnswer: string;
  seedPath: string;
  /** The collections the first page shows at once. */
  firstPageFeeds: readonly string[];
  /**
   * The magazine reader's screen, and its library in each build (src/platform/pdfBuild.ts):
   * fetched ahead when the magazines come on screen.
   */
  reader: { screen: readonly string[]; library: Readonly<Record<string, string>> };
}): Plugin {
  let base = '/';
  let cloudProject: ListingConfig | null = null;
  return {
    name: 'orvella:splash-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      // Read as the app reads its settings (src/config.ts), so each address is the one it asks for.
      const setting = (name: string) => String(config.env[name] ?? '').trim();
      const projectId = setting('VITE_FIREBASE_PROJECT_ID');
      cloudProject =
        projectId === ''
          ? null
          : {
              projectId,
              apiKey: setting('VITE_FIREBASE_API_KEY'),
              emulatorHost: setting('VITE_FIRESTORE_EMULATOR_HOST') || null,
            };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        const entry = context.chunk;
        if (bundle === undefined || entry === undefined) return [];
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [{ ...output, css: [...(output.viteMetadata?.importedCss ?? [])] }] : [],
        );
        const loadedAtStart = [entry.fileName, ...entry.imports];
        const project = cloudProject;
        const firstPage = [shell, project === null ? localStore : firestoreFirstAnswer, ...startup];
        const tags = splashPreloadTags(chunks, {
          base,
          modules: firstPage,
          loadedAtStart,
          data: project === null ? [seedPath] : firstPageFeeds.map((name) => collectionListUrl(project, name)),
          origin: project === null ? null : storeOrigin(project.emulatorHost),
          // In the head, so nothing waits for the start-up to run; low, so the start-up's own code
          // and the splash's paint go first.
          fetchPriority: 'low',
        });
        // The magazines are on the first page: what it loads is there already. The reader's worker
        // is not listed either: it fetches its own script as the reader starts it then.
        const readerOptions = {
          base,
          loadedAtStart: [
            ...loadedAtStart,
            ...chunksOf(chunks, firstPage, loadedAtStart).map((chunk) => chunk.fileName),
          ],
          data: [],
          origin: null,
          fetchPriority: 'auto',
        } as const;
        const readerScreen = chunksOf(chunks, reader.screen, readerOptions.loadedAtStart).map(
          (chunk) => chunk.fileName,
        );
        const template = (id: string, children: HtmlTagDescriptor[]): HtmlTagDescriptor => ({
          tag: 'template',
          attrs: { id },
          children,
          injectTo: 'body',
        });
        return [
          ...tags,
          template(readerPreloadsId, splashPreloadTags(chunks, { ...readerOptions, modules: reader.screen })),
          ...Object.entries(reader.library).map(([build, library]) =>
            template(
              readerLibraryPreloadsId(build),
              splashPreloadTags(chunks, {
                ...readerOptions,
                modules: [library],
                loadedAtStart: [...readerOptions.loadedAtStart, ...readerScreen],
              }),
            ),
          ),
        ];
      },
    },
  };
}
