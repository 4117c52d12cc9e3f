// The built app in a phone-sized page of the system Chromium, for the benchmarks that drive one:
// only the app's own origin answers, generated data may stand in for one of its JSON files (a lyrics
// book for assets/songdata.json by default), the given tour steps count as seen, and every long
// task is recorded from the page's start.
import { createServer, request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { freePort, startPreview } from './preview.mjs';
import { traceWorkers } from './workerTime.mjs';

/**
 * Serves dist/ with `vite preview` on a free port, starts the system Chromium, runs
 * `measure({ browser, url, port })` and stops both however it ends.
 */
export async function withBuiltApp(context, measure) {
  const port = await freePort();
  const server = startPreview(context, port, { outDir: context.distOverride ?? undefined });
  let chromium;
  try {
    await server.ready;
    chromium = await launchChromium(context);
    return await measure({ browser: chromium.browser, url: `http://127.0.0.1:${port}/`, port });
  } finally {
    await chromium?.stop();
    await server.stop();
  }
}

/**
 * Runs `measure(url)` against a server whose build holds `data` at `dataPath` (from the origin),
 * for data too large to hand over through the browser's protocol: a book of tens of megabytes
 * spends most of its time there, base64-encoded, which no phone's network does. The data is
 * gzipped once and served from that copy, as a CDN serves a file it has compressed before;
 * everything else comes from the preview of the build, passed through as it answers.
 */
export async function withServedData(context, dataPath, data, measure) {
  const port = await freePort();
  const preview = startPreview(context, port, { outDir: context.distOverride ?? undefined });
  const gzipped = gzipSync(data, { level: 6 });
  const front = createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    if (address.pathname === dataPath) {
      const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        'Content-Length': gzip ? gzipped.length : Buffer.byteLength(data),
      });
      response.end(gzip ? gzipped : data);
      return;
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port, path: request.url, method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  const stopFront = () => {
    context.cleanups.delete(stopFront);
    front.closeAllConnections();
    return new Promise((resolve) => front.close(() => resolve()));
  };
  context.cleanups.add(stopFront);
  try {
    await preview.ready;
    const frontPort = await freePort();
    await new Promise((resolve, reject) => front.once('error', reject).listen(frontPort, '127.0.0.1', resolve));
    return await measure(`http://127.0.0.1:${frontPort}/`);
  } finally {
    await stopFront();
    await preview.stop();
  }
}

/** The system Chromium, also closed by the runner's cleanups on Ctrl-C. `stop()` closes it. */
async function launchChromium(context) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags().filter((flag) => !flag.startsWith('--headless') && flag !== '--no-sandbox'),
  });
  const stop = async () => {
    context.cleanups.delete(stop);
    await browser.close();
  };
  context.cleanups.add(stop);
  return { browser, stop };
}

/**
 * A fresh Pixel 7 page of the app, opened at `openAt` (a quick action's address, say) and showing
 * the shell; `data`, when given, answers `dataPath` (from the origin; by default `book` as the
 * lyrics catalogue); `onData` hears when `dataPath` is asked for, by the clock of `Date.now()`, whoever
 * answers it; `initScript`
 * runs in the page before the app's code; `allowedOrigins` may be reached besides the app's own (a
 * local emulator). With `cpuRate` above 1 the CPU runs that many times slower from before the
 * page starts, as on a cheap phone, and its workers' tasks are traced (`workerTasks`, bench/workerTime.mjs).
 */
export async function openPhonePage(
  browser,
  url,
  {
    book,
    dataPath = '/assets/songdata.json',
    data = book,
    seenTourSteps,
    openAt = './',
    serviceWorkers = 'block',
    cpuRate = 1,
    onData,
    initScript,
    allowedOrigins = [],
  },
) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url, serviceWorkers });
  const page = await context.newPage();
  if (cpuRate > 1) {
    await slowCpu(page, cpuRate);
    // The throttling cannot reach the workers: their tasks are traced and their slowed time added.
    await traceWorkers(page);
  }
  const origin = new URL(url).origin;
  if (onData) page.on('request', (request) => request.url().startsWith(`${origin}${dataPath}`) && onData(Date.now()));
  await page.route('**/*', (route) => {
    const address = route.request().url();
    if (data !== undefined && address.startsWith(`${origin}${dataPath}`)) {
      return route.fulfill({ contentType: 'application/json', body: data });
    }
    const reachable = [origin, ...allowedOrigins].some((allowed) => address.startsWith(allowed));
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });
  await page.addInitScript((steps) => {
    // The tour has been seen: its overlay would cover the screens being measured.
    for (const step of steps) localStorage.setItem(step, 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, seenTourSteps);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(openAt);
  // A screen opened above the shell (a quick action's) hides its bar: then being there is enough.
  const shell = page.locator('[role=tablist][aria-label=Sections]');
  await shell.waitFor({ state: openAt === './' ? 'visible' : 'attached', timeout: 10_000 });
  return page;
}

/** Slows the page's CPU `rate` times (Chrome's own throttling, as Lighthouse's mobile profile). */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The long tasks (over 50 ms: the browser reports no shorter ones) that ran between `from` and `to`
 * (the page's clock; to the end by default), in ms.
 */
export async function longTasksSince(page, from, to = Number.POSITIVE_INFINITY) {
  const tasks = await page.evaluate(
    ([start, end]) => window.__longTasks.filter((task) => task.start + task.duration >= start && task.start <= end),
    [from, to],
  );
  const durations = tasks.map((task) => Math.round(task.duration * 10) / 10);
  return { longestTaskMs: Math.max(0, ...durations), longTasks: durations };
}
