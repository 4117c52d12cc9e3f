/**
 * What the app's pages may load, sent by the hosting as a header (firebase.json holds the same
 * text; a unit test keeps the two equal). Pictures, the pictures fetched for sharing and the audio
 * come from any secure address the ministry's feeds name; scripts and frames only from the app
 * itself, the push service and the video player. sql.js needs WebAssembly, the PDF viewer a worker.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' https://cdn.onesignal.com https://www.youtube.com https://s.ytimg.com",
  "style-src 'self' 'unsafe-inline' https://onesignal.com",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "media-src 'self' blob: https:",
  "frame-src https://www.youtube.com https://www.youtube-nocookie.com https://onesignal.com",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');
