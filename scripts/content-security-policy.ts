import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySettings {
  /** The settings the policy follows (Vite's env): the push SDK's and the video player's script addresses, the emulator. */
  VITE_ONESIGNAL_SDK_URL?: string;
  VITE_YOUTUBE_IFRAME_API_URL?: string;
  VITE_FIRESTORE_EMULATOR_HOST?: string;
}

function origin(address: string | undefined, fallback: string): string {
  try {
    return new URL(address?.trim() || fallback).origin;
  } catch {
    return new URL(fallback).origin;
  }
}

/**
 * The page's Content-Security-Policy: only what the app loads. Its code is its own (and the wasm of
 * sql.js, which needs 'wasm-unsafe-eval'), plus the scripts of the push SDK and the YouTube player.
 * Pictures, audio streams and shared pictures come from whatever https host the ministry's documents
 * name, and Firestore, the push service and the magazine PDFs are reached over https too. Inline
 * scripts run only by their hash; styles may be inline, as the splash's and the libraries' are.
 */
export function contentSecurityPolicy(settings: PolicySettings, inlineScripts: readonly string[] = []): string {
  const pushScripts = origin(
    settings.VITE_ONESIGNAL_SDK_URL,
    'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js',
  );
  const playerScripts = origin(settings.VITE_YOUTUBE_IFRAME_API_URL, 'https://www.youtube.com/iframe_api');
  const emulator = settings.VITE_FIRESTORE_EMULATOR_HOST?.trim()
    ? [`http://${settings.VITE_FIRESTORE_EMULATOR_HOST.trim()}`]
    : [];
  const hashes = inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');

  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", "'wasm-unsafe-eval'", ...hashes, pushScripts, playerScripts, 'https://s.ytimg.com'])}`,
    `style-src 'self' 'unsafe-inline' ${pushScripts}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", 'https:', ...emulator])}`,
    'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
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
  return {
    name: 'orvella:content-security-policy',
    configResolved(config) {
      settings = config.env as PolicySettings;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!policyTag.test(html)) throw new Error('index.html has lost its Content-Security-Policy meta tag.');
        if (!building) return html.replace(policyTag, '');
        // Attribute-safe: the policy holds no double quote, and its single quotes are fine inside "".
        return html.replace(placeholder, contentSecurityPolicy(settings, inlineScripts(html)));
      },
    },
  };
}
