import { once } from '../once';
import type { StoreDocument } from '../cloudStore';
import { documentFields } from '../documentFields';
import { withDocumentId } from '../storeDocumentId';

/** The IndexedDB database of the local store (delete it to start over with the demo content alone). */
export const LOCAL_STORE_DATABASE = 'orvella-local-store';
const DATABASE_VERSION = 2;
const ADDED_DOCUMENTS = 'added_documents';
const BY_COLLECTION = 'by_collection';
/** One document per id in each collection, as in the cloud store: a second create of it is refused. */
const BY_DOCUMENT = 'by_document';

/** One added document as kept on the device; `seq` (the key) is handed out in insertion order. */
interface AddedRecord {
  seq?: number;
  collection: string;
  id: string;
  fields: Record<string, string>;
}

/** The documents written on this device, kept in IndexedDB so they outlive the page. */
export interface AddedDocuments {
  /**
   * Creates the document `id`; resolves once the write is durable, also when the collection holds
   * that very document already; rejects when it was not kept or when the id holds another one.
   */
  add(collection: string, fields: Readonly<Record<string, string>>, id: string): Promise<string>;
  /** The collection's added documents, oldest first. */
  list(collection: string): Promise<StoreDocument[]>;
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(LOCAL_STORE_DATABASE, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      // Version 1 had the table without the per-id index; its documents (random ids) keep.
      const table = database.objectStoreNames.contains(ADDED_DOCUMENTS)
        ? (request.transaction as IDBTransaction).objectStore(ADDED_DOCUMENTS)
        : database.createObjectStore(ADDED_DOCUMENTS, { keyPath: 'seq', autoIncrement: true });
      if (!table.indexNames.contains(BY_COLLECTION)) table.createIndex(BY_COLLECTION, 'collection');
      if (!table.indexNames.contains(BY_DOCUMENT))
        table.createIndex(BY_DOCUMENT, ['collection', 'id'], { unique: true });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The local store could not be opened.'));
  });
}

/** Settles when the transaction has completed (the data is written) or was aborted. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The local store transaction was aborted.'));
  });
}

function isAddedRecord(value: unknown): value is AddedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const fields: unknown = (value as { fields?: unknown }).fields;
  return typeof fields === 'object' && fields !== null;
}

async function kept(db: IDBDatabase, collection: string, id: string): Promise<unknown> {
  const transaction = db.transaction(ADDED_DOCUMENTS, 'readonly');
  const done = completion(transaction);
  const request = transaction.objectStore(ADDED_DOCUMENTS).index(BY_DOCUMENT).get([collection, id]);
  await done;
  return request.result;
}

function sameFields(record: unknown, fields: Record<string, string>): boolean {
  if (!isAddedRecord(record)) return false;
  const keptFields = record.fields as Record<string, unknown>;
  const keys = Object.keys(fields);
  return Object.keys(keptFields).length === keys.length && keys.every((key) => keptFields[key] === fields[key]);
}

export function openAddedDocuments(factory: IDBFactory): AddedDocuments {
  // One connection for the store's life; it is dropped (and reopened on the next call) when opening
  // failed, when another tab needs a newer schema, or when the browser closed it.
  const database = once(() =>
    openDatabase(factory).then((db) => {
      const forget = () => {
        db.close();
        database.forget();
      };
      db.onversionchange = forget;
      db.onclose = forget;
      return db;
    }),
  );

  return {
    async add(collection, fields, id) {
      const db = await database();
      const record: AddedRecord = { collection, id, fields: { ...fields } };
      const transaction = db.transaction(ADDED_DOCUMENTS, 'readwrite');
      const done = completion(transaction);
      transaction.objectStore(ADDED_DOCUMENTS).add(record);
      try {
        await done;
      } catch (error) {
        // The same document written again (a retry) is had already; a different one of that id is refused.
        if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
        if (!sameFields(await kept(db, collection, id), record.fields)) throw error;
      }
      return record.id;
    },

    async list(collection) {
      const db = await database();
      const transaction = db.transaction(ADDED_DOCUMENTS, 'readonly');
      const done = completion(transaction);
      // An index lists equal keys by primary key, so this is insertion order.
      const request = transaction.objectStore(ADDED_DOCUMENTS).index(BY_COLLECTION).getAll(collection);
      await done;
      const records: unknown[] = request.result;
      // Read like any store's documents: what an older version or another tool left here may not be text.
      return records.filter(isAddedRecord).map((record) => withDocumentId(documentFields(record.fields), record.id));
    },
  };
}
