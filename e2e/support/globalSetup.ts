import { execFile } from 'node:child_process';
import { connect } from 'node:net';
import { promisify } from 'node:util';
import { startPreview } from '../../bench/preview.mjs';
import { buildUpdateDeployments } from './hosting';
import { e2eBuildDir, npmStartPort } from './servers';

/**
 * Builds the code as it stands (a run never tests an older build), with the two deployments the
 * app-update tests swap between beside it, then makes sure `npm start`'s
 * server is up on its port, as it is while a developer works, so every run shows the tests pass
 * beside it. When nothing serves that port, a `vite preview` of the same build takes it and the
 * project's preview lock, just as `npm start` would; the tests' own server starts after this.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await Promise.all([build(), buildUpdateDeployments()]);
  if (await answers(npmStartPort)) return async () => {};

  const context = { root: process.cwd(), cleanups: new Set<() => unknown>() };
  const standIn = startPreview(context, npmStartPort, { outDir: e2eBuildDir, lock: true });
  try {
    await standIn.ready;
  } catch (error) {
    await standIn.stop();
    // Someone else took the port meanwhile: that serves the purpose as well.
    if (await answers(npmStartPort)) return async () => {};
    console.warn(`No server could stand in for npm start on port ${npmStartPort}: ${String(error).split('\n')[0]}`);
    return async () => {};
  }
  return () => standIn.stop();
}

async function build(): Promise<void> {
  try {
    // The lock only keeps two builds from writing one folder; this one writes its own.
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', e2eBuildDir, '--emptyOutDir', '--bypass-lock'], {
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: Buffer | string; stderr?: Buffer | string };
    const output = `${String(stdout)}${String(stderr)}`.trim() || String(error);
    throw new Error(`The tests' build failed:\n${output.split('\n').slice(-25).join('\n')}`);
  }
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}
