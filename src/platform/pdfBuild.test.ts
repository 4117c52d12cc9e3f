/*
 * Checks the choice of build against made-up global scopes, so the result does not depend on what
 * the runtime running the tests has. The full scope is built from the list of needs itself, and
 * each need is then left out in turn.
 */
import { describe, expect, it } from 'vitest';
import { pdfBuildFor, standardBuildNeeds } from './pdfBuild';

/** A global scope with a function at each of `paths`, and nothing else. */
function scopeWith(paths: readonly string[]): object {
  const scope: Record<string, unknown> = {};
  for (const path of paths) {
    const names = path.split('.');
    let owner = scope;
    for (const name of names.slice(0, -1)) {
      // An owner made by an earlier path is kept, so `Uint8Array.fromBase64` and
      // `Uint8Array.prototype.toHex` share one; being a function, it already has a `prototype`.
      owner[name] ??= function builtIn() {};
      owner = owner[name] as Record<string, unknown>;
    }
    // A path without a dot, such as `structuredClone`, lands on the scope itself.
    owner[names.at(-1) ?? ''] = () => undefined;
  }
  return scope;
}

describe('which build of the PDF reader a browser runs', () => {
  it('runs the standard build where every built-in it calls is there', () => {
    expect(pdfBuildFor(scopeWith(standardBuildNeeds))).toBe('standard');
  });

  it.each(standardBuildNeeds)('falls back to the legacy build without %s', (missing) => {
    expect(pdfBuildFor(scopeWith(standardBuildNeeds.filter((path) => path !== missing)))).toBe('legacy');
  });

  it.each([
    ['a built-in that is there but is no function', { ...scopeWith(standardBuildNeeds), structuredClone: 1 }],
    ['an owner that is missing altogether', { ...scopeWith(standardBuildNeeds), Iterator: undefined }],
    ['an empty scope', {}],
  ])('falls back to the legacy build on %s', (_case, scope) => {
    expect(pdfBuildFor(scope)).toBe('legacy');
  });
});
