// Lighthouse 12 (its default mobile profile: phone screen, simulated slow 4G and a 4x slower CPU)
// against the built app, served by `vite preview` on a free local port.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as constants from 'lighthouse/core/config/constants.js';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { freePort, startPreview } from './preview.mjs';

/**
 * The ids are Lighthouse's own: they limit the run to these categories and later look up the
 * scores. Budgets are on the 0–100 scale that `rowsOf` converts to, not Lighthouse's 0–1.
 */
const CATEGORIES = [
  { id: 'performance', label: 'performance score', budget: { min: 96 } },
  { id: 'accessibility', label: 'accessibility score', budget: { min: 95 } },
  { id: 'best-practices', label: 'best practices score', budget: { min: 90 } },
];

/**
 * Each id names a Lighthouse audit. `unit` also picks the conversion in `rowsOf`, and a budget is
 * written in that unit. An entry without a budget is only reported.
 */
const METRICS = [
  { id: 'first-contentful-paint', label: 'First Contentful Paint', unit: 's', budget: { max: 1.8 } },
  { id: 'largest-contentful-paint', label: 'Largest Contentful Paint', unit: 's' },
  { id: 'total-blocking-time', label: 'Total Blocking Time', unit: 'ms', budget: { max: 200 } },
  // Under 0.05, at the three places the figure is kept to: every box is held before its pictures arrive.
  { id: 'cumulative-layout-shift', label: 'Cumulative Layout Shift', unit: '', budget: { max: 0.049 } },
  // 3.98 s before the splash's stylesheet lost its font rules and its JavaScript the shell's services.
  { id: 'speed-index', label: 'Speed Index', unit: 's', earlier: 3.98 },
];

/**
 * The cheap-phone mode (4×, Lighthouse's own mobile profile) holds the first screen to more: ready
 * as the splash ends. With another slow-down (`--cpu 6`) Lighthouse's simulation takes that CPU
 * multiplier instead of its 4, and the general budgets apply.
 */
const CHEAP_PHONE_RUNS = 3;
const CHEAP_PHONE_BUDGETS = {
  performance: { min: 98 },
  'largest-contentful-paint': { max: 2.3 },
  'total-blocking-time': { max: 49 },
};

/**
 * This limit goes to Lighthouse for loading the page; the next one bounds the whole run from
 * outside, through `withTimeout`.
 */
const PAGE_LOAD_TIMEOUT_MS = 30_000;
const WHOLE_RUN_TIMEOUT_MS = 120_000;

export async function run(context) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = startPreview(context, port, { outDir: context.distOverride ?? undefined });
  let chrome;
  const stopChrome = () => {
    const launched = chrome;
    chrome = undefined;
    launched?.kill();
  };
  context.cleanups.add(stopChrome);
  try {
    await server.ready;
    context.log(`preview at ${url}`);
    // One run swings by a few points on a busy machine: the cheap-phone mode takes the median of three.
    const runs = context.cpuRate > 1 ? CHEAP_PHONE_RUNS : 1;
    const reports = [];
    for (let round = 0; round < runs; round += 1) {
      chrome = await launch({ chromePath: findChromium(), chromeFlags: chromiumFlags(), logLevel: 'silent' });
      context.log(`chromium on debugging port ${chrome.port}${runs > 1 ? ` (run ${round + 1} of ${runs})` : ''}`);
      reports.push(await audit(url, chrome.port, context.cpuRate));
      stopChrome();
    }
    const rows = medianRows(reports.map((lhr) => rowsOf(lhr, context.cpuRate === 4)));
    return {
      name: 'lighthouse',
      rows,
      details: { runs, ...detailsOf(reports[0]), scores: reports.map(scoresOf) },
    };
  } finally {
    stopChrome();
    context.cleanups.delete(stopChrome);
    await server.stop();
  }
}

async function audit(url, port, cpuRate) {
  const result = await withTimeout(
    lighthouse(url, {
      port,
      ...(cpuRate > 1 && cpuRate !== 4
        ? { throttling: { ...constants.throttling.mobileSlow4G, cpuSlowdownMultiplier: cpuRate } }
        : {}),
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES.map((category) => category.id),
      maxWaitForLoad: PAGE_LOAD_TIMEOUT_MS,
    }),
    WHOLE_RUN_TIMEOUT_MS,
    'Lighthouse did not finish',
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  return lhr;
}

/** Each run's score and main metrics, kept in results.json beside the medians. */
function scoresOf(lhr) {
  const metric = (id) => lhr.audits[id]?.numericValue;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: Math.round(metric('largest-contentful-paint') ?? 0),
    tbtMs: Math.round(metric('total-blocking-time') ?? 0),
  };
}

