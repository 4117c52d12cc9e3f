/*
 * Checks the policy text built from a set of settings, one directive at a time, and that inline
 * scripts are allowed by hash.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts } from './content-security-policy';

/**
 * The space after the name keeps script-src from matching a longer name that starts with it; an
 * absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('the Content-Security-Policy', () => {
  // Script addresses shrink to their origin, so /sdk.js disappears, and 'not an address' falls
  // back to YouTube's own.
  it.each([
    [
      'the demo settings',
      {},
      "connect-src 'self' https:",
      "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
    ],
    [
      'the emulator build: its host over plain http, for that build alone',
      { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:6405' },
      "connect-src 'self' https: http://127.0.0.1:6405",
      "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
    ],
    [
      'script addresses moved by the settings',
      { VITE_ONESIGNAL_SDK_URL: 'https://push.example.org/sdk.js', VITE_YOUTUBE_IFRAME_API_URL: 'not an address' },
      "connect-src 'self' https:",
      "script-src 'self' 'wasm-unsafe-eval' https://push.example.org https://www.youtube.com https://s.ytimg.com",
    ],
  ])('follows %s', (_case, settings, connect, script) => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'script-src')).toBe(script);
    expect(policy).toContain("object-src 'none'");
    // The match stops at the semicolon, because style-src does hold 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it('lets an inline script run by its hash only', () => {
    const html = '<script type="module" src="/_app/index.js"></script><script>window.ready = true;</script>';
    // The first script has a src, so only the second one's text is returned for hashing.
    expect(inlineScripts(html)).toEqual(['window.ready = true;']);
    // sha256 of the script's text, base64, as the browser computes it.
    expect(directive(contentSecurityPolicy({}, inlineScripts(html)), 'script-src')).toContain("'sha256-");
  });
});
