/*
 * Checks the demo content in public/demo/store.json against the code that reads it and the files
 * shipped beside it. The JSON is read once at load and kept both raw and parsed, so the tests can
 * tell when parseSeed dropped something. Key names come from feedSchemas, and file addresses from
 * the same builders the screens use, then are mapped back to files under public. Pictures are
 * opened with sharp and magazines with PDF.js, so a file has to be readable and not merely
 * present. The last test compares the collection names with the list in firestore.rules.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { baseUrl, demoMedia } from '../../config';
import { magazineCoverUrl, magazinePdfUrl } from '../../pages/magazine/magazineAddresses';
import { videoThumbnailUrl } from '../../yt/videoThumbnail';
import { parseAddress } from '../../utils/addresses';
import { feedSchemas, type FeedName } from '../feedSchema';
import { documentId } from '../storeDocumentId';
import { parseSeed } from './seedDocuments';

/**
 * Three levels up from src/platform/localStore, which is the repository's root.
 */
const repoDir = join(__dirname, '..', '..', '..');
const publicDir = join(repoDir, 'public');
/**
 * Read while the module loads, so a missing file or broken JSON fails the whole suite before a
 * single test runs.
 */
const raw: unknown = JSON.parse(readFileSync(join(publicDir, 'demo', 'store.json'), 'utf8'));
const seed = parseSeed(raw);

/** The keys holding a picture's address, of each collection the app reads (the schema names them all). */
const pictureKeys: Record<FeedName, string[]> = {
  home_slider: ['img'],
  events: ['thumb'],
  blog: ['imgUrl'],
  img_orvella: ['imgUrl'],
  img_father: ['imgUrl'],
  img_praise: ['imgUrl'],
  img_promise: ['imgUrl'],
  yt_audio: [],
  yt_recent: [],
  yt_short_clips: [],
  yt_worship: [],
  yt_fasting: [],
  magazine: [],
};
/**
 * Joins each collection's schema keys with its picture keys. The keys are taken from feedSchemas,
 * so a field added to the schema is demanded of the demo documents without a change here.
 */
const collections = Object.fromEntries(
  Object.entries(pictureKeys).map(([name, pictures]) => [
    name,
    { keys: Object.keys(feedSchemas[name as FeedName].fields), pictures },
  ]),
);
const galleries = ['img_orvella', 'img_father', 'img_praise', 'img_promise'];

/**
 * An absent collection gives an empty list, and a loop over it would pass without checking
 * anything; that is why tests also assert a minimum length.
 */
function documentsOf(name: string) {
  return seed.get(name) ?? [];
}

/** The shipped file behind an address the app would load: relative to the app, or under its base. */
function shippedFile(address: string): string {
  // Refuses anything with a scheme, such as "https:" or "data:", which would otherwise be joined
  // to the public folder as if it were a relative path.
  expect(address, 'an address on the app itself').not.toMatch(/^[a-z]+:/i);
  // With a base of "/app/", "/app/demo/a.jpg" and "demo/a.jpg" both lead to demo/a.jpg in the
  // public folder.
  const path = address.startsWith(baseUrl) ? address.slice(baseUrl.length) : address;
  return join(publicDir, path);
}

/** Every address of a remote file that a screen builds from the demo documents, with its kind. */
function demoAddresses(): { address: string; kind: 'picture' | 'pdf' }[] {
  const addresses: { address: string; kind: 'picture' | 'pdf' }[] = [];
  for (const [name, { pictures }] of Object.entries(collections)) {
    for (const document of documentsOf(name)) {
      // A missing value stays in the list as an empty address. It resolves to the public folder
      // itself, which sharp cannot read, so the picture test fails instead of skipping it.
      for (const key of pictures) addresses.push({ address: document[key] ?? '', kind: 'picture' });
      if (name.startsWith('yt_')) {
        addresses.push({
          address: videoThumbnailUrl(document.id ?? '', demoMedia.videoThumbnailHost),
          kind: 'picture',
        });
      }
      if (name === 'magazine') {
        addresses.push({ address: magazineCoverUrl(document.month ?? '', demoMedia.magazineBaseUrl), kind: 'picture' });
        addresses.push({ address: magazinePdfUrl(document.month ?? '', demoMedia.magazineBaseUrl), kind: 'pdf' });
      }
    }
  }
  return addresses;
}

