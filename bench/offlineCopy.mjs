// What a first visit costs a member in data for the offline copy: the service worker's install,
// counted as it crosses the wire (the compressed bodies and headers of the worker's own requests,
// against `vite preview`, which gzips as a host does), in a fresh phone-sized page; beside it the
// sum of the precache list's files gzipped, which is what it would cost with nothing in the
// browser's cache, and the largest of them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { withBuiltApp } from './phonePage.mjs';

/** MB here are millions of bytes, as a phone plan counts them. */
const BUDGET_BYTES = 1_800_000;
/** Already compressed: a host sends these as they are. */
const COMPRESSED = /\.(png|jpe?g|webp|woff2)$/;

export async function run(context) {
  // Playwright reports a service worker's own requests only when asked to, before the browser starts.
  process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
  const listed = precacheList(context.distOverride ?? context.distDir);
  const installed = await withBuiltApp(context, ({ browser, url }) => measureInstall(browser, url));
  const mb = (bytes) => Math.round(bytes / 10_000) / 100;
  return {
    name: 'offlineCopy',
    rows: [
      {
        metric: "first visit: the offline copy's bytes over the wire",
        value: mb(installed.bytes),
        unit: 'MB',
        budget: { max: mb(BUDGET_BYTES) },
        note: `${installed.requests} requests of the worker; what the page had fetched already answers from the browser's cache or as not modified`,
      },
      {
        metric: 'precache list, every file gzipped',
        value: mb(listed.bytes),
        unit: 'MB',
        note: `${listed.files.length} files; the largest: ${listed.files
          .slice(0, 5)
          .map((file) => `${file.url} ${Math.round(file.bytes / 1024)} KB`)
          .join(', ')}`,
      },
    ],
    details: { installed, largest: listed.files.slice(0, 20) },
  };
}

/** The build's precache list (injected into sw.js), each file with its size as a host would send it. */
function precacheList(distDir) {
  const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  const files = urls
    .map((url) => {
      const body = readFileSync(path.join(distDir, url.split('?')[0]));
      return { url, bytes: COMPRESSED.test(url) ? body.length : gzipSync(body, { level: 6 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return { files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
}

/**
 * A first visit with the worker allowed, until it is in control: what its own requests moved. A
 * plain phone context: Playwright reports no worker requests where the page's requests are routed
 * (the browser itself cannot reach outside hosts: bench/chromium.mjs).
 */
async function measureInstall(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  const sizes = [];
  context.on('requestfinished', (request) => {
    if (request.serviceWorker())
      sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize));
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    return { bytes, requests: sizes.length };
  } finally {
    await context.close();
  }
}
