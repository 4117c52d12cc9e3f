// The Firebase Authentication emulator of firebase-tools (a devDependency; pure Node, no download
// once its web UI is off), for the Firestore build's browser tests: the forms sign in anonymously
// before they send. Where it cannot run those tests are skipped, with one line saying so.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { emulatorProjectId, freePort, startDetached } from './firestore-emulator.mjs';

const START_TIMEOUT_MS = 60_000;
const firebaseCli = resolve('node_modules', '.bin', 'firebase');

/** Why the Auth emulator cannot run here, or null when it can. */
export function authEmulatorMissing() {
  return existsSync(firebaseCli) ? null : 'firebase-tools is not installed (npm ci)';
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator on `port`, its hub and log on free ports (several checkouts run at once
 * here, and the CLI's own defaults would clash), with the emulator settings of firebase.json (its
 * web UI off). Resolves once
 * it answers; `stop()` ends it.
 */
export async function startAuthEmulator({ port }) {
  const folder = mkdtempSync(join(tmpdir(), 'orvella-auth-'));
  const { emulators = {} } = JSON.parse(readFileSync('firebase.json', 'utf8'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        ...emulators,
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
      },
    }),
  );
  const emulator = startDetached(
    firebaseCli,
    ['emulators:start', '--only', 'auth', '--project', emulatorProjectId, '--config', config, '--non-interactive'],
    { cwd: folder, env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } },
  );
  const stop = async () => {
    await emulator.stop();
    rmSync(folder, { recursive: true, force: true });
  };

  const started = Date.now();
  while (!(await answers(`http://127.0.0.1:${port}/`))) {
    if (emulator.child.exitCode !== null || Date.now() - started > START_TIMEOUT_MS) {
      await stop();
      throw new Error(`The Auth emulator did not start on port ${port}:\n${emulator.lastLines()}`);
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return { host: `127.0.0.1:${port}`, stop };
}
