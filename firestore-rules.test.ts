// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emulatorMissing, emulatorProjectId, skipLine, startFirestoreEmulator } from './scripts/firestore-emulator.mjs';

// The access rules as Firestore itself applies them: the real emulator, started for this file.
const missing = emulatorMissing();
// Printed while the file loads, since the skipped suite below would not say why it did not run.
if (missing !== null) console.info(skipLine(missing, 'the access-rule tests are'));

/**
 * The one valid form entry: exactly these four keys, all text. The refused cases below each spoil
 * a copy of it in one place, and the line break shows that a message may span lines.
 */
const entry = { name: 'Ana', number: '0123', email: 'ana@example.org', full: 'For my mother,\nwho is ill' };
/**
 * Collections open for reading and closed for writing; the forms below are the reverse, taking new
 * entries and giving none back.
 */
const feeds = ['home_slider', 'events', 'blog', 'img_orvella', 'yt_recent', 'magazine'];
const forms = ['prayer_request', 'contact_request'];

describe.skipIf(missing !== null)('the access rules', () => {
  let environment: RulesTestEnvironment;
  // Does nothing until the emulator runs, so the clean-up can call it even when the start failed.
  let stopEmulator = async () => {};

  beforeAll(async () => {
    const emulator = await startFirestoreEmulator();
    // Kept before the environment is set up: if the rules file is rejected there, the emulator
    // already running can still be stopped.
    stopEmulator = emulator.stop;
    // Refusals are the expected outcome of many tests, and the client would otherwise log them.
    setLogLevel('silent');
    environment = await initializeTestEnvironment({
      projectId: emulatorProjectId,
      firestore: { rules: readFileSync('firestore.rules', 'utf8'), host: '127.0.0.1', port: emulator.port },
    });
  }, 90_000);

  afterAll(async () => {
    // The environment is undefined when the set-up failed early. Its clients are closed first,
    // while the emulator they talk to is still up.
    await environment?.cleanup();
    await stopEmulator();
  });

  beforeEach(async () => {
    await environment.clearFirestore();
    // Seeding has to go round the rules, which refuse these writes to events and drafts. The
    // documents let the tests below show a refusal for something that exists.
    await environment.withSecurityRulesDisabled(async (admin) => {
      await setDoc(doc(admin.firestore(), 'events', 'vigil'), { title: 'Vigil' });
      await setDoc(doc(admin.firestore(), 'prayer_request', 'kept'), entry);
      await setDoc(doc(admin.firestore(), 'drafts', 'one'), { title: 'Draft' });
    });
  });

  const app = () => environment.unauthenticatedContext().firestore();
  // A signed-in user, to show that signing in grants nothing beyond what anyone has.
  const signedIn = () => environment.authenticatedContext('member').firestore();

  it.each(feeds)('lets anyone read the feed "%s" and nobody write it', async (feed) => {
    const db = app();
    // Listing must succeed even for an empty collection; only events holds a document here.
    await assertSucceeds(getDocs(collection(db, feed)));
    await assertSucceeds(getDoc(doc(db, 'events', 'vigil')));
    await assertFails(addDoc(collection(db, feed), { title: 'Mine' }));
    await assertFails(setDoc(doc(db, 'events', 'vigil'), { title: 'Changed' }));
    await assertFails(deleteDoc(doc(db, 'events', 'vigil')));
    await assertFails(addDoc(collection(signedIn(), feed), { title: 'Signed in' }));
  });

  describe.each(forms)('the form collection "%s"', (form) => {
    it('takes a new entry of exactly the four texts, at any id the app chooses', async () => {
      // addDoc makes up an id, the next line names one; both must count as creating.
      await assertSucceeds(addDoc(collection(app(), form), entry));
      await assertSucceeds(setDoc(doc(app(), form, 'request-made-on-the-phone'), entry));
    });

    // One fault per row, just past the limits of 200 and 5,000. The praying hands take two UTF-16
    // units, so 2,501 of them make 5,002.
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
      await assertFails(addDoc(collection(app(), form), fields));
    });

    // The limits themselves are included: 2,500 picture characters make exactly 5,000 units. A
    // single blank passes because it has a length of one; the rules do not trim.
    it.each([
      ['a name of 200 characters', { ...entry, name: 'n'.repeat(200) }],
      ['a message of 5,000 characters', { ...entry, full: 'f'.repeat(5000) }],
      // The rules count UTF-16 units, as the form does: a picture character counts twice.
      ['a message of 2,500 picture characters', { ...entry, full: '🙏'.repeat(2500) }],
      ['a name of one blank', { ...entry, name: ' ' }],
    ])('takes an entry with %s', async (_case, fields) => {
      await assertSucceeds(addDoc(collection(app(), form), fields));
    });

    it('never lets the app read, change or delete an entry, its own neither', async () => {
      const db = app();
      // The document must exist first, so that the writes that follow are tried as changes and not
      // as a new entry.
      await assertSucceeds(setDoc(doc(db, form, 'mine'), entry));
      await assertFails(getDoc(doc(db, form, 'mine')));
      await assertFails(getDocs(collection(db, form)));
      await assertFails(getDocs(collection(signedIn(), form)));
      // The same request sent again names the same document: an update, refused, so never two.
      await assertFails(setDoc(doc(db, form, 'mine'), entry));
      await assertFails(updateDoc(doc(db, form, 'mine'), { full: 'Changed' }));
      await assertFails(deleteDoc(doc(db, form, 'mine')));
    });
  });

  it('keeps every other collection shut', async () => {
    const db = app();
    await assertFails(getDocs(collection(db, 'drafts')));
    await assertFails(getDoc(doc(db, 'drafts', 'one')));
    await assertFails(addDoc(collection(db, 'drafts'), { title: 'Mine' }));
    // A well-formed form entry is refused here too, so its shape alone opens no collection.
    await assertFails(addDoc(collection(db, 'users'), entry));
    await assertFails(getDocs(collection(signedIn(), 'users')));
  });

  it('leaves the stored entries as they came', async () => {
    // Read with the rules off, because the app may not read a form collection.
    await environment.withSecurityRulesDisabled(async (admin) => {
      const kept = await getDoc(doc(admin.firestore(), 'prayer_request', 'kept'));
      expect(kept.data()).toEqual(entry);
    });
  });
});
