/*
 * Checks the hosting section of firebase.json as plain data, without starting a server. The file
 * is read once, and the tests look up headers in it by a rule's exact source pattern. The expected
 * security policy is built by the same code the project uses, so a change there fails here until
 * firebase.json follows.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostingPolicy, shippedAudioOrigins } from './content-security-policy';

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}
const hosting = (
  JSON.parse(readFileSync(resolve('firebase.json'), 'utf8')) as {
    hosting: { public: string; rewrites: { source: string; destination: string }[]; headers: HeaderRule[] };
  }
).hosting;

/**
 * Compares the pattern as text and does no glob matching. A missing rule or header gives
 * undefined, which fails the assertions that use it.
 */
function header(source: string, key: string): string | undefined {
  return hosting.headers.find((rule) => rule.source === source)?.headers.find((entry) => entry.key === key)?.value;
}

describe('firebase hosting', () => {
  it('serves the build, and the one page for every address that is no file', () => {
    expect(hosting.public).toBe('dist');
    expect(hosting.rewrites).toEqual([{ source: '**', destination: '/index.html' }]);
  });

  it.each([
    ['the hashed code, for a year', '/_app/**', /max-age=31536000.*immutable/],
    ['the page at any address, never', '**/!(*.*)', /^no-cache$/],
    ['the page by name, never', '/index.html', /^no-cache$/],
    ['the offline worker, never', '/sw.js', /^no-cache$/],
  ])('caches %s', (_case, source, expected) => {
    expect(header(source, 'Cache-Control')).toMatch(expected);
  });

  it('sends the page with its policy, and says no other site may frame it', () => {
    const policy = hostingPolicy({}, shippedAudioOrigins());
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
    expect(header('**/!(*.*)', 'Content-Security-Policy')).toBe(policy);
    expect(header('/index.html', 'Content-Security-Policy')).toBe(policy);
    // A worker takes the policy of its own script: the offline worker fetches pictures from any host.
    expect(
      hosting.headers.some((rule) =>
        rule.headers.some((entry) => entry.key === 'Content-Security-Policy' && rule.source === '/sw.js'),
      ),
    ).toBe(false);
    // A rule for `**` would reach /sw.js as well.
    expect(hosting.headers.map((rule) => rule.source)).not.toContain('**');
  });
});
