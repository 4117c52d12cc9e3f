// Runs the benchmark modules in order, prints one table and writes bench/results.json.
// `node bench/run.mjs --help` prints the usage (bench/commandLine.mjs).
//
//   node bench/run.mjs                 build, then every benchmark
//   node bench/run.mjs --no-build      use the dist/ that is already there
//   node bench/run.mjs bundle          only the named benchmarks (the build still runs first)
//   node bench/run.mjs --cpu 4         cheap-phone mode: the page and its workers slowed 4×, the figures a
//                                      cheap phone must meet, Lighthouse three times (medians); --cpu 6 is
//                                      the low-end phone, with budgets of its own
//   node bench/run.mjs --cpu 6 --part lyrics   only that part of the cheap-phone run (repeatable)
//   node bench/run.mjs --dist A --dist B   measure other builds (no build), module by module back to
//                                      back, so an old and a new build meet the same machine
//
// The exit code is 1 when a figure is over its budget or a benchmark could not measure at all (a
// failed build, a crash), so a change that outgrows a budget fails here; 0 when all is within; 2 for
// a command line it does not understand. Every server and browser it started is stopped however it
// ends: normally, on an error, on Ctrl-C or SIGTERM.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PART_NAMES } from './cheapPhone.mjs';
import { parseArguments, usage, UsageError } from './commandLine.mjs';
import { loopMs } from './machineSpeed.mjs';

/** The benchmarks, in the order they run. Each module exports `async function run(context)`. */
const MODULES = [
  './build.mjs',
  './bundle.mjs',
  './offlineCopy.mjs',
  './lighthouse.mjs',
  './lyricsSearch.mjs',
  './slideshow.mjs',
  './feeds.mjs',
  './musicPlayer.mjs',
  './savedMusic.mjs',
];
/** The cheap-phone mode's own set: its figures all come from the slowed CPU. */
const CHEAP_PHONE_MODULES = [
  './build.mjs',
  './offlineCopy.mjs',
  './lighthouse.mjs',
  './cheapPhone.mjs',
  './firestoreBuild.mjs',
];
const moduleNames = [...new Set([...MODULES, ...CHEAP_PHONE_MODULES])].map((file) => path.basename(file, '.mjs'));

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');

let parsed;
try {
  parsed = parseArguments(process.argv.slice(2), moduleNames, PART_NAMES);
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  process.stderr.write(`bench: ${error.message}\n\n${usage(moduleNames, PART_NAMES)}`);
  process.exit(2);
}
const { flags, options } = parsed;
const parts = options.get('--part') ?? [];
// Parts named alone are parts of the cheap-phone run: that run alone, not every module.
const only = parsed.only.length === 0 && parts.length > 0 ? ['cheapPhone'] : parsed.only;
if (flags.has('--help')) {
  process.stdout.write(usage(moduleNames, PART_NAMES));
  process.exit(0);
}
const cpuRate = options.has('--cpu') ? Number(options.get('--cpu')[0]) : 1;
// A benchmark named outside its mode would be passed over and the run end with an empty table.
const modeNames = (cpuRate > 1 ? CHEAP_PHONE_MODULES : MODULES).map((file) => path.basename(file, '.mjs'));
const outOfMode = only.filter((name) => !modeNames.includes(name));
if (outOfMode.length > 0) {
  const mode = cpuRate > 1 ? `with --cpu the benchmarks are` : `at full speed the benchmarks are`;
  process.stderr.write(`bench: ${outOfMode.join(', ')} does not run in this mode; ${mode}: ${modeNames.join(', ')}\n`);
  process.exit(2);
}
const distOverrides = (options.get('--dist') ?? []).map((folder) => path.resolve(folder));
const firestoreSources = (options.get('--firestore-source') ?? []).map((folder) => path.resolve(folder));