/** The rows of several runs as one: each numeric figure the median of its runs, its budget checked again. */
function medianRows(runs) {
  if (runs.length === 1) return runs[0];
  return runs[0].map((row, index) => {
    const values = runs.map((rows) => rows[index]?.value);
    if (!values.every((value) => typeof value === 'number')) return row;
    const sorted = [...values].sort((a, b) => a - b);
    const rest = { ...row };
    delete rest.ok; // worked out again from the median
    return {
      ...rest,
      value: sorted[Math.floor(sorted.length / 2)],
      note: [row.note, `median of ${values.join(', ')}`].filter(Boolean).join('; '),
    };
  });
}

function rowsOf(lhr, cheapPhone) {
  const rows = [];
  for (const category of CATEGORIES) {
    const score = lhr.categories[category.id]?.score;
    rows.push({
      metric: category.label,
      value: typeof score === 'number' ? Math.round(score * 100) : 'n/a',
      unit: '',
      budget: (cheapPhone && CHEAP_PHONE_BUDGETS[category.id]) || category.budget,
      ...(typeof score === 'number' ? {} : { ok: false }),
    });
  }
  for (const metric of METRICS) {
    const audit = lhr.audits[metric.id];
    const raw = audit?.numericValue;
    let value = 'n/a';
    if (typeof raw === 'number') {
      if (metric.unit === 's') value = Math.round(raw / 10) / 100;
      else if (metric.unit === 'ms') value = Math.round(raw);
      else value = Math.round(raw * 1000) / 1000;
    }
    rows.push({
      metric: metric.label,
      value,
      unit: metric.unit,
      ...((cheapPhone && CHEAP_PHONE_BUDGETS[metric.id]) || metric.budget
        ? { budget: (cheapPhone && CHEAP_PHONE_BUDGETS[metric.id]) || metric.budget }
        : {}),
      ...(metric.earlier !== undefined ? { earlier: metric.earlier } : {}),
      ...(metric.budget && typeof raw !== 'number' ? { ok: false } : {}),
    });
  }

  // Requests the page tried to make beyond the local server; the browser is kept from reaching them.
  const outside = outsideRequests(lhr).map((item) => item.url);
  const hosts = [...new Set(outside.map((address) => safeHost(address)))];
  rows.push({
    metric: 'outside requests tried (blocked)',
    value: outside.length,
    unit: '',
    ...(hosts.length > 0 ? { note: hosts.join(', ') } : {}),
  });
  if (lhr.runWarnings?.length) {
    rows.push({
      metric: 'Lighthouse warnings',
      value: lhr.runWarnings.length,
      unit: '',
      note: lhr.runWarnings.join(' | '),
    });
  }
  return rows;
}

/** Requests beyond the local servers (the app's preview, an emulator). */
function outsideRequests(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items
    .map((item) => ({ url: String(item.url ?? ''), statusCode: item.statusCode }))
    .filter(({ url }) => /^(https?|wss?):/.test(url) && !url.startsWith('http://127.0.0.1:'));
}

/** For results.json: what pulled each score down (audits in a category that did not fully pass). */
function detailsOf(lhr) {
  const details = {
    lighthouseVersion: lhr.lighthouseVersion,
    url: lhr.finalDisplayedUrl,
    userAgent: lhr.environment?.networkUserAgent,
    outsideRequests: outsideRequests(lhr),
  };
  for (const category of CATEGORIES) {
    const refs = lhr.categories[category.id]?.auditRefs ?? [];
    details[category.id] = refs
      .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
      .filter(
        ({ ref, audit }) =>
          audit &&
          typeof audit.score === 'number' &&
          audit.score < 1 &&
          (ref.weight > 0 || audit.details?.overallSavingsMs > 0),
      )
      .map(({ ref, audit }) => ({
        id: ref.id,
        title: audit.title,
        score: audit.score,
        weight: ref.weight,
        displayValue: audit.displayValue,
      }));
  }
  return details;
}

/**
 * Losing the race does not stop `promise`; in `run` it is the `finally` that ends the browser. The
 * timer is cleared either way, since a pending one would keep Node alive for up to two minutes.
 */
function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${message} within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The host includes any non-default port. `new URL` throws on a malformed address, which is then
 * shown whole rather than failing the report.
 */
function safeHost(address) {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
