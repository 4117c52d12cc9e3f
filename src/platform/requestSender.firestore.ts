import { initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  initializeFirestore,
  memoryLocalCache,
  serverTimestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { SendingTooSoon } from './cloudStore';
import { connectionBack } from './connectionBack';

/** Where each sender's last request is marked; the access rules let it move on after 30 seconds. */
const throttleCollection = 'request_throttle';

export interface RequestSenderOptions {
  webConfig: FirebaseOptions;
  emulatorHost: string | null;
  authEmulatorHost: string | null;
}

export interface RequestSender {
  send(name: string, fields: Readonly<Record<string, string>>, id: string): Promise<void>;
}

function hostAndPort(address: string): [string, number] {
  const colon = address.lastIndexOf(':');
  return [address.slice(0, colon), Number(address.slice(colon + 1))];
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/**
 * The sender the store knows this phone by: an anonymous sign-in, made at the first send and kept
 * for the next ones. Offline, it waits for the connection rather than failing the request.
 */
async function sender(auth: Auth): Promise<User> {
  await auth.authStateReady();
  for (;;) {
    if (auth.currentUser !== null) return auth.currentUser;
    try {
      return (await signInAnonymously(auth)).user;
    } catch (error) {
      if (errorCode(error) !== 'auth/network-request-failed') throw error;
      await connectionBack();
    }
  }
}

/**
 * Writes the forms' requests through a Firestore instance of their own that keeps nothing on the
 * phone (a memory cache): a prayer request is the most private thing the app holds, and phones are
 * shared in families. The feeds' instance, which keeps what it read for weak networks, never sees
 * one. Each request goes in one batch with its sender's throttle mark, as the access rules ask.
 */
export function createRequestSender({
  webConfig,
  emulatorHost,
  authEmulatorHost,
}: RequestSenderOptions): RequestSender {
  const app = initializeApp(webConfig, 'requests');
  const db: Firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  if (emulatorHost !== null) connectFirestoreEmulator(db, ...hostAndPort(emulatorHost));
  const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  if (authEmulatorHost !== null) connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });

  return {
    async send(name, fields, id) {
      const user = await sender(auth);
      const mark = doc(db, throttleCollection, user.uid);
      const batch = writeBatch(db);
      batch.set(doc(db, name, id), { ...fields });
      batch.set(mark, { last: serverTimestamp(), id });
      try {
        await batch.commit();
      } catch (error) {
        if (errorCode(error) !== 'permission-denied') throw error;
        // The form checked the texts: refused with another request marked, this one came too soon.
        const last = await getDoc(mark).catch(() => null);
        const markedId: unknown = last?.get('id');
        if (typeof markedId === 'string' && markedId !== id) throw new SendingTooSoon();
        throw error;
      }
    },
  };
}
