// The real deployment's build, measured beside the demo build: the app built with a Firebase
// project (it preloads the Firestore chunk during the splash and reads its feeds from Firestore),
// against the local Firestore emulator (scripts/firestore-emulator.mjs) holding the demo documents,
// in the cheap-phone mode: the dashboard's figures of cheapPhone.mjs and Lighthouse's medians, with
// the same budgets. Runs with `--firestore` (it needs gcloud's emulator and Java); without the
// emulator the table says why it was skipped.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  emulatorBuildEnv,
  emulatorMissing,
  emulatorProjectId,
  loadRules,
  startFirestoreEmulator,
} from '../scripts/firestore-emulator.mjs';
import { measureDashboard, dashboardBudgets } from './cheapPhone.mjs';
import { run as lighthouse } from './lighthouse.mjs';
import { withBuiltApp } from './phonePage.mjs';

const RUNS = 3;

export async function run(context) {
  const missing = emulatorMissing();
  if (missing !== null) {
    return {
      name: 'firestoreBuild',
      rows: [{ metric: 'not run', value: `Firestore emulator not available (${missing})`, unit: '', skipped: true }],
    };
  }
  const cpuRate = context.cpuRate > 1 ? context.cpuRate : 4;
  const emulator = await startFirestoreEmulator();
  context.cleanups.add(emulator.stop);
  const folder = mkdtempSync(path.join(tmpdir(), 'orvella-firestore-build-'));
  try {
    await loadRules(emulator.host);
    await seedDemoDocuments(context.root, emulator.host);
    context.log(
      `emulator on ${emulator.host}, the demo documents in it; building ${context.firestoreSource ?? context.root} against it`,
    );
    // From this checkout, or another source given to compare with (`--firestore-source`).
    execFileSync('npx', ['vite', 'build', '--outDir', folder, '--emptyOutDir', '--bypass-lock'], {
      cwd: context.firestoreSource ?? context.root,
      stdio: 'pipe',
      env: emulatorBuildEnv(emulator.host),
    });
    const built = { ...context, distOverride: folder, distDir: folder };
    const emulatorOrigin = `http://${emulator.host}`;
    const starts = await withBuiltApp(built, async ({ browser, url }) => {
      const runs = [];
      for (let count = 0; count < RUNS; count += 1) {
        runs.push(await measureDashboard(browser, url, cpuRate, { allowedOrigins: [emulatorOrigin] }));
      }
      return runs;
    });
    const median = (pick) => [...starts.map(pick)].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    const budgets = dashboardBudgets(cpuRate);
    const slowed = ` (CPU ÷${cpuRate})`;
    const audit = await lighthouse(built);
    return {
      name: 'firestoreBuild',
      rows: [
        {
          metric: `dashboard: splash start → column shown${slowed}`,
          value: median((start) => start.columnShownMs),
          unit: 'ms',
          ...(budgets.columnShownMs ? { budget: { max: budgets.columnShownMs } } : {}),
          note: `median of ${RUNS} cold starts against the emulator`,
        },
        {
          metric: `dashboard: longest task after the splash${slowed}`,
          value: median((start) => start.afterSplash.longestTaskMs),
          unit: 'ms',
          ...(budgets.dashboardLongTaskMs ? { budget: { max: budgets.dashboardLongTaskMs } } : {}),
        },
        {
          metric: `dashboard: splash start → first carousel picture painted${slowed}`,
          value: median((start) => start.carouselPaintedMs),
          unit: 'ms',
          ...(budgets.carouselPaintedMs ? { budget: { max: budgets.carouselPaintedMs } } : {}),
        },
        ...audit.rows.map((row) => ({ ...row, metric: `Lighthouse: ${row.metric}` })),
      ],
      details: {
        source: context.firestoreSource ?? context.root,
        emulatorHost: emulator.host,
        starts,
        lighthouse: audit.details,
      },
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
    context.cleanups.delete(emulator.stop);
    await emulator.stop();
  }
}

/** The demo store's documents written to the emulator as its owner (past the rules), each under its own id where it has one. */
async function seedDemoDocuments(root, host) {
  const { collections } = JSON.parse(readFileSync(path.join(root, 'public', 'demo', 'store.json'), 'utf8'));
  const base = `http://${host}/v1/projects/${emulatorProjectId}/databases/(default)/documents`;
  for (const [name, documents] of Object.entries(collections)) {
    for (const { _id: id, ...values } of documents) {
      const fields = Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, { stringValue: String(value) }]),
      );
      const address = `${base}/${name}${typeof id === 'string' && id !== '' ? `?documentId=${encodeURIComponent(id)}` : ''}`;
      const response = await fetch(address, {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields }),
      });
      if (!response.ok) throw new Error(`The emulator refused a ${name} document: ${await response.text()}`);
    }
  }
}
