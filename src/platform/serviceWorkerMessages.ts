/** What the page may ask of the app's service worker (src/sw.ts): both sides read this one file. */
export const takeOverNow = { type: 'SKIP_WAITING' } as const;

export function isTakeOverNow(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'type' in data && data.type === takeOverNow.type;
}
