import type { HtmlTagDescriptor, Plugin } from 'vite';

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
  /** A data file the first page reads at once (the demo store's seed), when there is one. */
  seedPath: string | null;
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
 * and stylesheets (fetched and compiled, not run: nothing is opened before the page asks), its data
 * file, and a connection to its outside origin.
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
    ...(options.seedPath === null
      ? []
      : [{ rel: 'preload', as: 'fetch', ...low, crossorigin: 'anonymous', href: options.base + options.seedPath }]),
    ...(options.origin === null ? [] : [{ rel: 'preconnect', crossorigin: 'anonymous', href: options.origin }]),
  ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
  return tags;
}

/**
 * The build step that adds those tags to index.html's head, and the magazine reader's inside an
 * inert template that the reader puts in place when it is about to be wanted. The cloud store's
 * code and connection are Firestore's when a project is configured, else the demo store's code
 * and seed.
 */
export function splashPreloads({
  shell,
  startup,
  firestore,
  localStore,
  seedPath,
  reader,
}: {
  shell: string;
  /** What the start-up loads itself once the splash is painted: fetched beside the shell. */
  startup: readonly string[];
  firestore: string;
  localStore: string;
  seedPath: string;
  /**
   * The magazine reader's screen, and its library in each build (src/platform/pdfBuild.ts):
   * fetched ahead when the magazines come on screen.
   */
  reader: { screen: readonly string[]; library: Readonly<Record<string, string>> };
}): Plugin {
  let base = '/';
  let cloudProject = false;
  return {
    name: 'orvella:splash-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      cloudProject = String(config.env.VITE_FIREBASE_PROJECT_ID ?? '') !== '';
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
        const firstPage = [shell, cloudProject ? firestore : localStore, ...startup];
        const tags = splashPreloadTags(chunks, {
          base,
          modules: firstPage,
          loadedAtStart,
          seedPath: cloudProject ? null : seedPath,
          origin: cloudProject ? 'https://firestore.googleapis.com' : null,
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
          seedPath: null,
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
