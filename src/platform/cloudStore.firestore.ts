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
import { connectionBack } from './connectionBack';
import { documentFields } from './documentFields';
import type { RequestSender } from './requestSender.firestore';
import { withDocumentId } from './storeDocumentId';

/** The cloud store on a Cloud Firestore project. Loaded on its own only when a project is configured. */
export function createFirestoreCloudStore(config: FirebaseWebConfig): CloudStore {
  // Feeds seen once stay on the device, so a weak or missing network in a hall still shows them.
  const { emulatorHost, authEmulatorHost, ...webConfig } = config;
  const db = initializeFirestore(initializeApp(webConfig), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (emulatorHost !== null) {
    const port = emulatorHost.slice(emulatorHost.lastIndexOf(':') + 1);
    connectFirestoreEmulator(db, emulatorHost.slice(0, emulatorHost.lastIndexOf(':')), Number(port));
  }
  // The sign-in and the requests' own instance come with the first send, not with the feeds. A
  // send with no signal waits for their code as it waits for the server.
  let sender: Promise<RequestSender> | undefined;
  const requests = () =>
    (sender ??= (async () => {
      for (;;) {
        const code = await import('./requestSender.firestore').catch(() => null);
        if (code !== null) return code.createRequestSender({ webConfig, emulatorHost, authEmulatorHost });
        await connectionBack();
      }
    })());
  return firestoreCloudStore(db, requests);
}

/**
 * The cloud store's two operations on an open Firestore database. Documents are added through
 * `requests` when given (the app's forms), otherwise through `db` itself.
 */
export function firestoreCloudStore(db: Firestore, requests?: () => Promise<RequestSender>): CloudStore {
  return {
    watchCollection(name, deliver, onError) {
      let delivered: boolean | null = null;
      const unsubscribe = onSnapshot(
        collection(db, name),
        // Told also when only the server's confirmation changes, so a reader can tell the device's
        // copy from the store's answer; such a change is delivered once, not per pending write.
        { includeMetadataChanges: true },
        (snapshot) => {
          const confirmed = !snapshot.metadata.fromCache;
          if (delivered === confirmed && snapshot.docChanges().length === 0) return;
          delivered = confirmed;
          deliver(
            snapshot.docs.map((document) => withDocumentId(documentFields(document.data()), document.id)),
            { confirmed },
          );
        },
        (error) => onError?.(error),
      );
      return { cancel: unsubscribe };
    },

    async addDocument(name, fields, id) {
      // A set of a document that does not exist yet is a create; the same id once more, with the
      // same fields, is the retry the access rules take. Offline, the SDK holds the write and
      // settles it when the server has answered.
      if (requests !== undefined) await (await requests()).send(name, fields, id);
      else await setDoc(doc(db, name, id), { ...fields });
      return id;
    },
  } satisfies CloudStore;
}
