import { emulatorProjectId } from '../../scripts/firestore-emulator.mjs';
import { firestoreEmulatorHost } from './servers';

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
