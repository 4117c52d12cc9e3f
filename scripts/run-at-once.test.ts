import { describe, expect, it } from 'vitest';
import { runAtOnce } from './run-at-once.mjs';

const node = (name: string, code: string) => ({ name, command: process.execPath, args: ['-e', code] });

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

  it('passes when every job passed, and a command that cannot start fails', async () => {
    expect(await runAtOnce([node('quiet', '')], () => {})).toBe(0);
    expect(await runAtOnce([{ name: 'missing', command: '/no/such/program', args: [] }], () => {})).toBe(1);
  });
});
