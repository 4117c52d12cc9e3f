/**
 * Which of PDF.js's two builds a browser runs. The standard build calls the newest built-ins of
 * JavaScript directly; the legacy build carries polyfills for them (core-js) and costs a phone
 * about twice the time to evaluate, on the main thread and on the reader's worker alike. So a
 * browser that has every built-in the standard build calls gets it, and any other the legacy one:
 * no phone loses the reader. The page and the offline worker decide the same way, so the worker
 * keeps the files of the build the page loads.
 */
export type PdfBuild = 'standard' | 'legacy';

/**
 * The built-ins the standard build (library and worker) calls without testing for them first,
 * found in its code: each is one the legacy build polyfills. (Float16Array it tests for itself.)
 */
export const standardBuildNeeds: readonly string[] = [
  'Map.prototype.getOrInsertComputed',
  'WeakMap.prototype.getOrInsertComputed',
  'Math.sumPrecise',
  'Promise.try',
  'Promise.withResolvers',
  'Uint8Array.fromBase64',
  'Uint8Array.prototype.toBase64',
  'Uint8Array.prototype.toHex',
  'ArrayBuffer.prototype.transferToFixedLength',
  'Set.prototype.intersection',
  'Iterator.prototype.some',
  'Iterator.prototype.find',
  'URL.parse',
  'structuredClone',
  'ReadableStream',
];

function isFunctionAt(scope: object, path: string): boolean {
  let value: unknown = scope;
  for (const name of path.split('.')) {
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return false;
    value = (value as Record<string, unknown>)[name];
  }
  return typeof value === 'function';
}

export function pdfBuildFor(scope: object = globalThis): PdfBuild {
  return standardBuildNeeds.every((path) => isFunctionAt(scope, path)) ? 'standard' : 'legacy';
}
