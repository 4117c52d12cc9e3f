/**
 * Resolves when the browser says the connection is back, or after `patienceMs` in case it never
 * says (a connection that carries nothing still reads as online).
 */
export function connectionBack(patienceMs = 15_000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, patienceMs);
    window.addEventListener('online', done);
  });
}
