import { emulatorProjectId } from '../../scripts/firestore-emulator.mjs';
import { authEmulatorHost, firestoreEmulatorHost } from './servers';

type Document = Record<string, string>;

// The emulator's REST interface, as the project's owner: past the access rules, to seed and look.
const documents = `http://${firestoreEmulatorHost}/v1/projects/${emulatorProjectId}/databases/(default)/documents`;
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function answer(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`The emulator answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Empties the emulator's database. */
export async function clearEmulator(): Promise<void> {
  await answer(
    await fetch(
      `http://${firestoreEmulatorHost}/emulator/v1/projects/${emulatorProjectId}/databases/(default)/documents`,
      {
        method: 'DELETE',
      },
    ),
  );
}

/** Writes `list` into `collection`, each a document of text fields. */
export async function seedEmulator(collection: string, list: readonly Document[]): Promise<void> {
  for (const document of list) {
    const fields = Object.fromEntries(Object.entries(document).map(([key, value]) => [key, { stringValue: value }]));
    await answer(
      await fetch(`${documents}/${collection}`, { method: 'POST', headers: owner, body: JSON.stringify({ fields }) }),
    );
  }
}

/** Every document of `collection` as the emulator holds it, with its id. */
export async function emulatorDocuments(collection: string): Promise<{ id: string; fields: Document }[]> {
  const body = (await answer(await fetch(`${documents}/${collection}`, { headers: owner }))) as {
    documents?: { name: string; fields: Record<string, { stringValue: string }> }[];
  };
  return (body.documents ?? []).map(({ name, fields }) => ({
    id: name.slice(name.lastIndexOf('/') + 1),
    fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value.stringValue])),
  }));
}

/** Writes `fields` as the document `collection/id`, past the rules; `last` a moment given in ms. */
export async function seedEmulatorDocument(
  collection: string,
  id: string,
  fields: Document,
  last?: number,
): Promise<void> {
  const values: Record<string, unknown> = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, { stringValue: value }]),
  );
  if (last !== undefined) values.last = { timestampValue: new Date(last).toISOString() };
  await answer(
    await fetch(`${documents}/${collection}/${id}`, {
      method: 'PATCH',
      headers: owner,
      body: JSON.stringify({ fields: values }),
    }),
  );
}

/** Signs a new anonymous sender up with the Auth emulator: its user id and the token it sends with. */
async function anonymousSender(): Promise<{ uid: string; token: string }> {
  const body = (await answer(
    await fetch(`http://${authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    }),
  )) as { localId: string; idToken: string };
  return { uid: body.localId, token: body.idToken };
}

/**
 * What a script that skips the app would do: one signed-in sender committing `count` requests as
 * fast as it can, each batched with its throttle mark as the rules ask. Resolves with how many
 * the store took.
 */
export async function burstOfRequests(collection: string, fields: Document, count: number): Promise<number> {
  const { uid, token } = await anonymousSender();
  const database = `projects/${emulatorProjectId}/databases/(default)/documents`;
  const stringFields = (values: Record<string, string>) =>
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { stringValue: value }]));
  const commits = Array.from({ length: count }, (_, index) =>
    fetch(`http://${firestoreEmulatorHost}/v1/projects/${emulatorProjectId}/databases/(default)/documents:commit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        writes: [
          { update: { name: `${database}/${collection}/burst-${index}`, fields: stringFields(fields) } },
          {
            update: { name: `${database}/request_throttle/${uid}`, fields: stringFields({ id: `burst-${index}` }) },
            updateTransforms: [{ fieldPath: 'last', setToServerValue: 'REQUEST_TIME' }],
          },
        ],
      }),
    }).then((response) => response.ok),
  );
  return (await Promise.all(commits)).filter(Boolean).length;
}
