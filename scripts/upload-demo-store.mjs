// Loads the demo documents of public/demo/store.json into a Firestore project, for a ministry that
// sets up its own project and wants to start from the demo feeds.
//
// The project is given by the same settings as the app's build (see .env.example):
//   VITE_FIREBASE_PROJECT_ID (required), VITE_FIREBASE_API_KEY, VITE_FIREBASE_AUTH_DOMAIN,
//   VITE_FIREBASE_STORAGE_BUCKET, VITE_FIREBASE_MESSAGING_SENDER_ID, VITE_FIREBASE_APP_ID
// and, to write to the local emulator instead, FIRESTORE_EMULATOR_HOST (e.g. "127.0.0.1:8080").
//
//   node --env-file=.env scripts/upload-demo-store.mjs
//
// This uses the firebase web SDK, so it writes as an ordinary app user, and firestore.rules lets no
// app user write to the feeds. Run it against the emulator, or deploy relaxed rules for the few
// seconds of the upload and deploy firestore.rules again right after. (The Admin SDK, which ignores
// the rules, would be the better tool, but it is not among this project's dependencies.)
//
// Collections that already hold documents are left alone, so running it twice adds nothing twice.
// Firestore lists a collection by document id, so the app shows the uploaded documents in the order
// of their ids (the file's own "_id" where it gives one, a random one otherwise), not the file's.
// Picture addresses such as "demo/images/slider-1.jpg" are relative to the app's own address: they
// work as long as the deployed app ships public/demo. So do the magazine issues and the video
// thumbnails while VITE_MAGAZINE_BASE_URL and VITE_VIDEO_THUMBNAIL_HOST are left at their demo
// defaults; the demo video ids are made up, so YouTube's own host has no pictures for them.

import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  terminate,
} from 'firebase/firestore';

function setting(name, fallback = '') {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const projectId = setting('VITE_FIREBASE_PROJECT_ID');
if (projectId === '') {
  console.error('Set VITE_FIREBASE_PROJECT_ID (and the other VITE_FIREBASE_* settings) first.');
  process.exit(1);
}

const app = initializeApp({
  apiKey: setting('VITE_FIREBASE_API_KEY'),
  authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
  projectId,
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  appId: setting('VITE_FIREBASE_APP_ID'),
});
const db = getFirestore(app);

const emulator = setting('FIRESTORE_EMULATOR_HOST');
if (emulator !== '') {
  const [host, port] = emulator.split(':');
  connectFirestoreEmulator(db, host, Number(port));
}

const seedPath = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo', 'store.json');
const { collections } = JSON.parse(await readFile(seedPath, 'utf8'));

let failed = false;
try {
  for (const [name, documents] of Object.entries(collections)) {
    const existing = await getDocs(query(collection(db, name), limit(1)));
    if (!existing.empty) {
      console.log(`${name}: already has documents, left alone`);
      continue;
    }
    // An entry's "_id" is the document id its shared address names; the others get random ids.
    for (const { _id: id, ...fields } of documents) {
      if (typeof id === 'string' && id !== '') await setDoc(doc(db, name, id), fields);
      else await addDoc(collection(db, name), fields);
    }
    console.log(`${name}: ${documents.length} documents added`);
  }
} catch (error) {
  failed = true;
  console.error(`Upload stopped: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await terminate(db);
  await deleteApp(app);
}
process.exit(failed ? 1 : 0);
