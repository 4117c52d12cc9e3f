// Builds the app once (`vite build`) so the later benchmarks measure the current code.
// With --no-build the dist/ already on disk is used as it stands.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export async function run(context) {
  const manifest = path.join(context.distDir, '.vite', 'manifest.json');
  if (context.noBuild) {
    if (!existsSync(manifest))
      throw new Error(`--no-build given but ${path.relative(context.root, manifest)} is missing: build first`);
    return { name: 'build', rows: [{ metric: 'vite build', value: 'skipped (--no-build)', unit: '' }] };
  }

  const started = performance.now();
  const { code, output } = await runCommand('npx', ['vite', 'build'], context);
  // Dividing by 100, rounding, then dividing by 10 keeps one decimal: 12,345 ms becomes 123, then
  // 12.3 s.
  const seconds = Math.round((performance.now() - started) / 100) / 10;
  if (code !== 0) {
    const tail = output.trim().split('\n').slice(-25).join('\n');
    throw new Error(`vite build exited with ${code}\n${tail}`);
  }
  if (!existsSync(manifest))
    throw new Error('vite build wrote no dist/.vite/manifest.json (build.manifest must be on)');
  return { name: 'build', rows: [{ metric: 'vite build time', value: seconds, unit: 's' }] };
}

/**
 * Resolves with the exit code even when it is not zero, so the caller must check it; only the
 * child's `error` event, such as a command that cannot be started, rejects.
 */
function runCommand(command, args, context) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: context.root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
    });
    const stop = () => child.kill('SIGTERM');
    // Stays registered only while the child runs: both handlers below remove it.
    context.cleanups.add(stop);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      context.cleanups.delete(stop);
      reject(error);
    });
    // `close` comes after both output pipes have ended, unlike `exit`, so `output` is complete
    // here.
    child.on('close', (code) => {
      context.cleanups.delete(stop);
      // The code is null when a signal ended the child, `stop` included; 1 makes `run` treat that
      // as a failed build.
      resolve({ code: code ?? 1, output });
    });
  });
}
