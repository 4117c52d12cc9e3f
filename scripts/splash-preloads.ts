import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What of a built chunk the preloads need: its file and the chunks it imports statically. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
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
}

/** The chunk files of `modules` and of everything they import statically, each once, in order. */
export function chunksOf(
  chunks: readonly BuiltChunk[],
  modules: readonly string[],
  loadedAtStart: readonly string[],
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set(loadedAtStart);
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    files.push(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const source of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(source));
    if (chunk === undefined) throw new Error(`No chunk is built from ${source}; the splash cannot preload it`);
    visit(chunk.fileName);
  }
  return files;
}

/** The ids of the templates that hold the tags until they are wanted (src/platform/preloads.ts). */
const splashPreloadsId = 'splash-preloads';
const readerPreloadsId = 'reader-preloads';

/**
 * The tags that let the splash's two seconds fetch what the first page needs at once: its code
 * (fetched and compiled, not run: nothing is opened before the page asks), its data file, and a
 * connection to its outside origin.
 */
export function splashPreloadTags(chunks: readonly BuiltChunk[], options: SplashPreloadOptions): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = chunksOf(chunks, options.modules, options.loadedAtStart).map((fileName) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: options.base + fileName },
    injectTo: 'head',
  }));
  // `fetch()` asks in CORS mode with same-origin credentials: the preload must ask the same way to be used.
  if (options.seedPath !== null) {
    tags.push({
      tag: 'link',
      attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: options.base + options.seedPath },
      injectTo: 'head',
    });
  }
  if (options.origin !== null) {
    tags.push({
      tag: 'link',
      attrs: { rel: 'preconnect', crossorigin: 'anonymous', href: options.origin },
      injectTo: 'head',
    });
  }
  return tags;
}

/**
 * The build step that adds those tags to index.html, inside an inert template: the start-up puts
 * them in place once the splash has been painted (src/startup/splashPreloads.ts), so that on a
 * slow connection they never hold up the splash's own first paint. The cloud store's code and
 * connection are Firestore's when a project is configured, else the demo store's code and seed.
 */
export function splashPreloads({
  shell,
  firestore,
  localStore,
  seedPath,
  reader,
  readerWorker,
}: {
  shell: string;
  firestore: string;
  localStore: string;
  seedPath: string;
  /** The magazine reader's library, and a pattern naming its worker's file: fetched ahead when the magazines come on screen. */
  reader: string;
  readerWorker: RegExp;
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
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const workerFile = Object.keys(bundle).find((fileName) => readerWorker.test(fileName));
        if (workerFile === undefined) throw new Error(`No file of the build matches ${String(readerWorker)}`);
        const readerTags: HtmlTagDescriptor[] = [
          ...splashPreloadTags(chunks, {
            base,
            modules: [reader],
            loadedAtStart: [entry.fileName, ...entry.imports],
            seedPath: null,
            origin: null,
          }),
          // Fetched into the cache only: the reader starts its worker from it when a magazine opens.
          { tag: 'link', attrs: { rel: 'prefetch', href: base + workerFile }, injectTo: 'head' },
        ];
        const tags = splashPreloadTags(chunks, {
          base,
          modules: [shell, cloudProject ? firestore : localStore],
          loadedAtStart: [entry.fileName, ...entry.imports],
          seedPath: cloudProject ? null : seedPath,
          origin: cloudProject ? 'https://firestore.googleapis.com' : null,
        });
        return [
          { tag: 'template', attrs: { id: splashPreloadsId }, children: tags, injectTo: 'body' },
          { tag: 'template', attrs: { id: readerPreloadsId }, children: readerTags, injectTo: 'body' },
        ];
      },
    },
  };
}
