// Runs the benchmark modules in order, prints one table and writes bench/results.json.
//
//   node bench/run.mjs                 build, then every benchmark
//   node bench/run.mjs --no-build      use the dist/ that is already there
//   node bench/run.mjs bundle          only the named benchmarks (the build still runs first)
//   node bench/run.mjs --cpu 4         cheap-phone mode: the CPU slowed 4×, the figures a cheap phone
//                                      must meet against their budgets, Lighthouse three times (medians)
//   node bench/run.mjs --dist DIR      measure another build (implies --no-build), e.g. an earlier
//                                      one kept aside, to compare before and after in the same hour
//
// The exit code is 1 when a figure is over its budget or a benchmark could not measure at all (a
// failed build, a crash), so a change that outgrows a budget fails here; 0 when all is within.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loopMs } from './machineSpeed.mjs';

/** The benchmarks, in the order they run. Each module exports `async function run(context)`. */
const MODULES = [
  './build.mjs',
  './bundle.mjs',
  './lighthouse.mjs',
  './lyricsSearch.mjs',
  './slideshow.mjs',
  './feeds.mjs',
  './musicPlayer.mjs',
  './savedMusic.mjs',
];
/** The cheap-phone mode's own set: its figures all come from the slowed CPU. */
const CHEAP_PHONE_MODULES = ['./build.mjs', './lighthouse.mjs', './cheapPhone.mjs'];

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');

const { flags, options, only } = parseArguments(process.argv.slice(2), ['--cpu', '--dist']);
const cpuRate = options.has('--cpu') ? Number(options.get('--cpu')) : 1;
if (!(cpuRate >= 1)) throw new Error(`--cpu wants a slow-down of 1 or more, not ${options.get('--cpu')}`);
const distOverride = options.has('--dist') ? path.resolve(options.get('--dist')) : null;

/** Shared by all modules: where things are, the command line, and cleanups to run on interrupt. */
const context = {
  root,
  benchDir,
  distDir: distOverride ?? path.join(root, 'dist'),
  /** Set when another build than dist/ is measured; the preview serves it. */
  distOverride,
  flags,
  /** How many times slower the CPU runs in the cheap-phone mode; 1 otherwise. */
  cpuRate,
  noBuild: flags.has('--no-build') || distOverride !== null,
  cleanups: new Set(),
  log(message) {
    process.stderr.write(`  ${message}\n`);
  },
};

async function runCleanups() {
  for (const cleanup of [...context.cleanups]) {
    context.cleanups.delete(cleanup);
    try {
      await cleanup();
    } catch {
      // best effort: the process is going away
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    process.stderr.write(`\n${signal}: stopping servers and browsers\n`);
    void runCleanups().finally(() => process.exit(130));
  });
}

const machine = { loopMsBefore: loopMs() };
const results = [];
for (const file of cpuRate > 1 ? CHEAP_PHONE_MODULES : MODULES) {
  const moduleName = path.basename(file, '.mjs');
  if (only.length > 0 && moduleName !== 'build' && !only.includes(moduleName)) continue;
  process.stderr.write(`▶ ${moduleName}\n`);
  const started = performance.now();
  let result;
  if (context.buildFailed) {
    results.push({
      name: moduleName,
      skipped: true,
      rows: [{ metric: 'not run', value: 'the build failed', unit: '', skipped: true }],
    });
    process.stderr.write('  skipped: the build failed\n');
    continue;
  }
  try {
    const bench = await import(file);
    const output = await bench.run(context);
    result = { name: output.name ?? moduleName, rows: (output.rows ?? []).map(settle) };
    if (output.details !== undefined) result.details = output.details;
  } catch (error) {
    const message = stripColours(error instanceof Error ? error.message : String(error));
    process.stderr.write(`  ✗ ${moduleName} failed: ${message}\n`);
    result = {
      name: moduleName,
      error: message,
      rows: [{ metric: 'could not measure', value: firstLine(message), unit: '', failed: true }],
    };
  } finally {
    await runCleanups();
  }
  result.seconds = round((performance.now() - started) / 1000, 1);
  results.push(result);
  if (result.error && moduleName === 'build') context.buildFailed = true;
}

