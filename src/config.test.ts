/*
 * Holds three files to one set of VITE_ keys, read as plain text, so a key changed in one alone
 * fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * A bare VITE_ prefix in a type or comment is no key: at least one more character must follow.
 */
const keysIn = (file: string) => new Set(readFileSync(resolve(file), 'utf8').match(/\bVITE_[A-Z0-9_]+/g) ?? []);

describe('build-time settings', () => {
  const read = keysIn('src/config.ts');

  it.each([
    ['declared for the typecheck', 'src/vite-env.d.ts'],
    ['listed with their meaning in .env.example', '.env.example'],
  ])('every key the app reads is %s, and nothing else is', (_where, file) => {
    expect([...keysIn(file)].sort()).toEqual([...read].sort());
  });
});
