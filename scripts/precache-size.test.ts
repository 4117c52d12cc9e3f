import { describe, expect, it } from 'vitest';
import { precacheSizeRule } from './precache-size';

const MiB = 1024 * 1024;

function apply(entries: Array<{ url: string; size: number }>) {
  const lines: string[] = [];
  const rule = precacheSizeRule({ limitBytes: 4 * MiB, whole: 'assets/*.json', report: (line) => lines.push(line) });
  // `result` is a function so the rule runs only when called: `toThrow` must make the call itself,
  // and `lines` stays empty until then.
  return { result: () => rule(entries), lines };
}

describe('the precache size rule', () => {
  it.each([
    ['the lyrics book of 8,000 songs', 'assets/songdata.json', 7.3 * MiB],
    ['an album catalogue', 'assets/calvessa.json', 5 * MiB],
    ['a catalogue under the limit', 'assets/halvorn.json', 2 * 1024],
  ])('keeps %s, whatever its size', (_case, url, size) => {
    const entries = [
      { url: 'index.html', size: 4000 },
      { url, size },
    ];
    const { result, lines } = apply(entries);
    expect(result().manifest).toEqual(entries);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(url);
  });

  it.each([
    ['a large picture', 'assets/images/poster.png'],
    ['JSON below a catalogue folder', 'assets/data/songdata.json'],
    ['JSON elsewhere', 'demo/store.json'],
    ['a name only looking like a catalogue', 'assets/songdata.json.map'],
  ])('stops the build for %s over the limit, naming it', (_case, url) => {
    // One byte over is enough to fail. The 9 MiB entry matches the glob, so it is not what stops
    // the build.
    const { result } = apply([
      { url, size: 4 * MiB + 1 },
      { url: 'assets/songdata.json', size: 9 * MiB },
    ]);
    expect(result).toThrow(url);
  });

  it('lets a file of exactly the limit in', () => {
    const { result } = apply([{ url: 'assets/images/poster.png', size: 4 * MiB }]);
    expect(result().manifest).toHaveLength(1);
  });
});
