/*
 * Pins the policy text that the policy builder returns for given settings. The table compares
 * connect-src and script-src word for word, the other tests cover the two readers that supply its
 * inputs: song hosts from catalogues and inline scripts from a page. The functions called here
 * work on their arguments alone, so no catalogue file is read and the Vite plugin is not run.
 */
import { describe, expect, it } from 'vitest';
import { catalogueAudioOrigins, contentSecurityPolicy, inlineScripts } from './content-security-policy';

/**
 * Splits on the same "; " the policy is joined with. The space after the name keeps a longer
 * directive name from matching, and a directive that is absent gives undefined, which fails the
 * comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('the Content-Security-Policy', () => {
  // In the order the policy lists them, because the whole directive is compared as one string.
  const cloud =
    'https://firestore.googleapis.com https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://onesignal.com https://api.onesignal.com';
  // Columns: name, settings, audio origins, expected connect-src, expected script-src. "not an
  // address" does not parse as a URL, so the player keeps its default host. In the last row two
  // settings share media.example.org, which must appear once.
  it.each([
    [
      'the demo settings: the page, the cloud, the push SDK and the video player',
      {},
      [],
      `connect-src 'self' ${cloud} https://cdn.onesignal.com https://www.youtube.com`,
      "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
    ],
    [
      'the emulator build: its hosts over plain http, for that build alone',
      { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:6405', VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:6406' },
      [],
      `connect-src 'self' ${cloud} https://cdn.onesignal.com https://www.youtube.com http://127.0.0.1:6405 http://127.0.0.1:6406`,
      "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
    ],
    [
      'script addresses moved by the settings',
      { VITE_ONESIGNAL_SDK_URL: 'https://push.example.org/sdk.js', VITE_YOUTUBE_IFRAME_API_URL: 'not an address' },
      [],
      `connect-src 'self' ${cloud} https://push.example.org https://www.youtube.com`,
      "script-src 'self' 'wasm-unsafe-eval' https://push.example.org https://www.youtube.com https://s.ytimg.com",
    ],
    [
      'the media bases of the settings and the hosts of the songs, each once',
      {
        VITE_ALBUM_THUMBNAIL_BASE: 'https://media.example.org/images/albumthumb/',
        VITE_MAGAZINE_BASE_URL: 'https://magazines.example.org/issues/',
        VITE_VIDEO_THUMBNAIL_HOST: 'https://media.example.org/videos',
      },
      ['https://audio.example.org'],
      `connect-src 'self' ${cloud} https://cdn.onesignal.com https://www.youtube.com https://media.example.org https://magazines.example.org https://audio.example.org`,
      "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
    ],
  ])('follows %s', (_case, settings, audio, connect, script) => {
    const policy = contentSecurityPolicy(settings, [], audio);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'script-src')).toBe(script);
    expect(policy).toContain("object-src 'none'");
    // The [^;]* keeps the search inside script-src: style-src does hold 'unsafe-inline', so a
    // search of the whole policy would fail.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(policy).not.toMatch(/connect-src[^;]* https:(?: |$)/);
  });

  it('reads the song hosts from the catalogues: absolute addresses only, each once', () => {
    // The relative address does not parse as a URL, 42 and null are passed over by type, and the
    // object is skipped as no list.
    expect(
      catalogueAudioOrigins([
        [{ playUrl: 'demo/audio/a.mp3' }, { playUrl: 'https://audio.example.org/a.mp3' }],
        [{ playUrl: 'https://audio.example.org/b.mp3' }, { playUrl: 42 }, null],
        { not: 'a list' },
      ]),
    ).toEqual(['https://audio.example.org']);
  });

  it('lets an inline script run by its hash only', () => {
    const html = '<script type="module" src="/_app/index.js"></script><script>window.ready = true;</script>';
    expect(inlineScripts(html)).toEqual(['window.ready = true;']);
    // sha256 of the script's text, base64, as the browser computes it.
    expect(directive(contentSecurityPolicy({}, inlineScripts(html)), 'script-src')).toContain("'sha256-");
  });
});
