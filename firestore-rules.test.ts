// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emulatorMissing, emulatorProjectId, skipLine, startFirestoreEmulator } from './scripts/firestore-emulator.mjs';

// The access rules as Firestore itself applies them: the real emulator, started for this file.
const missing = emulatorMissing();
// Logged while the file loads, since the suite below is then skipped whole and its hooks never
// run.
if (missing !== null) console.info(skipLine(missing, 'the access-rule tests are'));

/** A database as a test's user of the app opens it. */
type Db = ReturnType<RulesTestContext['firestore']>;

/**
 * A valid entry with exactly the four keys. The refusal cases below spread it and spoil one field,
 * so a refusal points to that field alone.
 */
const entry = { name: 'Ana', number: '0123', email: 'ana@example.org', full: 'For my mother,\nwho is ill' };
const feeds = ['home_slider', 'events', 'blog', 'img_orvella', 'yt_recent', 'magazine'];
const forms = ['prayer_request', 'contact_request'];

describe.skipIf(missing !== null)('the access rules', () => {
  let environment: RulesTestEnvironment;
  // Does nothing until an emulator has started, so the clean-up can call it even when the set-up
  // failed before that.
  let stopEmulator = async () => {};

  beforeAll(async () => {
    const emulator = await startFirestoreEmulator();
    // Kept before the remaining set-up steps: if loading the rules throws, the clean-up still ends
    // the emulator process.
    stopEmulator = emulator.stop;
    // Most tests provoke refusals on purpose, and the SDK would log each one as a warning.
    setLogLevel('silent');
    environment = await initializeTestEnvironment({
      projectId: emulatorProjectId,
      firestore: { rules: readFileSync('firestore.rules', 'utf8'), host: '127.0.0.1', port: emulator.port },
    });
  }, 90_000);

  afterAll(async () => {
    // The environment is undefined when the set-up failed early. It is cleaned up first because
    // its connections lead to the emulator stopped next.
    await environment?.cleanup();
    await stopEmulator();
  });

  beforeEach(async () => {
    // This also removes the throttle marks. Left in place, the mark "member" made in one test
    // would hold back its sends in the next for 30 seconds.
    await environment.clearFirestore();
    // Seeding goes round the rules, which refuse these very writes to clients.
    await environment.withSecurityRulesDisabled(async (admin) => {
      await setDoc(doc(admin.firestore(), 'events', 'vigil'), { title: 'Vigil' });
      await setDoc(doc(admin.firestore(), 'prayer_request', 'kept'), entry);
      await setDoc(doc(admin.firestore(), 'drafts', 'one'), { title: 'Draft' });
    });
  });

  const app = () => environment.unauthenticatedContext().firestore();
  // The default user id matches the default `user` of `send`, so a plain `send(signedIn(), ...)`
  // marks the sender's own throttle document. For another sender both must be given.
  const signedIn = (user = 'member') => environment.authenticatedContext(user).firestore();

  /**
   * What the app writes for one request: the entry and its sender's throttle mark, in one batch.
   * `user` names the throttle document written, `mark` what it is written with.
   */
  function send(
    db: Db,
    form: string,
    id: string,
    fields: DocumentData,
    { user = 'member', mark = { last: serverTimestamp(), id } }: { user?: string; mark?: DocumentData } = {},
  ) {
    // A batch commits whole or not at all, so a refused mark also keeps the entry out, and the
    // reverse. By default the mark carries the entry's own id and the server's time; a test
    // overrides `mark` or `user` to break that link.
    const batch = writeBatch(db);
    batch.set(doc(db, form, id), fields);
    batch.set(doc(db, 'request_throttle', user), mark);
    return batch.commit();
  }

  /** As if `user` had last sent `seconds` ago. */
  async function lastSent(user: string, seconds: number, id = 'earlier') {
    // Written with the rules off, since a sender may not set a past time itself. With 29 seconds
    // the mark lies 29,000 ms before now, so no test has to wait.
    await environment.withSecurityRulesDisabled(async (admin) => {
      await setDoc(doc(admin.firestore(), 'request_throttle', user), {
        last: Timestamp.fromMillis(Date.now() - seconds * 1000),
        id,
      });
    });
  }

  it.each(feeds)('lets anyone read the feed "%s" and nobody write it', async (feed) => {
    const db = app();
    // A collection with no documents still answers a permitted read, so the feeds need no seeding
    // for this check.
    await assertSucceeds(getDocs(collection(db, feed)));
    await assertSucceeds(getDoc(doc(db, 'events', 'vigil')));
    await assertFails(addDoc(collection(db, feed), { title: 'Mine' }));
    await assertFails(setDoc(doc(db, 'events', 'vigil'), { title: 'Changed' }));
    await assertFails(deleteDoc(doc(db, 'events', 'vigil')));
    // Signing in opens the forms, but gives no right to write a feed.
    await assertFails(addDoc(collection(signedIn(), feed), { title: 'Signed in' }));
  });

  describe.each(forms)('the form collection "%s"', (form) => {
    it('takes a new entry of exactly the four texts, at any id the app chooses, marked by its sender', async () => {
      await assertSucceeds(send(signedIn(), form, 'request-made-on-the-phone', entry));
      await assertSucceeds(send(signedIn('other'), form, 'another-request', entry, { user: 'other' }));
    });

    // Each length case is the smallest one past its limit: 201 against 200, 5,001 against 5,000,
    // and 2,501 picture characters, which make 5,002 units.
    it.each([
      ['a key left out', { name: 'Ana', number: '0123', email: 'ana@example.org' }],
      ['a fifth key', { ...entry, sentAt: 'today' }],
      ['an empty text', { ...entry, email: '' }],
      ['a value that is not text', { ...entry, number: 123 }],
      ['a name of 201 characters', { ...entry, name: 'n'.repeat(201) }],
      ['a number of 201 characters', { ...entry, number: '1'.repeat(201) }],
      ['an e-mail address of 201 characters', { ...entry, email: 'e'.repeat(201) }],
      ['a message of 5,001 characters', { ...entry, full: 'f'.repeat(5001) }],
      ['a message of 2,501 picture characters', { ...entry, full: '🙏'.repeat(2501) }],
    ])('refuses an entry with %s', async (_case, fields) => {
      // The sender, the id and the mark are all valid here, so only the fields can cause the
      // refusal.
      await assertFails(send(signedIn(), form, 'refused', fields));
    });

    // The accepted side of the same limits: 2,500 picture characters come to exactly 5,000 units.
    // A single blank passes because it is not an empty text.
    it.each([
      ['a name of 200 characters', { ...entry, name: 'n'.repeat(200) }],
      ['a message of 5,000 characters', { ...entry, full: 'f'.repeat(5000) }],
      // The rules count UTF-16 units, as the form does: a picture character counts twice.
      ['a message of 2,500 picture characters', { ...entry, full: '🙏'.repeat(2500) }],
      ['a name of one blank', { ...entry, name: ' ' }],
    ])('takes an entry with %s', async (_case, fields) => {
      await assertSucceeds(send(signedIn(), form, 'taken', fields));
    });

    // Here the entry is always valid and the way of sending it is wrong. Each case gets a
    // signed-in database; the first ignores it and sends through an anonymous one.
    it.each<[string, (db: Db) => Promise<unknown>]>([
      ['from nobody signed in', (db) => send(app(), form, 'anonymous', entry).then(() => db)],
      ['without its throttle mark', (db) => setDoc(doc(db, form, 'unmarked'), entry)],
      ['by an id the app does not choose', (db) => addDoc(collection(db, form), entry)],
      [
        'marked with another request',
        (db) => send(db, form, 'mine', entry, { mark: { last: serverTimestamp(), id: 'another' } }),
      ],
      ["marked in another sender's throttle", (db) => send(db, form, 'mine', entry, { user: 'someone-else' })],
      [
        'marked at another moment',
        (db) => send(db, form, 'mine', entry, { mark: { last: Timestamp.now(), id: 'mine' } }),
      ],
    ])('refuses a request sent %s', async (_case, write) => {
      await assertFails(write(signedIn()));
    });

    it('takes one request per sender every 30 seconds', async () => {
      await assertSucceeds(send(signedIn(), form, 'first', entry));
      await assertFails(send(signedIn(), form, 'second', entry));
      // Another sender is not held back by the first.
      await assertSucceeds(send(signedIn('other'), form, 'theirs', entry, { user: 'other' }));
      // Replaces the mark left by the first send, moving it to just inside the 30 seconds; 31
      // below moves it just outside.
      await lastSent('member', 29);
      await assertFails(send(signedIn(), form, 'too-soon', entry));
      await lastSent('member', 31);
      await assertSucceeds(send(signedIn(), form, 'later', entry));
    });

    it('takes the same request sent again unchanged, even at once, and refuses every other change', async () => {
      await assertSucceeds(send(signedIn(), form, 'mine', entry));
      // Its answer was lost: the app sends the same write again.
      await assertSucceeds(send(signedIn(), form, 'mine', entry));
      // The id and mark are right and only the text differs, so it is the changed content that is
      // refused, not the timing.
      await assertFails(send(signedIn(), form, 'mine', { ...entry, full: 'Changed' }));
      await assertFails(setDoc(doc(signedIn(), form, 'mine'), { ...entry, full: 'Changed' }));
      await assertFails(updateDoc(doc(signedIn(), form, 'mine'), { full: 'Changed' }));
      // Even the unchanged entry is refused when nobody is signed in.
      await assertFails(setDoc(doc(app(), form, 'mine'), entry));
      // Read with the rules off, because no client may read an entry. It shows that none of the
      // refused writes left a trace.
      await environment.withSecurityRulesDisabled(async (admin) => {
        expect((await getDoc(doc(admin.firestore(), form, 'mine'))).data()).toEqual(entry);
      });
    });

    it('never lets the app read or delete an entry, its own neither', async () => {
      const db = signedIn();
      // The entry must exist first, so that the refusals below concern a stored document of this
      // same sender.
      await assertSucceeds(send(db, form, 'mine', entry));
      await assertFails(getDoc(doc(db, form, 'mine')));
      await assertFails(getDoc(doc(app(), form, 'mine')));
      await assertFails(getDocs(collection(db, form)));
      await assertFails(deleteDoc(doc(db, form, 'mine')));
    });
  });

  it('lets a sender read its own throttle mark only, and change it only by the rules', async () => {
    // A mark 60 seconds old is past the waiting time, so the refused write below cannot be put
    // down to sending too soon.
    await lastSent('member', 60);
    await assertSucceeds(getDoc(doc(signedIn(), 'request_throttle', 'member')));
    await assertFails(getDoc(doc(signedIn('other'), 'request_throttle', 'member')));
    await assertFails(getDocs(collection(signedIn(), 'request_throttle')));
    await assertFails(
      setDoc(doc(signedIn(), 'request_throttle', 'member'), { last: Timestamp.fromMillis(0), id: 'x' }),
    );
    await assertFails(deleteDoc(doc(signedIn(), 'request_throttle', 'member')));
  });

  it('keeps every other collection shut', async () => {
    // "drafts" holds a seeded document while "users" was never written: both are shut, whether or
    // not anything is stored there.
    const db = app();
    await assertFails(getDocs(collection(db, 'drafts')));
    await assertFails(getDoc(doc(db, 'drafts', 'one')));
    await assertFails(addDoc(collection(db, 'drafts'), { title: 'Mine' }));
    await assertFails(addDoc(collection(db, 'users'), entry));
    await assertFails(getDocs(collection(signedIn(), 'users')));
  });

  it('leaves the stored entries as they came', async () => {
    await environment.withSecurityRulesDisabled(async (admin) => {
      // The comparison covers the whole document, so a lost line break, a number turned from text
      // or an extra field would fail it.
      const kept = await getDoc(doc(admin.firestore(), 'prayer_request', 'kept'));
      expect(kept.data()).toEqual(entry);
    });
  });
});
