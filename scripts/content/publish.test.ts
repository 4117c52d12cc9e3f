// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getFirestore, setDoc, setLogLevel, terminate } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  emulatorMissing,
  emulatorProjectId,
  loadRules,
  skipLine,
  startFirestoreEmulator,
} from '../firestore-emulator.mjs';
import { openProject, type OpenProject } from './project';
import { runContentTool } from './cli';

// The tool against the real Firestore emulator, with the repo's access rules in force.
const missing = emulatorMissing();
// Vitest would show a skipped suite without its cause, so the reason is printed here, once, before
// the suite is declared.
if (missing !== null) console.info(skipLine(missing, 'the content tool tests are'));

const demoFile = join(__dirname, '..', '..', 'public', 'demo', 'store.json');
/**
 * Parsed apart from the tool's own reading of the file, so that expected values come from the file
 * and not from the tool. All tests share this object and must not edit it; contentFile clones it
 * first.
 */
const demo = JSON.parse(readFileSync(demoFile, 'utf8')) as { collections: Record<string, Record<string, unknown>[]> };

// One emulator and one Admin connection serve all tests, while the documents are wiped before
// each, so every test starts from an empty store and publishes what it needs.
describe.skipIf(missing !== null)('publishing a content file', () => {
  let host = '';
  // Does nothing until the emulator has started, so afterAll can call it even when beforeAll
  // failed early; `project?.close()` covers the same case.
  let stopEmulator = async () => {};
  let project: OpenProject;
  let dir = '';

  // The steps depend on each other: the host is known only once the emulator answers, and both the
  // rules and the Admin connection need it. The 90 s limit is longer than the 60 s
  // startFirestoreEmulator allows itself, so a failed start reports the emulator's last lines
  // instead of a bare hook timeout.
  beforeAll(async () => {
    const emulator = await startFirestoreEmulator();
    host = emulator.host;
    stopEmulator = emulator.stop;
    await loadRules(host);
    project = openProject({ projectId: emulatorProjectId, keyFile: null, emulatorHost: host });
    dir = await mkdtemp(join(tmpdir(), 'content-'));
  }, 90_000);

  afterAll(async () => {
    await project?.close();
    await stopEmulator();
  });

  beforeEach(async () => {
    // Deletes the documents through the emulator's own endpoint. The rules are loaded once, in
    // beforeAll, and the last test relies on them still being in force.
    await fetch(`http://${host}/emulator/v1/projects/${emulatorProjectId}/databases/(default)/documents`, {
      method: 'DELETE',
    });
  });

  /** Runs the tool as `npm run content -- …` does; resolves with its status and printed lines. */
  async function tool(...argv: string[]): Promise<{ status: number; lines: string[] }> {
    // One call of `out` may carry several lines; they are split so that `toContain` and `at(-1)`
    // compare whole lines.
    const lines: string[] = [];
    const env = { VITE_FIREBASE_PROJECT_ID: emulatorProjectId, FIRESTORE_EMULATOR_HOST: host };
    const status = await runContentTool(argv, { out: (line) => lines.push(...line.split('\n')), env, repoDir: dir });
    return { status, lines };
  }

  // Writes an edited copy of the demo content into the temporary folder and returns its path.
  // `edit` changes the clone in place.
  function contentFile(name: string, edit: (collections: typeof demo.collections) => void = () => {}): string {
    const collections = structuredClone(demo.collections);
    edit(collections);
    const file = join(dir, name);
    writeFileSync(file, JSON.stringify({ collections }));
    return file;
  }

  /** Each document's id and last write, by collection: what a write changes. */
  async function stored(name: string): Promise<{ id: string; fields: unknown; written: string }[]> {
    // A query without an order returns documents by id, which the comparisons by position below
    // depend on.
    const { docs } = await project.db.collection(name).get();
    return docs.map((d) => ({ id: d.id, fields: d.data(), written: d.updateTime.toDate().toISOString() }));
  }

  it('writes every document once, in the file order, and nothing the second time', async () => {
    const first = await tool('publish', demoFile, '--yes');
    expect(first.status).toBe(0);
    expect(first.lines).toContain('Published: 60 documents written, 0 removed.');

    // The store lists by id: the file's order, generated ids and given ones alike.
    for (const [name, entries] of Object.entries(demo.collections)) {
      const documents = await stored(name);
      // `_id` names the document and is expected not to be stored as a field, so it is taken off
      // each entry before comparing.
      expect(
        documents.map(({ fields }) => fields),
        name,
      ).toEqual(entries.map(({ _id, ...fields }) => fields));
    }
    // Padded ids keep the order of text and of numbers the same: "0002" sorts before "0010",
    // whereas "2" would come after "10".
    expect((await stored('home_slider')).map(({ id }) => id)).toEqual(['0001', '0002', '0003', '0004']);

    // The snapshot holds write times too, so equality after the second run covers more than equal
    // fields.
    const before = await stored('events');
    const second = await tool('publish', demoFile, '--yes');
    expect(second.lines).toContain('Nothing to write: the project holds the file as it is.');
    expect(await stored('events')).toEqual(before);
  });

  it('writes only the document that changed, and removes only with --prune', async () => {
    await tool('publish', demoFile, '--yes');
    const before = await stored('events');
    // Makes one difference of each kind: a changed title in the second event, and a stored
    // magazine, 0003, that the file no longer has.
    const changed = contentFile('changed.json', (collections) => {
      (collections.events as Record<string, unknown>[])[1]!.title = 'Youth Worship Camp 2027';
      collections.magazine!.pop();
    });

    const diff = await tool('diff', changed);
    expect(diff.lines).toContain('  ~ events/2026-11-06-youth-camp (title)');
    expect(diff.lines).toContain('  ? magazine/0003');
    expect(await stored('events')).toEqual(before);

    const shown = await tool('publish', changed);
    expect(shown.lines.at(-1)).toBe('Nothing written. Run again with --yes to make this write.');
    expect(await stored('events')).toEqual(before);

    expect((await tool('publish', changed, '--yes')).lines).toContain('Published: 1 document written, 0 removed.');
    const after = await stored('events');
    // Pairing by index is sound because both lists are sorted by id and this publish neither adds
    // nor removes an event.
    expect(after.filter((document, index) => document.written !== before[index]?.written).map(({ id }) => id)).toEqual([
      '2026-11-06-youth-camp',
    ]);
    expect((await stored('magazine')).length).toBe(3);

    // The title is already stored by now, so the only write left is the delete: 1 write less 1
    // removal gives "0 documents written, 1 removed".
    expect((await tool('publish', changed, '--yes', '--prune')).lines).toContain(
      'Published: 0 documents written, 1 removed.',
    );
    expect((await stored('magazine')).map(({ id }) => id)).toEqual(['0001', '0002']);
    expect(await stored('events')).toEqual(after);
  });

  it('refuses a malformed file with exactly its problems, and writes nothing', async () => {
    const broken = contentFile('broken.json', (collections) => {
      (collections.events as Record<string, unknown>[])[0]!.date = '2026-10-18';
      (collections.blog as Record<string, unknown>[])[2]!.imgUrl = 'http://pictures.example.org/a.jpg';
      // Eleven characters long, so the length is right and only the slash breaks the rule.
      (collections.yt_audio as Record<string, unknown>[])[0]!.id = 'Kq3vT8n/xLa';
      collections.prayer_request = [{ name: 'Ana' }];
    });
    const { status, lines } = await tool('publish', broken, '--yes');
    expect(status).toBe(1);
    // Compares the whole output, so an additional, missing or reordered problem line fails the
    // test too.
    expect(lines).toEqual([
      'events/2026-10-18-harvest-praise date: not a date written like "18 Oct 2026"',
      'blog/2026-09-20-open-table imgUrl: not https:',
      'yt_audio/0001 id: not a YouTube video id (11 letters, digits, "-" or "_")',
      expect.stringMatching(/^prayer_request: not a feed the app reads/),
      `${broken}: 4 problems; nothing was read from or written to the project.`,
    ]);
    // The valid collections must be empty as well: one bad entry holds back the entire file, not
    // just its own collection.
    for (const name of [...Object.keys(demo.collections), 'prayer_request'])
      expect(await stored(name), name).toEqual([]);
  });

  // The Admin SDK bypasses access rules, so publishing successfully says nothing about them; only
  // a client of the web SDK is held to them.
  it('leaves the feeds shut to the app: the web SDK still cannot write one', async () => {
    await tool('publish', demoFile, '--yes');
    setLogLevel('silent');
    const app = initializeApp({ projectId: emulatorProjectId, apiKey: 'demo-api-key' }, 'web-after-publish');
    const db = getFirestore(app);
    const [hostName, port] = host.split(':');
    // Must come before the first use of `db`, since the web SDK refuses to change its host
    // afterwards.
    connectFirestoreEmulator(db, hostName as string, Number(port));
    try {
      await expect(setDoc(doc(db, 'events', 'mine'), { title: 'Mine' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // The first attempt creates a document and this one overwrites a published one; rules can
      // treat create and update differently, so both are tried.
      await expect(setDoc(doc(db, 'events', '2026-10-18-harvest-praise'), { title: 'Changed' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
    } finally {
      await terminate(db);
      await deleteApp(app);
    }
    expect((await stored('events')).map(({ id }) => id)).not.toContain('mine');
  });
});
