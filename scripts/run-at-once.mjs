// Runs several npm scripts at the same time and prints each one's output whole once it has ended,
// so that the outputs never mix. Fails when any of them failed, after all have ended.
//
//   node scripts/run-at-once.mjs typecheck lint format:check
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * Runs every job at once. Resolves with the exit code to leave with: 0 when all passed, otherwise
 * the first failure's code.
 *
 * @param {{ name: string, command: string, args: string[] }[]} jobs
 * @param {(text: string) => void} write
 * @returns {Promise<number>}
 */
export async function runAtOnce(jobs, write = (text) => void process.stdout.write(text)) {
  const started = Date.now();
  const codes = await Promise.all(
    jobs.map(
      ({ name, command, args }) =>
        new Promise((resolve) => {
          const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
          const output = [];
          let ended = false;
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          // A command that cannot start reports an error, and may report its close as well.
          const finish = (code, failure = '') => {
            if (ended) return;
            ended = true;
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            const verdict = code === 0 ? 'passed' : `failed (exit code ${code})`;
            write(`${Buffer.concat(output).toString()}${failure}\n${name} ${verdict} after ${seconds} s\n\n`);
            resolve(code);
          };
          child.on('error', (error) => finish(1, `${error.message}\n`));
          child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
        }),
    ),
  );
  return codes.find((code) => code !== 0) ?? 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const jobs = process.argv.slice(2).map((name) => ({ name, command: npm, args: ['run', name] }));
  process.exitCode = await runAtOnce(jobs);
}
