// The Firestore project the content tool reads and writes, through the Firebase Admin SDK: it is
// authorised as the project's own service account, so the access rules can stay shut to every app user.
import { readFileSync } from 'node:fs';
import { applicationDefault, cert, deleteApp, initializeApp, type Credential } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

/** The settings the tool is run with (.env and the environment). */
export interface ProjectSettings {
  readonly projectId: string;
  /** Path of a service-account key file; Application Default Credentials when null. */
  readonly keyFile: string | null;
  /** "host:port" of a local emulator, which needs no credentials. */
  readonly emulatorHost: string | null;
}

export interface OpenProject {
  readonly db: Firestore;
  /** Where the tool writes, for the editor to read before saying yes. */
  readonly description: string;
  close(): Promise<void>;
}

/** The settings' names, as `.env.example` lists them. */
const settingNames = {
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  keyFile: 'CONTENT_SERVICE_ACCOUNT_KEY_FILE',
  emulatorHost: 'FIRESTORE_EMULATOR_HOST',
} as const;

export function projectSettings(
  env: Readonly<Record<string, string | undefined>>,
  projectFlag?: string,
): ProjectSettings {
  const value = (name: string) => env[name]?.trim() || null;
  const projectId = projectFlag?.trim() || value(settingNames.projectId);
  if (projectId === null) {
    throw new Error(`No project: set ${settingNames.projectId} in .env, or give --project <id>.`);
  }
  return { projectId, keyFile: value(settingNames.keyFile), emulatorHost: value(settingNames.emulatorHost) };
}

function credentialOf(keyFile: string): Credential {
  let key: unknown;
  try {
    key = JSON.parse(readFileSync(keyFile, 'utf8'));
  } catch (error) {
    // The message names the file only: a key's contents are never printed.
    throw new Error(
      `The key file ${keyFile} (${settingNames.keyFile}) cannot be read as JSON: ${(error as NodeJS.ErrnoException).code ?? 'not JSON'}`,
    );
  }
  return cert(key as Parameters<typeof cert>[0]);
}

let opened = 0;

export function openProject(settings: ProjectSettings): OpenProject {
  const { projectId, keyFile, emulatorHost } = settings;
  // The Admin SDK reads the emulator's address from the environment only. An emulator needs no
  // Google sign-in, so the auth library is told not to look for a cloud machine's metadata server
  // (it warns when none answers).
  if (emulatorHost !== null) {
    process.env[settingNames.emulatorHost] = emulatorHost;
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  } else delete process.env[settingNames.emulatorHost];

  const credential =
    emulatorHost !== null ? undefined : keyFile !== null ? credentialOf(keyFile) : applicationDefault();
  opened += 1;
  const app = initializeApp({ projectId, ...(credential ? { credential } : {}) }, `content-${opened}`);
  const where =
    emulatorHost !== null
      ? `the emulator at ${emulatorHost}`
      : keyFile !== null
        ? `Google's servers, as the service account of ${keyFile}`
        : "Google's servers, with Application Default Credentials";
  return {
    db: getFirestore(app),
    description: `project ${projectId} on ${where}`,
    close: () => deleteApp(app),
  };
}
