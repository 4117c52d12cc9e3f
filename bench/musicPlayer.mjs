// The music player in the system Chromium at a phone's size, against the built app (`vite preview`),
// playing the demo clips the app ships from the preview itself: a local clip, no network time.
//
// Measures:
//   - from a tap on a song of an album's list to the first position the player shows: the finger's
//     pointerdown in the page, and the frame that draws the now-playing screen's time row (it appears
//     with the first position event, which the engine sends with "playing"); the median and the
//     slowest of ROUNDS taps, each on another song, with the CPU slowed SLOW_CPU times as on a
//     cheap phone;
//   - what opening and closing the now-playing screen leaves behind, after it has been opened and
//     closed once and after OPENINGS times, each after forced garbage collections: the DOM nodes and
//     the event listeners (Chrome's counters); the JS values the page holds (objects, closures,
//     strings and their element stores, from a heap snapshot); and the JS heap as Chrome counts it,
//     which also holds the code V8 compiles as the app warms up and V8's own caches, so it is
//     reported beside the others without a budget. A handle, listener, timer or subscription that
//     outlived its screen would show in the values and listeners.
import steps from '../src/data/tourSteps.json' with { type: 'json' };
import { settled } from '../e2e/support/settled.mjs';
import { tapToFirstPosition, watchFirstPosition } from './firstPosition.mjs';
import { openPhonePage, withBuiltApp } from './phonePage.mjs';

const ALBUM = 'Calvessa Vol. 12 - Ten Lanterns';
const ROUNDS = 15;
const OPENINGS = 50;
const FIRST_POSITION_BUDGET_MS = 150;
const SLOW_CPU = 4;
const GROWTH_BUDGET_PERCENT = 10;
const tourSteps = Object.values(steps);

export async function run(context) {
  return withBuiltApp(context, async ({ browser, url, port }) => {
    context.log(`preview on port ${port}`);
    const cpu = context.cpuRate > 1 ? context.cpuRate : SLOW_CPU;
    const latency = await measureFirstPosition(browser, url, context, cpu);
    const memory = await measureOpenings(browser, url, context);
    const growthRow = (kind, budgeted) => ({
      metric: `now-playing opened ${OPENINGS}× against once: ${labels[kind]}`,
      value: memory.growth[kind],
      unit: '%',
      ...(budgeted ? { budget: { max: GROWTH_BUDGET_PERCENT } } : {}),
      note: `${memory.once[kind]} after one opening, ${memory.after[kind]} after ${OPENINGS}`,
    });
    return {
      name: 'musicPlayer',
      rows: [
        {
          metric: `tap on a song → first position drawn, CPU ÷${cpu} (median of ${ROUNDS})`,
          value: latency.medianMs,
          unit: 'ms',
          budget: { max: FIRST_POSITION_BUDGET_MS },
        },
        { metric: `tap on a song → first position drawn, CPU ÷${cpu} (slowest)`, value: latency.slowestMs, unit: 'ms' },
        growthRow('values', true),
        growthRow('nodes', true),
        growthRow('listeners', true),
        growthRow('heap', false),
      ],
      details: { album: ALBUM, rounds: ROUNDS, openings: OPENINGS, cpuRate: cpu, latency, memory },
    };
  });
}

const labels = {
  values: 'JS values held, growth',
  nodes: 'DOM nodes, growth',
  listeners: 'event listeners, growth',
  heap: 'JS heap with compiled code, growth',
};

/** The music section through its quick action, on the album's song list. */
async function openAlbum(browser, url, cpuRate = 1) {
  const page = await openPhonePage(browser, url, { seenTourSteps: tourSteps, openAt: './?shortcut=songs', cpuRate });
  await page.getByRole('button', { name: ALBUM, exact: true }).tap();
  await page.getByRole('heading', { level: 1, name: ALBUM }).waitFor();
  await settled(page);
  return page;
}

const songTitles = (page) => page.getByRole('list', { name: 'Songs' }).getByRole('button').allTextContents();

export async function measureFirstPosition(browser, url, context, cpuRate = 1) {
  const page = await openAlbum(browser, url, cpuRate);
  try {
    await watchFirstPosition(page);
    const titles = await songTitles(page);
    const taps = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      taps.push(await tapToFirstPosition(page, titles[round % titles.length]));
      await closePlayer(page);
    }
    const timings = taps.map((tap) => tap.ms);
    const sorted = [...timings].sort((a, b) => a - b);
    const medianMs = sorted[Math.floor(sorted.length / 2)];
    const longestTaskMs = Math.max(...taps.map((tap) => tap.longestTaskMs));
    context.log(
      `CPU ÷${cpuRate}: first position drawn after a tap: median ${medianMs} ms, slowest ${sorted.at(-1)} ms, longest task ${longestTaskMs} ms`,
    );
    return { medianMs, slowestMs: sorted.at(-1), longestTaskMs, timings };
  } finally {
    await page.context().close();
  }
}

async function measureOpenings(browser, url, context) {
  const page = await openAlbum(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    const titles = await songTitles(page);
    const openAndClose = async (round) => {
      await page.getByRole('button', { name: titles[round % titles.length], exact: true }).tap();
      await page.getByRole('slider', { name: 'Position' }).waitFor();
      await closePlayer(page);
    };
    await openAndClose(0);
    const once = await footprint(cdp);
    for (let round = 1; round < OPENINGS; round += 1) await openAndClose(round);
    const after = await footprint(cdp);
    const growth = Object.fromEntries(
      Object.keys(once).map((kind) => [kind, Math.round(((after[kind] - once[kind]) / once[kind]) * 1000) / 10]),
    );
    context.log(
      `after 1 / ${OPENINGS} openings: values ${once.values} / ${after.values} B, nodes ${once.nodes} / ${after.nodes}`,
    );
    return { once, after, growth };
  } finally {
    await page.context().close();
  }
}

/** Back from the player to the album list, once the player has gone for good. */
async function closePlayer(page) {
  await settled(page);
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await page.getByRole('heading', { level: 1, name: 'Now Playing' }).waitFor({ state: 'detached' });
  await settled(page);
}

/** The page's DOM nodes, listeners, JS heap and JS values once garbage has been collected. */
async function footprint(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    values: await heldValues(cdp),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
    heap: value('JSHeapUsedSize'),
  };
}

/** Node types of a heap snapshot that are values a script can hold (not code, shapes or V8's own tables). */
const valueTypes = new Set([
  'object',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);
/** The element and property stores of objects: an array or map that keeps growing shows here. */
const valueStores = new Set(['(object elements)', '(object properties)']);

/** Bytes of JS values in a heap snapshot of the page. */
async function heldValues(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]];
    if (valueTypes.has(type) || (type === 'array' && valueStores.has(strings[nodes[node + nameAt]])))
      bytes += nodes[node + sizeAt];
  }
  return bytes;
}
