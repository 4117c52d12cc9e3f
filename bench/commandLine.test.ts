/*
 * Checks the argument parser and the usage text as pure functions: literal argument arrays go in,
 * and the parsed result, the thrown error or the returned string is compared, so no browser or
 * build runs. The module and part names are passed in by the tests, which keeps them independent
 * of the real benchmark list.
 */
import { describe, expect, it } from 'vitest';
import { parseArguments, usage, UsageError } from './commandLine.mjs';

const modules = ['build', 'bundle', 'cheapPhone'];
/**
 * `lyrics` is a part but not a module, so as a bare word it must be refused, while after `--part`
 * it is accepted.
 */
const parts = ['dashboard', 'lyrics'];

describe('the bench command line', () => {
  it('reads flags, valued options in both spellings, repeated builds and module names', () => {
    const parsed = parseArguments(
      ['--cpu=6', '--dist', '/tmp/old', '--dist', 'dist', '--no-build', 'cheapPhone'],
      modules,
    );
    // Values stay strings in an array even when given once; `--cpu=6` is split at its first equals
    // sign.
    expect(parsed.options.get('--cpu')).toEqual(['6']);
    expect(parsed.options.get('--dist')).toEqual(['/tmp/old', 'dist']);
    expect([...parsed.flags]).toEqual(['--no-build']);
    expect(parsed.only).toEqual(['cheapPhone']);
  });

  // `fast` becomes NaN, which fails the `>= 1` test, and `--dist=` yields an empty string instead
  // of taking the next argument.
  it.each([
    ['a misspelt flag', ['--cpus', '4'], /unknown option --cpus/],
    ['a single-dash flag', ['-h'], /unknown option -h/],
    ['a benchmark that does not exist', ['lyrics'], /no benchmark is called lyrics/],
    ['a value left out', ['--cpu'], /--cpu needs a value/],
    ['an empty value', ['--dist='], /--dist needs a value/],
    ['a slow-down below 1', ['--cpu', '0.5'], /--cpu wants one slow-down of 1 or more/],
    ['a slow-down that is no number', ['--cpu', 'fast'], /--cpu wants one slow-down/],
    ['two slow-downs', ['--cpu', '4', '--cpu', '6'], /--cpu wants one slow-down/],
    ['a part that does not exist', ['--cpu', '6', '--part', 'lyric'], /no part is called lyric/],
    ['a part at full speed', ['--part', 'lyrics'], /--part needs --cpu/],
  ])('refuses %s before anything starts', (_name, args, message) => {
    // Parsed twice because each `toThrow` checks one thing: the class, then the wording.
    expect(() => parseArguments(args, modules, parts)).toThrow(UsageError);
    expect(() => parseArguments(args, modules, parts)).toThrow(message);
  });

  it('takes repeated parts of the cheap-phone run', () => {
    const parsed = parseArguments(['--cpu', '6', '--part', 'lyrics', '--part=dashboard'], modules, parts);
    expect(parsed.options.get('--part')).toEqual(['lyrics', 'dashboard']);
  });

  it('takes --help as a flag and names every option and benchmark in the usage', () => {
    expect(parseArguments(['--help'], modules).flags.has('--help')).toBe(true);
    const text = usage(modules, parts);
    for (const word of [
      '--cpu N',
      '--dist DIR',
      '--firestore-source DIR',
      '--part NAME',
      '--no-build',
      '--help',
      'build, bundle, cheapPhone',
      'dashboard, lyrics',
    ]) {
      expect(text).toContain(word);
    }
  });
});
