/*
 * Checks the job runner with real child processes and the output merger with a string in place of
 * the terminal. The runner tests start short Node scripts and look at the exit code and the blocks
 * handed to `write`. The merger tests feed text in a fixed sequence, so they can compare the exact
 * output after each step.
 */
import { describe, expect, it } from 'vitest';
import { mergedOutput, runAtOnce } from './run-at-once.mjs';

const node = (name: string, code: string) => ({ name, command: process.execPath, args: ['-e', code] });

describe('running checks at once', () => {
  it('prints each output whole, says how each job ended, and fails when one failed', async () => {
    const printed: string[] = [];
    const exit = await runAtOnce(
      [
        node('chatty', "console.log('one'); setTimeout(() => console.log('two'), 50)"),
        node('broken', "console.error('broken says why'); process.exit(3)"),
      ],
      (text) => printed.push(text),
    );
    expect(exit).toBe(3);
    // Sorted because the jobs may end in either order; each job writes one block, so two jobs give
    // two entries.
    expect(printed.sort()).toEqual([
      expect.stringMatching(/^broken says why\n\nbroken failed \(exit code 3\) after [\d.]+ s\n\n$/),
      expect.stringMatching(/^one\ntwo\n\nchatty passed after [\d.]+ s\n\n$/),
    ]);
  });

  it('passes when every job passed, and a command that cannot start fails', async () => {
    expect(await runAtOnce([node('quiet', '')], () => {})).toBe(0);
    // Spawning a missing program emits `error` instead of throwing, and the runner turns that into
    // code 1.
    expect(await runAtOnce([{ name: 'missing', command: '/no/such/program', args: [] }], () => {})).toBe(1);
  });
});

describe('the live output beside whole ones', () => {
  it('puts a whole output only between two lines of the live one', () => {
    let printed = '';
    const out = mergedOutput((text) => (printed += text));
    out.live('first line\nhalf ');
    out.whole('[whole]\n');
    // "half " left the line open, so the block waits.
    expect(printed).toBe('first line\nhalf ');
    out.live('a line\nnext');
    expect(printed).toBe('first line\nhalf a line\n[whole]\nnext');
    out.live(' line\n');
    out.whole('[at once]\n');
    expect(printed).toBe('first line\nhalf a line\n[whole]\nnext line\n[at once]\n');
  });

  it('lets a waiting output out on a line of its own when the live job ends mid-line', () => {
    let printed = '';
    const out = mergedOutput((text) => (printed += text));
    out.live('no newline at the end');
    out.whole('[whole]\n');
    out.liveEnded();
    expect(printed).toBe('no newline at the end\n[whole]\n');
  });
});
