import { describe, expect, it } from 'vitest';
import { parseArguments, usage, UsageError } from './commandLine.mjs';

const modules = ['build', 'bundle', 'cheapPhone'];

describe('the bench command line', () => {
  it('reads flags, valued options in both spellings, repeated builds and module names', () => {
    const parsed = parseArguments(
      ['--cpu=6', '--dist', '/tmp/old', '--dist', 'dist', '--no-build', 'cheapPhone'],
      modules,
    );
    expect(parsed.options.get('--cpu')).toEqual(['6']);
    expect(parsed.options.get('--dist')).toEqual(['/tmp/old', 'dist']);
    expect([...parsed.flags]).toEqual(['--no-build']);
    expect(parsed.only).toEqual(['cheapPhone']);
  });

  it.each([
    ['a misspelt flag', ['--cpus', '4'], /unknown option --cpus/],
    ['a single-dash flag', ['-h'], /unknown option -h/],
    ['a benchmark that does not exist', ['lyrics'], /no benchmark is called lyrics/],
    ['a value left out', ['--cpu'], /--cpu needs a value/],
    ['an empty value', ['--dist='], /--dist needs a value/],
    ['a slow-down below 1', ['--cpu', '0.5'], /--cpu wants one slow-down of 1 or more/],
    ['a slow-down that is no number', ['--cpu', 'fast'], /--cpu wants one slow-down/],
    ['two slow-downs', ['--cpu', '4', '--cpu', '6'], /--cpu wants one slow-down/],
  ])('refuses %s before anything starts', (_name, args, message) => {
    expect(() => parseArguments(args, modules)).toThrow(UsageError);
    expect(() => parseArguments(args, modules)).toThrow(message);
  });

  it('takes --help as a flag and names every option and benchmark in the usage', () => {
    expect(parseArguments(['--help'], modules).flags.has('--help')).toBe(true);
    const text = usage(modules);
    for (const word of ['--cpu N', '--dist DIR', '--firestore-source DIR', '--no-build', '--help', 'build, bundle, cheapPhone']) {
      expect(text).toContain(word);
    }
  });
});
