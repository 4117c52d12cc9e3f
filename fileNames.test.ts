import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** A path as an import names it: a module without its extension. */
const moduleName = (path: string): string => path.replace(/\.(tsx?|jsx?|mjs)$/, '');

/**
 * The paths among `paths` that another one matches but for capital letters, in groups. A module is
 * imported without its extension, so `QuickLinks.tsx` and `quickLinks.ts` are twins too.
 */
function caseTwins(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, string[]>();
  for (const path of paths) {
    const folded = moduleName(path).toLowerCase();
    byFolded.set(folded, [...(byFolded.get(folded) ?? []), path]);
  }
  // A file beside a folder of its name ("content.mjs", "content/") is no twin: only case tells twins apart.
  return [...byFolded.values()].filter((group) => new Set(group.map(moduleName)).size > 1);
}

/** Every file of the tree and every folder above one, as git lists them. */
function treePaths(): string[] {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: import.meta.dirname,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((line) => line !== '');
  const paths = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let depth = 1; depth <= parts.length; depth += 1) paths.add(parts.slice(0, depth).join('/'));
  }
  return [...paths];
}

describe('file names', () => {
  it('finds two paths that differ only by case, files, modules or folders', () => {
    expect(
      caseTwins([
        'src/ui/Tabs.tsx',
        'src/ui/tabs.tsx',
        'src/QuickLinks.tsx',
        'src/quickLinks.ts',
        'src/UI/x.ts',
        'src/ui/x.ts',
        'src/Pager.tsx',
        'src/Pager.module.css',
        'scripts/content.mjs',
        'scripts/content',
      ]),
    ).toEqual([
      ['src/ui/Tabs.tsx', 'src/ui/tabs.tsx'],
      ['src/QuickLinks.tsx', 'src/quickLinks.ts'],
      ['src/UI/x.ts', 'src/ui/x.ts'],
    ]);
  });

  // A disk that ignores case (macOS, Windows) can hold only one of two such paths, and an import
  // of one may then open the other.
  it('are never two that differ only by case, so the tree checks out whole on any disk', () => {
    expect(caseTwins(treePaths())).toEqual([]);
  });
});
