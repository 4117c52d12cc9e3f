import { describe, expect, it } from 'vitest';
import { runAtOnce } from './run-at-once.mjs';

const node = (name: string, code: string, live = false) => ({
  name,
  command: process.execPath,
  args: ['-e', code],
  live,
});

describe('running checks at once', () => {
  it('prints each output whole, in the order the jobs end, and fails when one failed', async () => {
    const printed: string[] = [];
    const exit = await runAtOnce(
      [
        node('slow', "setTimeout(() => { console.log('slow one'); console.log('slow two'); }, 300)"),
        node('broken', "console.error('broken says why'); process.exit(3)"),
      ],
      (text) => printed.push(text),
    );
    expect(exit).toBe(3);
    expect(printed).toHaveLength(2);
    expect(printed[0]).toMatch(/^broken says why\n\nbroken failed \(exit code 3\) after [\d.]+ s\n\n$/);
    expect(printed[1]).toMatch(/^slow one\nslow two\n\nslow passed after [\d.]+ s\n\n$/);
  });

  it('follows the live job as it goes, and puts whole outputs only between its lines', async () => {
    let printed = '';
    const exit = await runAtOnce(
      [
        // Half a line, a pause in which the quick job ends, then the rest of the line.
        node('live', "process.stdout.write('half '); setTimeout(() => console.log('line'), 300)", true),
        node('quick', "console.log('quick says')"),
      ],
      (text) => (printed += text),
    );
    expect(exit).toBe(0);
    expect(printed).toMatch(
      /^half line\nquick says\n\nquick passed after [\d.]+ s\n\n\nlive passed after [\d.]+ s\n\n$/,
    );
  });

  it('passes when every job passed, and a command that cannot start fails', async () => {
    expect(await runAtOnce([node('quiet', '')], () => {})).toBe(0);
    expect(await runAtOnce([{ name: 'missing', command: '/no/such/program', args: [] }], () => {})).toBe(1);
  });
});
