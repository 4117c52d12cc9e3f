// Starts the content tool (scripts/content/cli.ts): `npm run content -- check|diff|publish <file>`.
// It runs through Vite's module runner, so the tool shares the app's own TypeScript modules (the
// feed schema, the settings) and sees the settings of .env as a production build does.
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const repoDir = fileURLToPath(new URL('..', import.meta.url));
const mode = 'production';

try {
  const { module } = await runnerImport('/scripts/content/cli.ts', {
    root: repoDir,
    configFile: false,
    mode,
    logLevel: 'error',
  });
  // Every setting of the .env files, not only the app's VITE_ ones; the environment wins over them.
  const env = { ...loadEnv(mode, repoDir, ''), ...process.env };
  process.exitCode = await module.runContentTool(process.argv.slice(2), {
    out: (line) => console.log(line),
    env,
    repoDir,
  });
} catch (error) {
  console.error(`Stopped: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
