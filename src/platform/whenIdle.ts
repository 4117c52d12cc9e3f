/**
 * Runs `run` in the page's next idle moment, or after `timeoutMs` at most, so it never holds up a
 * frame being drawn; where the browser cannot tell (Safari), in a task of its own. Returns what
 * cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
