import { defineConfig, devices } from '@playwright/test';
import type { AppOptions } from './e2e/support/app';
import { chromiumLaunchOptions } from './e2e/support/chromium';
import {
  e2eBuildDir,
  e2ePort,
  firestoreAppPort,
  firestoreBuildDir,
  firestoreEmulatorHost,
  authEmulatorHost,
} from './e2e/support/servers';

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Builds the tests' own dist and brings up npm start's server beside them (see the file).
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${e2ePort}/`,
    serviceWorkers: 'block',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  projects: [
    {
      // The app's Firestore build against the real Firestore emulator (skipped where none is installed).
      // Listed first: its tests run one after another in one worker, so they start with the run,
      // beside the phone's, instead of after them all.
      name: 'firestore',
      testMatch: '**/firestore.e2e.ts',
      use: {
        baseURL: `http://127.0.0.1:${firestoreAppPort}/`,
        reachable: [`http://${firestoreEmulatorHost}`, `http://${authEmulatorHost}`],
      },
      webServer: {
        command: `node scripts/serve-firestore-build.mjs ${firestoreAppPort} ${firestoreEmulatorHost.split(':')[1]} ${firestoreBuildDir} ${authEmulatorHost.split(':')[1]}`,
        url: `http://127.0.0.1:${firestoreAppPort}/`,
        reuseExistingServer: false,
        timeout: 120_000,
        // The script stops the emulator it started on this signal.
        gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
        stdout: 'ignore',
        stderr: 'pipe',
      },
    },
    {
      name: 'phone',
      testIgnore: '**/firestore.e2e.ts',
      // A project's server starts after the global set-up, so after the build it serves.
      webServer: {
        // Vite allows one preview per project and `npm start` may hold it: this one serves its own
        // build on its own port, so it bypasses that lock.
        command: `npx vite preview --outDir ${e2eBuildDir} --port ${e2ePort} --strictPort --host 127.0.0.1 --bypass-lock`,
        url: `http://127.0.0.1:${e2ePort}/`,
        // Always the build this run just made, never a server left over from another command.
        reuseExistingServer: false,
        timeout: 60_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
    },
  ],
});
