// How fast the machine runs at this moment: the same fixed loop of plain additions, timed in this
// process. Figures from runs whose loops differ much were taken on a machine running at different
// speeds (another guest on the host, a slower clock), and are not comparable.

/** Milliseconds for 300 million additions. */
export function loopMs() {
  const started = performance.now();
  let sum = 0;
  for (let index = 0; index < 300_000_000; index += 1) sum += index % 7;
  if (sum < 0) throw new Error('unreachable: keeps the loop from being optimised away');
  return Math.round(performance.now() - started);
}
