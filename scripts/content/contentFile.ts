// Reads a content file (the demo store's shape: { "collections": { "<feed>": [ { "_id"?: …, … } ] } })
// and checks every document against the feed schema, before anything of it reaches a project.
import { documentProblems, feedSchemas, idProblem, isFeedName, type FeedName } from '../../src/platform/feedSchema';
import { describeJsonValue, isJsonObject, type JsonObject } from '../../src/platform/json';

/** One document as it will stand in the project: its id and its text fields. */
export interface PlannedDocument {
  readonly id: string;
  readonly fields: Readonly<Record<string, string>>;
}

export interface CheckedContent {
  /** The file's documents by feed, in the file's order; only meaningful when `problems` is empty. */
  readonly collections: ReadonlyMap<FeedName, readonly PlannedDocument[]>;
  /** One line per fault, "collection/id field: what is wrong"; the file is refused when any. */
  readonly problems: readonly string[];
  /** Lines about what will show otherwise than the editor may think; the file is still published. */
  readonly warnings: readonly string[];
}

/** The key an entry names its document id with; it is the id, never one of the fields. */
const idKey = '_id';

/**
 * The id of a document the file gives none: its place in the collection, from "0001". The store
 * delivers a collection in id order, so these ids keep the file's order; they stay the same as
 * long as documents are only added at the end.
 */
function placeId(index: number): string {
  return String(index + 1).padStart(4, '0');
}

interface Entry {
  readonly id: string;
  readonly fields: JsonObject;
}

export function checkContent(text: string): CheckedContent {
  const problems: string[] = [];
  const warnings: string[] = [];
  const collections = new Map<FeedName, PlannedDocument[]>();

  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { collections, problems: [`file: not JSON (${(error as Error).message})`], warnings };
  }
  if (!isJsonObject(json) || !isJsonObject(json.collections)) {
    return { collections, problems: ['file: not a map with "collections" holding a map of feeds'], warnings };
  }
  for (const key of Object.keys(json)) if (key !== 'collections') problems.push(`file: unknown key "${key}"`);

  for (const [name, list] of Object.entries(json.collections)) {
    if (!isFeedName(name)) {
      problems.push(`${name}: not a feed the app reads (${Object.keys(feedSchemas).join(', ')})`);
      continue;
    }
    if (!Array.isArray(list)) {
      problems.push(`${name}: ${describeJsonValue(list)}, not a list of documents`);
      continue;
    }
    const schema = feedSchemas[name];
    const entries: Entry[] = [];
    list.forEach((item: unknown, index) => {
      if (!isJsonObject(item)) {
        problems.push(`${name}/${placeId(index)}: ${describeJsonValue(item)}, not a document`);
        return;
      }
      const { [idKey]: givenId, ...fields } = item;
      let id = placeId(index);
      if (givenId === undefined) {
        if (schema.sharedById)
          warnings.push(
            `${name}/${id} ${idKey}: absent, so the document's shared address changes when one is added before it`,
          );
      } else if (typeof givenId !== 'string') {
        problems.push(`${name}/${id} ${idKey}: wrong type: ${describeJsonValue(givenId)}, not text`);
      } else {
        id = givenId;
        const problem = idProblem(givenId);
        if (problem !== null) problems.push(`${name}/${id} ${idKey}: ${problem}`);
      }
      for (const { field, problem } of documentProblems(schema, fields))
        problems.push(`${name}/${id} ${field}: ${problem}`);
      entries.push({ id, fields });
    });

    const places = new Map<string, number>();
    entries.forEach((entry, index) => {
      const first = places.get(entry.id);
      if (first === undefined) places.set(entry.id, index);
      else problems.push(`${name}/${entry.id} ${idKey}: duplicate id (document ${first + 1} has it too)`);
    });
    // The store lists a collection by id: ids that do not rise through the file reorder it on every phone.
    for (let index = 1; index < entries.length; index += 1) {
      const before = entries[index - 1] as Entry;
      const entry = entries[index] as Entry;
      if (entry.id < before.id) {
        warnings.push(
          `${name}/${entry.id} ${idKey}: shows before "${before.id}", which the file puts first (a feed shows in id order)`,
        );
      }
    }
    collections.set(
      name,
      entries.map(({ id, fields }) => ({ id, fields: fields as Record<string, string> })),
    );
  }
  return { collections, problems, warnings };
}
