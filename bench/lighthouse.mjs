// Lighthouse 12 (its default mobile profile: phone screen, simulated slow 4G and a 4x slower CPU)
// against the built app, served by `vite preview` on a free local port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags, findChromium } from './chromium.mjs';

const CATEGORIES = [
  { id: 'performance', label: 'performance score' },
  { id: 'accessibility', label: 'accessibility score' },
  { id: 'best-practices', label: 'best practices score' },
];

const METRICS = [
  { id: 'first-contentful-paint', label: 'First Contentful Paint', unit: 's', budget: { max: 1.8 } },
  { id: 'largest-contentful-paint', label: 'Largest Contentful Paint', unit: 's' },
  { id: 'total-blocking-time', label: 'Total Blocking Time', unit: 'ms', budget: { max: 200 } },
  { id: 'cumulative-layout-shift', label: 'Cumulative Layout Shift', unit: '', budget: { max: 0.1 } },
  { id: 'speed-index', label: 'Speed Index', unit: 's' },
];

const SERVER_START_TIMEOUT_MS = 30_000;
const PAGE_LOAD_TIMEOUT_MS = 30_000;
const WHOLE_RUN_TIMEOUT_MS = 120_000;

export async function run(context) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = startPreview(context, port);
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
    chrome = await launch({ chromePath: findChromium(), chromeFlags: chromiumFlags(), logLevel: 'silent' });
    context.log(`chromium on debugging port ${chrome.port}`);

    const result = await withTimeout(
      lighthouse(url, {
        port: chrome.port,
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
    return { name: 'lighthouse', rows: rowsOf(lhr, port), details: detailsOf(lhr, port) };
  } finally {
    stopChrome();
    context.cleanups.delete(stopChrome);
    await server.stop();
  }
}

function rowsOf(lhr, port) {
  const rows = [];
  for (const category of CATEGORIES) {
    const score = lhr.categories[category.id]?.score;
    rows.push({
      metric: category.label,
      value: typeof score === 'number' ? Math.round(score * 100) : 'n/a',
      unit: '',
      budget: { min: 90 },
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
      ...(metric.budget ? { budget: metric.budget } : {}),
      ...(metric.budget && typeof raw !== 'number' ? { ok: false } : {}),
    });
  }

  // Requests the page tried to make beyond the local server; the browser is kept from reaching them.
  const outside = outsideRequests(lhr, port).map((item) => item.url);
  const hosts = [...new Set(outside.map((address) => safeHost(address)))];
  rows.push({
    metric: 'outside requests tried (blocked)',
    value: outside.length,
    unit: '',
    ...(hosts.length > 0 ? { note: hosts.join(', ') } : {}),
  });
  if (lhr.runWarnings?.length) {
    rows.push({ metric: 'Lighthouse warnings', value: lhr.runWarnings.length, unit: '', note: lhr.runWarnings.join(' | ') });
  }
  return rows;
}

function outsideRequests(lhr, port) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items
    .map((item) => ({ url: String(item.url ?? ''), statusCode: item.statusCode }))
    .filter(({ url }) => /^(https?|wss?):/.test(url) && !url.startsWith(`http://127.0.0.1:${port}/`));
}

/** For results.json: what pulled each score down (audits in a category that did not fully pass). */
function detailsOf(lhr, port) {
  const details = {
    lighthouseVersion: lhr.lighthouseVersion,
    url: lhr.finalDisplayedUrl,
    userAgent: lhr.environment?.networkUserAgent,
    outsideRequests: outsideRequests(lhr, port),
  };
  for (const category of CATEGORIES) {
    const refs = lhr.categories[category.id]?.auditRefs ?? [];
    details[category.id] = refs
      .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
      .filter(({ ref, audit }) => audit && typeof audit.score === 'number' && audit.score < 1 && (ref.weight > 0 || audit.details?.overallSavingsMs > 0))
      .map(({ ref, audit }) => ({ id: ref.id, title: audit.title, score: audit.score, weight: ref.weight, displayValue: audit.displayValue }));
  }
  return details;
}

/** `vite preview` on the built dist, in its own process group so it and its children stop together. */
function startPreview(context, port) {
  const child = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    cwd: context.root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (error) => resolve({ code: -1, signal: null, error }));
  });

  const stop = async () => {
    context.cleanups.delete(stop);
    if (child.exitCode !== null || child.signalCode !== null) return;
    signalGroup(child.pid, 'SIGTERM');
    const timer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), 3000);
    await exited;
    clearTimeout(timer);
    // Whatever of the group is left (vite under npx) goes too.
    signalGroup(child.pid, 'SIGKILL');
  };
  context.cleanups.add(stop);

  const ready = (async () => {
    const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
    let exit;
    void exited.then((value) => (exit = value));
    while (Date.now() < deadline) {
      if (exit) throw new Error(`vite preview stopped (code ${exit.code}): ${output.trim().slice(-500)}`);
      try {
        const response = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
        if (response.ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`vite preview did not answer within ${SERVER_START_TIMEOUT_MS / 1000} s: ${output.trim().slice(-500)}`);
  })();
  return { ready, stop };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(address.port));
    });
  });
}

function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${message} within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function safeHost(address) {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
