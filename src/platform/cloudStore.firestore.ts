import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  initializeFirestore,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  setDoc,
  type Firestore,
} from 'firebase/firestore';
import type { FirebaseWebConfig } from '../config';
import type { CloudStore } from './cloudStore';
import { documentFields } from './documentFields';
import { withDocumentId } from './storeDocumentId';

/** The cloud store on a Cloud Firestore project. Loaded on its own only when a project is configured. */
export function createFirestoreCloudStore(config: FirebaseWebConfig): CloudStore {
  // Feeds seen once stay on the device, so a weak or missing network in a hall still shows them.
  const { emulatorHost, ...webConfig } = config;
  const db = initializeFirestore(initializeApp(webConfig), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (emulatorHost !== null) {
    const port = emulatorHost.slice(emulatorHost.lastIndexOf(':') + 1);
    connectFirestoreEmulator(db, emulatorHost.slice(0, emulatorHost.lastIndexOf(':')), Number(port));
  }
  return firestoreCloudStore(db);
}

/** The cloud store's two operations on an open Firestore database. */
export function firestoreCloudStore(db: Firestore): CloudStore {
  return {
    watchCollection(name, deliver, onError) {
      const unsubscribe = onSnapshot(
        collection(db, name),
        (snapshot) =>
          deliver(snapshot.docs.map((document) => withDocumentId(documentFields(document.data()), document.id))),
        (error) => onError?.(error),
      );
      return { cancel: unsubscribe };
    },

    async addDocument(name, fields, id) {
      // A set of a document that does not exist yet is a create, which the access rules allow; the
      // same id once more would be an update, which they refuse. Offline, the SDK keeps the write
      // (on the device, with the persistent cache) and settles it when the server has answered.
      await setDoc(doc(db, name, id), { ...fields });
      return id;
    },
  } satisfies CloudStore;
}
