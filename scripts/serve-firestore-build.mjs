// The browser tests' Firestore build: starts the Firestore emulator with the repo's access rules,
// builds the app against it and serves that build, until it is told to stop (SIGTERM or SIGINT).
// The forms sign in anonymously first, so the Auth emulator runs beside it.
// Usage: node scripts/serve-firestore-build.mjs <app port> <emulator port> <build folder> <auth emulator port>
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { authEmulatorMissing, startAuthEmulator } from './auth-emulator.mjs';
import {
  emulatorMissing,
  emulatorProjectId,
  loadRules,
  skipLine,
  startFirestoreEmulator,
} from './firestore-emulator.mjs';

const [appPort, emulatorPort] = process.argv.slice(2, 4).map(Number);
const outDir = process.argv[4] ?? 'dist-e2e-firestore';
const authPort = Number(process.argv[5] ?? emulatorPort + 1);
const stops = [];
let stopping = false;

async function stopAll() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(stops.map((stop) => stop()));
  process.exit(0);
}
process.on('SIGTERM', () => void stopAll());
process.on('SIGINT', () => void stopAll());

/** Builds quietly; a failed build says why and ends the run's Firestore tests. */
function build(options) {
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
      ...options,
      stdio: 'pipe',
    });
  } catch (error) {
    console.error(`The Firestore build failed:\n${String(error.stdout ?? '')}${String(error.stderr ?? error)}`);
    void stopAll();
    throw error;
  }
}

const missing = emulatorMissing() ?? authEmulatorMissing();
if (missing !== null) {
  // Something must answer for the run to go on; the Firestore tests skip themselves.
  console.error(skipLine(missing, 'the Firestore browser tests are'));
  createServer((_request, response) => response.end('No Firestore emulator here.')).listen(appPort, '127.0.0.1');
} else {
  const emulator = await startFirestoreEmulator({ port: emulatorPort });
  stops.push(emulator.stop);
  await loadRules(emulator.host);
  const auth = await startAuthEmulator({ port: authPort });
  stops.push(auth.stop);
  build({
    env: {
      ...process.env,
      FORCE_COLOR: '0',
      VITE_FIREBASE_PROJECT_ID: emulatorProjectId,
      VITE_FIREBASE_API_KEY: 'demo-api-key',
      VITE_FIREBASE_APP_ID: 'demo-app-id',
      VITE_FIRESTORE_EMULATOR_HOST: emulator.host,
      VITE_FIREBASE_AUTH_EMULATOR_HOST: auth.host,
    },
  });
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  stops.push(
    () =>
      new Promise((resolve) => {
        if (preview.exitCode !== null) return resolve();
        preview.once('exit', resolve);
        try {
          process.kill(-preview.pid, 'SIGTERM');
        } catch {
          resolve();
        }
      }),
  );
  preview.once('exit', () => void stopAll());
}
