// What publishing a content file would change in a project, by document id: read, compared, never written.
import type { DocumentSnapshot, Firestore, Timestamp } from 'firebase-admin/firestore';
import type { FeedName } from '../../src/platform/feedSchema';
import type { PlannedDocument } from './contentFile';

/** A document of the project, with the moment it was last written (a write's precondition). */
interface StoredDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly updateTime: Timestamp;
}

interface ChangedDocument {
  readonly document: PlannedDocument;
  /** The keys whose values differ, added or dropped ones included. */
  readonly keys: readonly string[];
  readonly updateTime: Timestamp;
}

export interface CollectionDiff {
  readonly name: FeedName;
  readonly add: readonly PlannedDocument[];
  readonly change: readonly ChangedDocument[];
  /** In the project but not in the file: removed only with --prune. */
  readonly extra: readonly { readonly id: string; readonly updateTime: Timestamp }[];
  readonly unchanged: number;
}

function stored(snapshot: DocumentSnapshot): StoredDocument {
  return { id: snapshot.id, data: snapshot.data() ?? {}, updateTime: snapshot.updateTime as Timestamp };
}

function differingKeys(fields: Readonly<Record<string, string>>, data: Readonly<Record<string, unknown>>): string[] {
  const keys = new Set([...Object.keys(fields), ...Object.keys(data)]);
  return [...keys].filter((key) => fields[key] !== data[key]).sort();
}

export async function diffContent(
  db: Firestore,
  collections: ReadonlyMap<FeedName, readonly PlannedDocument[]>,
): Promise<CollectionDiff[]> {
  return Promise.all(
    [...collections].map(async ([name, documents]): Promise<CollectionDiff> => {
      const inProject = new Map((await db.collection(name).get()).docs.map((doc) => [doc.id, stored(doc)]));
      const add: PlannedDocument[] = [];
      const change: ChangedDocument[] = [];
      let unchanged = 0;
      for (const document of documents) {
        const existing = inProject.get(document.id);
        inProject.delete(document.id);
        if (existing === undefined) add.push(document);
        else {
          const keys = differingKeys(document.fields, existing.data);
          if (keys.length > 0) change.push({ document, keys, updateTime: existing.updateTime });
          else unchanged += 1;
        }
      }
      const extra = [...inProject.values()].map(({ id, updateTime }) => ({ id, updateTime }));
      return { name, add, change, extra, unchanged };
    }),
  );
}

/** The number of writes publishing the diff takes. */
export function writeCount(diffs: readonly CollectionDiff[], prune: boolean): number {
  return diffs.reduce((sum, d) => sum + d.add.length + d.change.length + (prune ? d.extra.length : 0), 0);
}

/** "1 write", "2 writes". */
export function counted(count: number, noun: string, plural = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : plural}`;
}

/** The diff as the editor reads it: a line per feed with something to do, one per document, then the rest. */
export function diffLines(diffs: readonly CollectionDiff[], prune: boolean): string[] {
  const lines: string[] = [];
  let unchangedDocuments = 0;
  let unchangedFeeds = 0;
  for (const { name, add, change, extra, unchanged } of diffs) {
    unchangedDocuments += unchanged;
    if (add.length + change.length + extra.length === 0) {
      unchangedFeeds += 1;
      continue;
    }
    const removed = prune ? `${extra.length} to remove` : `${extra.length} not in the file (kept without --prune)`;
    lines.push(`${name}: ${add.length} to add, ${change.length} to change, ${removed}, ${unchanged} unchanged`);
    for (const { id } of add) lines.push(`  + ${name}/${id}`);
    for (const { document, keys } of change) lines.push(`  ~ ${name}/${document.id} (${keys.join(', ')})`);
    for (const { id } of extra) lines.push(`  ${prune ? '-' : '?'} ${name}/${id}`);
  }
  if (unchangedFeeds > 0)
    lines.push(`${counted(unchangedFeeds, 'feed')} unchanged (${counted(unchangedDocuments, 'document')} in all).`);
  return lines;
}
