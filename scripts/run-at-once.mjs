// Runs several npm scripts at the same time. One of them may be followed live (`--live NAME`: the
// long browser tests, which report as they go); the others print their output whole once they
// have ended, between two lines of the live one, so that outputs never mix. Fails when any of them
// failed, after all have ended.
//
//   node scripts/run-at-once.mjs typecheck lint format:check --live test:e2e
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * Where the jobs' outputs meet: the live one's text goes out as it comes; a whole output goes out
 * at once, or, while the live text stands in the middle of a line, as soon as that line ends.
 *
 * @param {(text: string) => void} write
 */
export function mergedOutput(write) {
  let midLine = false;
  const waiting = [];
  const flush = () => {
    if (!midLine) for (const block of waiting.splice(0)) write(block);
  };
  return {
    /** @param {string} text */
    live(text) {
      // Up to its last line end, then what waits, then the start of the next line.
      const cut = text.lastIndexOf('\n') + 1;
      if (cut > 0) {
        write(text.slice(0, cut));
        midLine = false;
        flush();
      }
      if (cut < text.length) {
        write(text.slice(cut));
        midLine = true;
      }
    },
    /** @param {string} text */
    whole(text) {
      waiting.push(text);
      flush();
    },
    /** The live job has ended: whatever waits goes out on a line of its own. */
    liveEnded() {
      if (midLine) write('\n');
      midLine = false;
      flush();
    },
  };
}

/**
 * Runs every job at once. Resolves with the exit code to leave with: 0 when all passed, otherwise
 * the first failure's code.
 *
 * @param {{ name: string, command: string, args: string[], live?: boolean }[]} jobs
 * @param {(text: string) => void} write
 * @returns {Promise<number>}
 */
export async function runAtOnce(jobs, write = (text) => void process.stdout.write(text)) {
  const started = Date.now();
  const out = mergedOutput(write);
  const codes = await Promise.all(
    jobs.map(
      ({ name, command, args, live = false }) =>
        new Promise((resolve) => {
          const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
          const output = [];
          const take = (chunk) => (live ? out.live(chunk.toString()) : output.push(chunk));
          child.stdout.on('data', take);
          child.stderr.on('data', take);
          let ended = false;
          // A command that cannot start reports an error, and may report its close as well.
          const finish = (code, failure = '') => {
            if (ended) return;
            ended = true;
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            const verdict = code === 0 ? 'passed' : `failed (exit code ${code})`;
            if (live) out.liveEnded();
            out.whole(`${Buffer.concat(output).toString()}${failure}\n${name} ${verdict} after ${seconds} s\n\n`);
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
  const names = process.argv.slice(2);
  const liveAt = names.indexOf('--live');
  const live = liveAt === -1 ? undefined : names.splice(liveAt, 2)[1];
  const jobs = [...names, ...(live ? [live] : [])].map((name) => ({
    name,
    command: npm,
    args: ['run', name],
    live: name === live,
  }));
  process.exitCode = await runAtOnce(jobs);
}
