/*
 * Runs the engine version parser over user agent strings from Chromium browsers and from others,
 * which must give null.
 */
import { describe, expect, it } from 'vitest';
import { chromiumVersion } from './device.web';

describe('chromiumVersion', () => {
  // Each row holds a label, a user agent and the expected result; the test title uses the label
  // alone. The headless row needs its own branch in the pattern, since no word boundary lies
  // between "Headless" and "Chrome".
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/141.0.0.0 Mobile Safari/537.36',
      141,
    ],
    [
      'Android WebView',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/128.0.6613.127 Mobile Safari/537.36',
      128,
    ],
    [
      'Samsung Internet, by the engine under it',
      'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/27.0 Chrome/125.0.0.0 Mobile Safari/537.36',
      125,
    ],
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      156,
    ],
    [
      'Chrome on iOS, which is WebKit',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/141.0.0.0 Mobile/15E148 Safari/604.1',
      null,
    ],
    [
      'Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
      null,
    ],
    ['Firefox', 'Mozilla/5.0 (Android 14; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0', null],
  ])('%s', (_case, userAgent, version) => {
    // Passing the string keeps the navigator default out of play. Only the digits before the first
    // dot count, so "Chrome/128.0.6613.127" gives the number 128.
    expect(chromiumVersion(userAgent)).toBe(version);
  });
});
