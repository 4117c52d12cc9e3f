// The Cloud Firestore emulator of the Google Cloud CLI (Debian: google-cloud-cli-firestore-emulator,
// with Java 17 or newer), for the tests of the access rules and of the app's Firestore build. Where
// it is not installed those tests are skipped, with one line saying so.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

const START_TIMEOUT_MS = 60_000;

/** The project the tests' Firestore build and rules tests use; "demo-" ids never reach Google. */
export const emulatorProjectId = 'demo-orvella';

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).stdout.trim() || null;
}

/** Why the emulator cannot run here, or null when it can. */
export function emulatorMissing() {
  const gcloud = onPath('gcloud');
  if (gcloud === null) return 'no gcloud on PATH';
  if (onPath('java') === null) return 'no java on PATH';
  // gcloud lives in <sdk>/bin; its components in <sdk>/platform.
  const sdk = dirname(dirname(realpathSync(gcloud)));
  if (!existsSync(join(sdk, 'platform', 'cloud-firestore-emulator')))
    return 'the Firestore emulator component is not installed';
  return null;
}

/** The one line a test run prints where the emulator is missing. */
export function skipLine(reason, what) {
  return `Firestore emulator not available (${reason}): ${what} skipped.`;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Runs `command` in a process group of its own, keeping what it prints. `stop()` ends it and every
 * process under it (an emulator's Java or Node server), forcibly if it has not gone in 5 s.
 */
export function startDetached(command, args, options = {}) {
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  return {
    child,
    lastLines: () => output.split('\n').slice(-15).join('\n'),
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * Starts the emulator on `port` (a free one unless given) and resolves once it answers. `stop()`
 * ends it and the Java process under it (they share a process group of their own).
 */
export async function startFirestoreEmulator({ port } = {}) {
  const chosen = port ?? (await freePort());
  const host = `127.0.0.1:${chosen}`;
  const started = Date.now();
  const emulator = startDetached('gcloud', ['emulators', 'firestore', 'start', `--host-port=${host}`, '--quiet']);
  const { child, stop } = emulator;

  while (!(await answers(`http://${host}/`))) {
    if (child.exitCode !== null || Date.now() - started > START_TIMEOUT_MS) {
      await stop();
      throw new Error(`The Firestore emulator did not start on ${host}:\n${emulator.lastLines()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host, port: chosen, startupMs: Date.now() - started, stop };
}

/** Puts the repo's firestore.rules in force for `projectId` on the emulator at `host`. */
export async function loadRules(host, projectId = emulatorProjectId, rulesPath = 'firestore.rules') {
  const content = readFileSync(rulesPath, 'utf8');
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`The emulator refused firestore.rules: ${await response.text()}`);
}