/** Shared by all modules: where things are, the command line, and cleanups to run on any exit. */
const context = {
  root,
  benchDir,
  distDir: path.join(root, 'dist'),
  /** Set when another build than dist/ is measured; the preview serves it. */
  distOverride: null,
  /** Where the Firebase build is made from: this checkout, or each --firestore-source in turn. */
  firestoreSource: root,
  flags,
  /** How many times slower the CPU runs in the cheap-phone mode; 1 otherwise. */
  cpuRate,
  /** The parts of the cheap-phone run asked for with --part; empty: all of them. */
  parts,
  noBuild: flags.has('--no-build') || distOverrides.length > 0,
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

let stopping = false;
/** Stops what was started, then leaves with `code`; a second signal while stopping leaves at once. */
function stopAndExit(reason, code) {
  if (stopping) process.exit(code);
  stopping = true;
  process.stderr.write(`\n${reason}: stopping servers and browsers\n`);
  void runCleanups().finally(() => process.exit(code));
}
process.on('SIGINT', () => stopAndExit('SIGINT', 130));
process.on('SIGTERM', () => stopAndExit('SIGTERM', 143));
process.on('uncaughtException', (error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  stopAndExit('error', 1);
});
process.on('unhandledRejection', (error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  stopAndExit('error', 1);
});

/** The builds measured, each named for the table: dist/, or each --dist folder in turn. */
const builds =
  distOverrides.length > 0
    ? distOverrides.map((folder) => ({ name: buildName(folder), distOverride: folder }))
    : [{ name: 'dist', distOverride: null }];
/** The Firebase builds, each made from its source by the module itself. */
const firestoreBuilds =
  firestoreSources.length > 0
    ? firestoreSources.map((folder) => ({ name: `firestore ${path.basename(folder)}`, source: folder }))
    : [{ name: 'firestore', source: root }];

const machine = { loopMsBefore: loopMs(), loopMsBetween: [] };
const results = [];
for (const file of cpuRate > 1 ? CHEAP_PHONE_MODULES : MODULES) {
  const moduleName = path.basename(file, '.mjs');
  if (only.length > 0 && moduleName !== 'build' && !only.includes(moduleName)) continue;
  if (moduleName === 'build' && context.noBuild) continue;
  // The Firestore build is made here from the source, so it runs once, and only when asked for.
  const firestore = moduleName === 'firestoreBuild';
  if (firestore && !flags.has('--firestore') && !only.includes(moduleName)) continue;
  // Old and new builds meet the machine module by module, so a slower quarter of an hour falls on both.
  for (const build of firestore ? firestoreBuilds : builds) {
    context.distOverride = build.distOverride ?? null;
    context.distDir = build.distOverride ?? path.join(root, 'dist');
    context.firestoreSource = build.source ?? root;
    const several = (firestore ? firestoreBuilds : builds).length > 1;
    process.stderr.write(`▶ ${moduleName}${several ? ` [${build.name}]` : ''}\n`);
    results.push({ ...(await runModule(file, moduleName)), build: build.name });
  }
  machine.loopMsBetween.push(loopMs());
}

machine.loopMsAfter = loopMs();
printTable(results);
writeFileSync(
  path.join(benchDir, 'results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), node: process.version, machine, cpuRate, builds, results }, null, 2)}\n`,
);

const over = results.flatMap((result) =>
  result.rows.filter((row) => row.ok === false && !row.failed).map((row) => `${resultLabel(result)}: ${row.metric}`),
);
const failed = results.filter((result) => result.error);
const skipped = results.filter((result) => result.skipped);
console.log('');
if (over.length > 0) console.log(`OVER BUDGET (${over.length}): ${over.join('; ')}`);
else
  console.log(
    failed.length + skipped.length > 0 ? 'Every figure measured is within budget.' : 'All figures within budget.',
  );
for (const result of failed) console.log(`NOT MEASURED: ${resultLabel(result)}: ${firstLine(result.error)}`);
if (skipped.length > 0) console.log(`NOT RUN (the build failed): ${skipped.map(resultLabel).join(', ')}`);
console.log(
  `Machine speed: a fixed loop took ${machine.loopMsBefore} ms before the run, ${machine.loopMsBetween.join(', ')} ms between its modules and ${machine.loopMsAfter} ms after (compare figures only where these agree)`,
);
console.log(`Written: ${path.relative(root, path.join(benchDir, 'results.json'))}`);
await runCleanups();
// Exit explicitly: a library may leave a timer or socket behind that would keep Node waiting.
process.exit(failed.length > 0 || over.length > 0 ? 1 : 0);

/** One module's run against the current build: its rows, or why it could not measure. */
async function runModule(file, moduleName) {
  const started = performance.now();
  if (context.buildFailed) {
    process.stderr.write('  skipped: the build failed\n');
    return {
      name: moduleName,
      skipped: true,
      rows: [{ metric: 'not run', value: 'the build failed', unit: '', skipped: true }],
    };
  }
  let result;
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
  // Interrupted: the signal's handler ends the run; nothing half-measured is printed or written.
  if (stopping) await new Promise(() => {});
  result.seconds = round((performance.now() - started) / 1000, 1);
  if (result.error && moduleName === 'build') context.buildFailed = true;
  return result;
}

/** A build's short name in the table: its folder, with the parent's name when the folder is a plain `dist`. */
function buildName(folder) {
  const base = path.basename(folder);
  return base === 'dist' ? `${path.basename(path.dirname(folder))}/dist` : base;
}

function resultLabel(result) {
  return builds.length > 1 || result.build.startsWith('firestore') ? `${result.name} [${result.build}]` : result.name;
}

/**
 * One line per figure; with several builds, one value column per build side by side (the budget and
 * status are the last build's), so old and new read across.
 */
function printTable(allResults) {
  // The builds measured (a Firestore build adds a column of its own).
  const names = [...new Set(allResults.map((result) => result.build))];
  const byFigure = new Map();
  for (const result of allResults) {
    for (const row of result.rows) {
      const key = `${result.name}\u0000${row.metric}`;
      if (!byFigure.has(key)) byFigure.set(key, { bench: result.name, metric: row.metric, rows: new Map() });
      byFigure.get(key).rows.set(result.build, row);
    }
  }
  const valueHeaders = names.length > 1 ? names : ['value'];
  const header = ['bench', 'metric', ...valueHeaders, 'earlier', 'budget', 'status'];
  const lines = [...byFigure.values()].map((figure) => {
    const last = figure.rows.get(names.at(-1)) ?? [...figure.rows.values()].at(-1);
    const values = names.map((name) => (figure.rows.has(name) ? valueText(figure.rows.get(name)) : ''));
    return [figure.bench, figure.metric, ...values, earlierText(last), budgetText(last), statusText(last)];
  });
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
    result.rows.filter((row) => row.note).map((row) => `${resultLabel(result)}: ${row.metric}: ${row.note}`),
  );
  if (notes.length > 0) {
    console.log('');
    for (const note of notes) console.log(`note: ${note}`);
  }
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