machine.loopMsAfter = loopMs();
printTable(results);
writeFileSync(
  path.join(benchDir, 'results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), node: process.version, machine, results }, null, 2)}\n`,
);

const over = results.flatMap((result) =>
  result.rows.filter((row) => row.ok === false && !row.failed).map((row) => `${result.name}: ${row.metric}`),
);
const failed = results.filter((result) => result.error);
const skipped = results.filter((result) => result.skipped);
console.log('');
if (over.length > 0) console.log(`OVER BUDGET (${over.length}): ${over.join('; ')}`);
else
  console.log(
    failed.length + skipped.length > 0 ? 'Every figure measured is within budget.' : 'All figures within budget.',
  );
for (const result of failed) console.log(`NOT MEASURED: ${result.name}: ${firstLine(result.error)}`);
if (skipped.length > 0) console.log(`NOT RUN (the build failed): ${skipped.map((result) => result.name).join(', ')}`);
console.log(
  `Machine speed: a fixed loop took ${machine.loopMsBefore} ms before the run and ${machine.loopMsAfter} ms after (compare runs only when these agree)`,
);
console.log(`Written: ${path.relative(root, path.join(benchDir, 'results.json'))}`);
// Exit explicitly: a library may leave a timer or socket behind that would keep Node waiting.
process.exit(failed.length > 0 || over.length > 0 ? 1 : 0);

/** Splits the command line into bare flags, options that take a value (`--cpu 4`, `--cpu=4`) and module names. */
function parseArguments(args, valued) {
  const parsed = { flags: new Set(), options: new Map(), only: [] };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const [name, inline] = arg.split('=', 2);
    if (valued.includes(name)) {
      const value = inline ?? args[++index];
      if (value === undefined) throw new Error(`${name} needs a value`);
      parsed.options.set(name, value);
    } else if (arg.startsWith('--')) parsed.flags.add(arg);
    else parsed.only.push(arg);
  }
  return parsed;
}

/**
 * Fills in `ok` from a numeric budget ({ max } or { min }) when the module left it out, and gives
 * the row its printed budget text.
 */
function settle(row) {
  const settled = { ...row, unit: row.unit ?? '' };
  const budget = row.budget;
  if (budget && typeof budget === 'object' && typeof row.value === 'number' && settled.ok === undefined) {
    if (typeof budget.max === 'number') settled.ok = row.value <= budget.max;
    else if (typeof budget.min === 'number') settled.ok = row.value >= budget.min;
  }
  return settled;
}

function budgetText(row) {
  const budget = row.budget;
  if (budget === undefined || budget === null) return '';
  if (typeof budget === 'string') return budget;
  const unit = row.unit ? ` ${row.unit}` : '';
  if (typeof budget.max === 'number') return `≤ ${budget.max}${unit}`;
  if (typeof budget.min === 'number') return `≥ ${budget.min}${unit}`;
  return JSON.stringify(budget);
}

function valueText(row) {
  if (typeof row.value === 'boolean') return row.value ? 'yes' : 'no';
  if (typeof row.value === 'number') return `${row.value}${row.unit ? ` ${row.unit}` : ''}`;
  return String(row.value);
}

function statusText(row) {
  if (row.failed) return 'ERROR';
  if (row.skipped) return 'SKIPPED';
  if (row.ok === true) return 'OK';
  if (row.ok === false) return 'OVER';
  return '';
}

/** A figure measured before a change, printed beside the new one (rows may carry `earlier`). */
function earlierText(row) {
  if (typeof row.earlier !== 'number') return '';
  return `${row.earlier}${row.unit ? ` ${row.unit}` : ''}`;
}

function printTable(allResults) {
  const header = ['bench', 'metric', 'value', 'earlier', 'budget', 'status'];
  const lines = allResults.flatMap((result) =>
    result.rows.map((row) => [
      result.name,
      row.metric,
      valueText(row),
      earlierText(row),
      budgetText(row),
      statusText(row),
    ]),
  );
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
  const notes = allResults.flatMap((result) =>
    result.rows.filter((row) => row.note).map((row) => `${result.name}: ${row.metric}: ${row.note}`),
  );
  if (notes.length > 0) {
    console.log('');
    for (const note of notes) console.log(`note: ${note}`);
  }
}

function stripColours(text) {
  // eslint-disable-next-line no-control-regex
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

function firstLine(text) {
  return (
    text
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 120) ?? text
  );
}

function round(value, digits) {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