describe('shipped demo documents', () => {
  it('hold every collection the app reads, and no form entries', () => {
    // Both sides are sorted because the order of collections in the file does not matter. Equality
    // works both ways: a missing collection fails, and so does an extra one such as a form's.
    expect([...seed.keys()].sort()).toEqual(Object.keys(collections).sort());
    expect(documentsOf('home_slider').length).toBeGreaterThanOrEqual(3);
  });

  it.each(Object.entries(collections))('give %s documents with exactly its keys, all text', (name, { keys }) => {
    const documents = documentsOf(name);
    const rawDocuments = (raw as { collections: Record<string, Record<string, unknown>[]> }).collections[name] ?? [];
    expect(documents.length).toBeGreaterThan(0);
    // Nothing of the file was left out on the way: every entry and value was text as written
    // (the "_id" of an entry is its document id, not one of its fields).
    expect(documents).toEqual(rawDocuments.map(({ _id, ...fields }) => fields));
    for (const document of documents) {
      expect(Object.keys(document).sort()).toEqual([...keys].sort());
      // YouTube video ids are eleven characters of letters, digits, "-" and "_".
      if (name.startsWith('yt_')) expect(document.id).toMatch(/^[A-Za-z0-9_-]{11}$/);
    }
  });

  it.each(['events', 'blog', ...galleries])(
    'name every %s document by an id of its own that an address can carry',
    (name) => {
      const ids = documentsOf(name).map(documentId);
      // A set drops repeats, so two documents sharing an id make it smaller than the list.
      expect(new Set(ids).size).toBe(ids.length);
      // The event address serves as the probe for blog and gallery ids too: each has to come back
      // from parseAddress unchanged.
      for (const id of ids) expect(parseAddress(`events/${id ?? ''}`)).toEqual({ kind: 'event', id });
    },
  );

  it('fill every value with words, but for one event that has no description', () => {
    // Lists "collection.key" once for every value without a visible character. A second event with
    // blank content would list "events.content" twice and fail the comparison below.
    const empty = Object.entries(collections).flatMap(([name]) =>
      documentsOf(name).flatMap((document) =>
        Object.entries(document)
          .filter(([, value]) => !/\S/.test(value))
          .map(([key]) => `${name}.${key}`),
      ),
    );
    expect(empty).toEqual(['events.content']);
  });

  it('give each gallery at least five photos, square, tall and wide among them', async () => {
    for (const name of galleries) {
      const photos = documentsOf(name);
      expect(photos.length, name).toBeGreaterThanOrEqual(5);
      const shapes = new Set<string>();
      for (const photo of photos) {
        const { width = 0, height = 0 } = await sharp(shippedFile(photo.imgUrl ?? '')).metadata();
        // A 1200 by 800 photo is wide, 800 by 1200 is tall; one pixel of difference already ends
        // square.
        shapes.add(width === height ? 'square' : width < height ? 'tall' : 'wide');
      }
      expect([...shapes].sort(), name).toEqual(['square', 'tall', 'wide']);
    }
  });

  it('name pictures, covers and thumbnails that are shipped JPEG files', async () => {
    const pictures = demoAddresses().filter(({ kind }) => kind === 'picture');
    expect(pictures.length).toBeGreaterThan(0);
    for (const { address } of pictures) {
      const file = shippedFile(address);
      expect(existsSync(file), address).toBe(true);
      const { format } = await sharp(file).metadata();
      // sharp tells the format from the file's content, so a PNG merely named .jpg fails here.
      expect(format, address).toBe('jpeg');
    }
  });

  it('name magazine issues whose PDFs the reader opens: at least four pages, each with text and a picture', async () => {
    const pdfJs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // In Node, PDF.js runs its worker's code on the main thread, taken from here.
    const workerModule = 'pdfjs-dist/legacy/build/pdf.worker.mjs';
    // Has to be set before getDocument is called. TypeScript does not resolve a module name held
    // in a variable, so the worker needs no type declarations.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import(/* @vite-ignore */ workerModule);

    const issues = demoAddresses().filter(({ kind }) => kind === 'pdf');
    expect(issues.length).toBeGreaterThan(0);
    for (const { address } of issues) {
      const file = shippedFile(address);
      expect(existsSync(file), address).toBe(true);
      // Copied into a byte array of this test's realm, which PDF.js insists on.
      const pdf = await pdfJs.getDocument({
        data: new Uint8Array(readFileSync(file)),
        verbosity: pdfJs.VerbosityLevel.ERRORS,
      }).promise;
      // The document is destroyed even when an expectation fails, so one bad issue does not leave
      // its PDF open.
      try {
        expect(pdf.numPages, address).toBeGreaterThanOrEqual(4);
        // PDF.js counts pages from 1, hence the inclusive upper bound.
        for (let number = 1; number <= pdf.numPages; number += 1) {
          const page = await pdf.getPage(number);
          const { items } = await page.getTextContent();
          // Text content may also hold marked-content entries, which have no str; they count as
          // empty.
          const words = items.map((item) => ('str' in item ? item.str : '')).join(' ');
          const { fnArray } = await page.getOperatorList();
          expect(words, `${address} page ${number}`).toMatch(/\w{3,}/);
          // The page's drawing operations must include painting an image object, which proves a
          // picture is drawn and not just embedded in the file.
          expect(fnArray, `${address} page ${number}`).toContain(pdfJs.OPS.paintImageXObject);
        }
      } finally {
        await pdf.destroy();
      }
    }
  });

  it('are all readable through the access rules of a cloud project, and the forms are not', () => {
    const rules = readFileSync(join(repoDir, 'firestore.rules'), 'utf8');
    // Takes the text between the brackets of the first "return name in [...]" in the rules. If
    // that wording changes, the result is empty and the comparison below fails, so the pattern has
    // to follow the rules file.
    const feeds = /return name in \[([^\]]*)\]/.exec(rules)?.[1] ?? '';
    const readable = [...feeds.matchAll(/'([^']+)'/g)].map((match) => match[1]);
    expect(readable.sort()).toEqual(Object.keys(collections).sort());
    // Already implied by the equality above, but it keeps the form collections out even if one
    // were ever added to the demo content.
    expect(readable).not.toContain('prayer_request');
    expect(readable).not.toContain('contact_request');
  });
});
