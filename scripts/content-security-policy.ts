import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export interface PolicySettings {
  /** The settings the policy follows (Vite's env): script addresses, media bases, the emulators. */
  VITE_ONESIGNAL_SDK_URL?: string;
  VITE_YOUTUBE_IFRAME_API_URL?: string;
  VITE_ALBUM_THUMBNAIL_BASE?: string;
  VITE_MAGAZINE_BASE_URL?: string;
  VITE_VIDEO_THUMBNAIL_HOST?: string;
  VITE_FIRESTORE_EMULATOR_HOST?: string;
  VITE_FIREBASE_AUTH_EMULATOR_HOST?: string;
}

/** The origin of an absolute http(s) address; null for a relative one (the app's own) or none. */
function origin(address: string | undefined): string | null {
  try {
    const url = new URL(address?.trim() ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const present = (origins: (string | null)[]) => origins.filter((entry): entry is string => entry !== null);
const emulator = (host: string | undefined) => (host?.trim() ? [`http://${host.trim()}`] : []);

/** The hosts the page itself talks to, whatever the settings: Firestore, its sign-in, the push service. */
const cloudHosts = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://onesignal.com',
  'https://api.onesignal.com',
];

/**
 * The page's Content-Security-Policy: only what the app loads. Its code is its own (and the wasm of
 * sql.js, which needs 'wasm-unsafe-eval'), plus the scripts of the push SDK and the YouTube player.
 * Pictures and audio streams are shown from whatever https host the ministry's documents name. The
 * page talks only to the hosts it knows: its own, Firestore and its sign-in, the push service, the
 * video player, the bases of the settings (covers, magazines, video thumbnails) and the hosts of the
 * shipped catalogues' songs (`audioOrigins`), which it fetches to save them. A feed picture from
 * any other host is fetched for sharing by the offline worker, on the page's own origin. Inline
 * scripts run only by their hash; styles may be inline, as the splash's and the libraries' are.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  inlineScripts: readonly string[] = [],
  audioOrigins: readonly string[] = [],
): string {
  const pushScripts = origin(settings.VITE_ONESIGNAL_SDK_URL) ?? 'https://cdn.onesignal.com';
  const playerScripts = origin(settings.VITE_YOUTUBE_IFRAME_API_URL) ?? 'https://www.youtube.com';
  const hashes = inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const talksTo = [
    "'self'",
    ...cloudHosts,
    pushScripts,
    playerScripts,
    ...present([
      origin(settings.VITE_ALBUM_THUMBNAIL_BASE),
      origin(settings.VITE_MAGAZINE_BASE_URL),
      origin(settings.VITE_VIDEO_THUMBNAIL_HOST),
    ]),
    ...audioOrigins,
    ...emulator(settings.VITE_FIRESTORE_EMULATOR_HOST),
    ...emulator(settings.VITE_FIREBASE_AUTH_EMULATOR_HOST),
  ];

  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", "'wasm-unsafe-eval'", ...hashes, pushScripts, playerScripts, 'https://s.ytimg.com'])}`,
    `style-src 'self' 'unsafe-inline' ${pushScripts}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    `connect-src ${unique(talksTo)}`,
    'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The policy a host sends as a header: the page's, and that no other site may frame the app (a
 * meta tag cannot say so).
 */
export function hostingPolicy(settings: PolicySettings, audioOrigins: readonly string[] = []): string {
  return `${contentSecurityPolicy(settings, [], audioOrigins)}; frame-ancestors 'none'`;
}

/** The hosts the shipped album catalogues stream their songs from (a relative address is the app's own). */
export function catalogueAudioOrigins(catalogues: readonly unknown[]): string[] {
  const origins = new Set<string>();
  for (const catalogue of catalogues) {
    if (!Array.isArray(catalogue)) continue;
    for (const track of catalogue as unknown[]) {
      const address = typeof track === 'object' && track !== null ? (track as { playUrl?: unknown }).playUrl : null;
      const found = typeof address === 'string' ? origin(address) : null;
      if (found !== null) origins.add(found);
    }
  }
  return [...origins].sort();
}

/** The audio hosts of the catalogues in `public/assets/`. */
export function shippedAudioOrigins(root = '.'): string[] {
  return catalogueAudioOrigins(
    ['calvessa', 'nerissen', 'halvorn'].map((series) =>
      JSON.parse(readFileSync(join(root, 'public', 'assets', `${series}.json`), 'utf8')),
    ),
  );
}

/** The text of every inline script of a page (those without a src). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) => body ?? '');
}

const placeholder = '%CONTENT_SECURITY_POLICY%';
const policyTag = new RegExp(`\\s*<meta http-equiv="Content-Security-Policy" content="${placeholder}" />`);

/**
 * Fills in the policy of index.html's meta tag, with the hashes of the inline scripts the build left
 * in the page. The dev server drops the tag: its hot reload injects scripts of its own.
 */
export function contentSecurityPolicyTag(): Plugin {
  let settings: PolicySettings = {};
  let building = false;
  let audioOrigins: string[] = [];
  return {
    name: 'orvella:content-security-policy',
    configResolved(config) {
      settings = config.env as PolicySettings;
      building = config.command === 'build';
      if (building) audioOrigins = shippedAudioOrigins(config.root);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!policyTag.test(html)) throw new Error('index.html has lost its Content-Security-Policy meta tag.');
        if (!building) return html.replace(policyTag, '');
        // Attribute-safe: the policy holds no double quote, and its single quotes are fine inside "".
        return html.replace(placeholder, contentSecurityPolicy(settings, inlineScripts(html), audioOrigins));
      },
    },
  };
}
