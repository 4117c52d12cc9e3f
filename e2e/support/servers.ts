// Where the browser tests' own build lives and which ports the servers of a test run use.

/** `npm start` serves here (package.json); the tests must come up beside it, never on it. */
export const npmStartPort = 4173;

/** The tests' own port: E2E_PORT, so that several checkouts can run their tests at once. */
export const e2ePort = Number(process.env.E2E_PORT || 4317);
if (!Number.isInteger(e2ePort) || e2ePort <= 0 || e2ePort === npmStartPort) {
  throw new Error(
    `E2E_PORT must be a free port other than npm start's ${npmStartPort} (got "${process.env.E2E_PORT}")`,
  );
}

/**
 * The tests build into a folder of their own: `npm start` serves dist/ meanwhile, and a build
 * written under a running server would change what that server hands out.
 */
export const e2eBuildDir = 'dist-e2e';

/**
 * The app built against the Firestore emulator is served here, and the emulator listens on the
 * port after: both follow E2E_PORT, so checkouts running at once keep apart.
 */
export const firestoreAppPort = e2ePort + 1000;
export const firestoreEmulatorHost = `127.0.0.1:${e2ePort + 2000}`;
/** The Auth emulator the Firestore build signs in with. */
export const authEmulatorHost = `127.0.0.1:${e2ePort + 2001}`;
export const firestoreBuildDir = 'dist-e2e-firestore';
