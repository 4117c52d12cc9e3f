import path from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of the file is compiled as the file loads. */
const EAGER = '//# allFunctionsCalledOnLoad\n';

interface BuiltChunk {
  code: string;
  readonly moduleIds: readonly string[];
}

/** Puts the hint at the very top (where the engine looks for it) of each chunk holding one of `modules`; once only. */
export function markForEagerCompile(chunks: Iterable<BuiltChunk>, modules: ReadonlySet<string>): void {
  for (const chunk of chunks) {
    if (chunk.code.startsWith(EAGER) || !chunk.moduleIds.some((id) => modules.has(id))) continue;
    chunk.code = EAGER + chunk.code;
  }
}

/**
 * Marks the chunks that hold `modules` (paths from the project's root) for eager compilation.
 * Each function is otherwise compiled the first time it runs: for a lazy screen that is the tap
 * that opens it, where a slow phone spends tens of milliseconds compiling inside the tap. Marked,
 * its chunk is compiled as it arrives (the browser does that beside the page, while the chunk
 * streams in), before any tap. Only for lazy chunks whose code runs nearly whole when used: a
 * chunk of the start-up marked so would be compiled whole before the first screen.
 */
export function eagerCompile(modules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'orvella:eager-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      markForEagerCompile(chunks, new Set(modules.map((module) => path.resolve(root, module))));
    },
  };
}
