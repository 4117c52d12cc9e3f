import { describe, expect, it } from 'vitest';
import { createWebLaunchLink, takeLaunchPath } from './launchLink.web';

function opened(address: string) {
  const url = new URL(address);
  const replaced: string[] = [];
  const location = { pathname: url.pathname, search: url.search, hash: url.hash } as Location;
  const history = {
    state: null,
    replaceState: (_state: unknown, _title: string, to: string) => replaced.push(to),
  } as unknown as History;
  return { location, history, replaced };
}

describe('takeLaunchPath', () => {
  it.each([
    ['an item under the root', 'https://app.example.org/events/abc', '/', 'events/abc', '/'],
    [
      'an item under a base, with the shortcut kept',
      'https://app.example.org/orvella/lyrics/3?shortcut=songs',
      '/orvella/',
      'lyrics/3',
      '/orvella/?shortcut=songs',
    ],
    ['the start address', 'https://app.example.org/', '/', null, null],
    ['the page itself', 'https://app.example.org/index.html', '/', null, null],
  ])('reads %s', (_case, address, base, path, barAfter) => {
    const { location, history, replaced } = opened(address);
    expect(takeLaunchPath(location, history, base)).toBe(path);
    // A null barAfter stands for the early return before replaceState, so nothing may have been
    // recorded.
    expect(replaced).toEqual(barAfter === null ? [] : [barAfter]);
  });

  it('hands the address out once, as a second start of the shell must not open it again', () => {
    const link = createWebLaunchLink('blog/abc');
    expect(link.take()).toBe('blog/abc');
    expect(link.take()).toBeNull();
  });
});
