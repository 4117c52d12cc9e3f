import { initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  initializeFirestore,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';
import type { FirebaseWebConfig } from '../config';
import type { CloudStore } from './cloudStore';
import { documentFields } from './documentFields';
import { withDocumentId } from './storeDocumentId';

/** The cloud store on a Cloud Firestore project. Loaded on its own only when a project is configured. */
export function createFirestoreCloudStore(config: FirebaseWebConfig): CloudStore {
  // Feeds seen once stay on the device, so a weak or missing network in a hall still shows them.
  const db = initializeFirestore(initializeApp(config), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  return firestoreCloudStore(db);
}

/** The cloud store's two operations on an open Firestore database. */
export function firestoreCloudStore(db: Firestore): CloudStore {
  return {
    watchCollection(name, deliver, onError) {
      const unsubscribe = onSnapshot(
        collection(db, name),
        (snapshot) => deliver(snapshot.docs.map((document) => withDocumentId(documentFields(document.data()), document.id))),
        (error) => onError?.(error),
      );
      return { cancel: unsubscribe };
    },

    async addDocument(name, fields) {
      const reference = await addDoc(collection(db, name), { ...fields });
      return reference.id;
    },
  } satisfies CloudStore;
}
