// `vite preview` of the built dist/ on a free local port, for the benchmarks that drive a browser.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const SERVER_START_TIMEOUT_MS = 30_000;

/**
 * `vite preview` of a build (`outDir`, dist/ unless given), in its own process group so it and its
 * children stop together. It runs on a port of its own, so a preview already serving the project
 * elsewhere (`npm start`, the browser tests') does not stop it: Vite's one-preview-per-project lock
 * is bypassed unless `lock` asks to take it, as `npm start` does.
 *
 * @param {{ root: string, cleanups: Set<() => unknown> }} context
 * @param {number} port
 * @param {{ outDir?: string, lock?: boolean }} [options]
 */
export function startPreview(context, port, { outDir, lock = false } = {}) {
  const args = ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'];
  if (outDir) args.push('--outDir', outDir);
  if (!lock) args.push('--bypass-lock');
  const child = spawn('npx', args, {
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

  // However the process ends (an error, a signal it cannot clean up after), the server goes with it.
  const killOnExit = () => signalGroup(child.pid, 'SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    context.cleanups.delete(stop);
    process.removeListener('exit', killOnExit);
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
    throw new Error(
      `vite preview did not answer within ${SERVER_START_TIMEOUT_MS / 1000} s: ${output.trim().slice(-500)}`,
    );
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

export function freePort() {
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
