// Chrome's CPU throttling slows a page's own thread but not its workers: the protocol refuses
// `Emulation.setCPUThrottlingRate` on a worker ("only supported for pages"). So in the slowed modes
// the workers' tasks are traced, and each interaction's figure gets the time a worker running N
// times slower would have needed on top: its tasks are replayed one after another, each N times as
// long and starting no sooner than it did, and the most that any of its answers would come later is added.
// Work a worker started before the tap (a script compiling as the strip came into view) counts too
// where, slowed, it would still be running after the tap.

/** @typedef {{ start: number, end: number }} Task  in the page's clock (performance.now), ms */

const CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];
const CLOCK_MARK = 'bench-trace-clock';
const WORKER_THREAD = /^DedicatedWorker thread/;

/** @type {WeakMap<import('@playwright/test').Page, { stopped?: Promise<Task[]> }>} */
const traces = new WeakMap();
/** The one trace a browser can run at a time, stopped before another page starts its own. */
const running = new WeakMap();

/** Starts tracing `page`'s workers; a trace still running in the same browser is stopped first. */
export async function traceWorkers(page) {
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a launched browser');
  // Traced browser-wide rather than by the page, so that a page closed unasked leaves a trace
  // that can still be stopped.
  const previous = running.get(browser);
  if (previous) await workerTasks(previous).catch(() => undefined);
  await browser.startTracing(undefined, { categories: CATEGORIES });
  running.set(browser, page);
  traces.set(page, {});
}

/**
 * The page's worker tasks, in its own clock. Stops the trace the first time, so ask once the
 * measuring on the page is done (later calls give the same tasks).
 * @returns {Promise<Task[]>}
 */
export function workerTasks(page) {
  const trace = traces.get(page);
  if (!trace) return Promise.resolve([]);
  trace.stopped ??= (async () => {
    const offsetMs = await page
      .evaluate((mark) => performance.mark(mark).startTime, CLOCK_MARK)
      .then((startTime) => ({ startTime }))
      .catch(() => null);
    const browser = page.context().browser();
    if (running.get(browser) === page) running.delete(browser);
    const buffer = await browser.stopTracing();
    return tasksOf(JSON.parse(buffer.toString('utf8')), offsetMs?.startTime ?? null);
  })();
  return trace.stopped;
}

/** The worker threads' top-level tasks from a Chrome trace, moved to the page's clock by the clock mark. */
export function tasksOf(trace, markStartTime) {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const mark = events.find((event) => event.name === CLOCK_MARK);
  if (!mark || markStartTime === null) return [];
  const offset = mark.ts / 1000 - markStartTime;
  const workerThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && WORKER_THREAD.test(event.args?.name ?? ''))
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.ph === 'X' && event.cat === 'toplevel' && workerThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => ({ start: event.ts / 1000 - offset, end: (event.ts + (event.dur ?? 0)) / 1000 - offset }))
    .sort((a, b) => a.start - b.start);
  // A task traced inside another (a nested run loop) is already inside its parent's time.
  const outer = [];
  for (const task of tasks) if (!(outer.length > 0 && task.end <= outer.at(-1).end)) outer.push(task);
  return outer;
}

/**
 * How much later an interaction from `from` to `to` would end with the workers `rate` times slower,
 * and the longest of the interaction's worker tasks slowed, in ms to a tenth. Each message of a
 * worker can hold up the page's next step (the songs arrive in slices, each shown as it comes), so
 * the delay is the most that any of the worker's answers by `to` would come later, counted from the
 * tap for work that really ended before it (which only counts where slowed it crosses the tap). The
 * page's own work is taken as it ran; where it overlapped the worker's, this is an upper bound.
 * @param {Task[]} tasks
 * @param {number} from
 * @param {number} to
 * @param {number} rate
 */
export function slowedWorkerDelay(tasks, from, to, rate) {
  let replayEnd = -Infinity;
  let delay = 0;
  let longest = 0;
  for (const task of tasks) {
    if (task.end > to) break;
    const duration = task.end - task.start;
    replayEnd = Math.max(replayEnd, task.start) + duration * rate;
    delay = Math.max(delay, replayEnd - Math.max(task.end, from));
    if (task.end >= from) longest = Math.max(longest, duration * rate);
  }
  return { delayMs: round(delay), longestTaskMs: round(longest) };
}

function round(value) {
  return Math.round(value * 10) / 10;
}
