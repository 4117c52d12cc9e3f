// Writes a diff to the project in batches. Every write is conditional on the document being as the
// diff read it, so an edit another editor made meanwhile is refused rather than overwritten.
import { FieldPath, FieldValue, type Firestore, type WriteBatch } from 'firebase-admin/firestore';
import type { CollectionDiff } from './diff';

/**
 * Writes per batch. A batch is written whole or not at all; a hundred of the longest posts the
 * schema allows stay well under Firestore's 10 MiB a request.
 */
const batchSize = 100;

export interface PublishResult {
  readonly written: number;
  readonly removed: number;
  readonly batches: number;
}

type Write = (batch: WriteBatch) => void;

function writesOf(
  db: Firestore,
  diffs: readonly CollectionDiff[],
  prune: boolean,
): { writes: Write[]; removes: number } {
  const writes: Write[] = [];
  let removes = 0;
  for (const { name, add, change, extra } of diffs) {
    const collection = db.collection(name);
    // A create fails when the document has appeared since the diff was read.
    for (const { id, fields } of add) writes.push((batch) => batch.create(collection.doc(id), fields));
    for (const { document, keys, updateTime } of change) {
      // Only the differing keys, each as a path of its own (a stored key may hold a dot), and a
      // key the file no longer has is deleted: the document ends exactly as the file has it.
      const pairs = keys.flatMap((key) => [new FieldPath(key), document.fields[key] ?? FieldValue.delete()]);
      const [first, value, ...more] = pairs as [FieldPath, unknown, ...unknown[]];
      writes.push((batch) =>
        batch.update(collection.doc(document.id), first, value, ...more, { lastUpdateTime: updateTime }),
      );
    }
    if (prune) {
      for (const { id, updateTime } of extra)
        writes.push((batch) => batch.delete(collection.doc(id), { lastUpdateTime: updateTime }));
      removes += extra.length;
    }
  }
  return { writes, removes };
}

/**
 * Publishes the diff. Batches go one after the other; when one fails, the ones before it stay
 * written and publishing the same file again writes only what is still missing.
 */
export async function publishDiff(
  db: Firestore,
  diffs: readonly CollectionDiff[],
  prune: boolean,
  onBatch: (done: number, of: number) => void = () => {},
): Promise<PublishResult> {
  const { writes, removes } = writesOf(db, diffs, prune);
  const batches = Math.ceil(writes.length / batchSize);
  for (let index = 0; index < batches; index += 1) {
    const batch = db.batch();
    for (const write of writes.slice(index * batchSize, (index + 1) * batchSize)) write(batch);
    await batch.commit();
    onBatch(index + 1, batches);
  }
  return { written: writes.length - removes, removed: removes, batches };
}
