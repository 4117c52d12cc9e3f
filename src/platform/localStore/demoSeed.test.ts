import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSeed } from './seedDocuments';

const publicDir = join(__dirname, '..', '..', '..', 'public');
const raw: unknown = JSON.parse(readFileSync(join(publicDir, 'demo', 'store.json'), 'utf8'));
const seed = parseSeed(raw);

/** The keys the screens read from each collection; pictures are the keys holding an address. */
const collections: Record<string, { keys: string[]; pictures: string[] }> = {
  home_slider: { keys: ['img'], pictures: ['img'] },
  events: { keys: ['thumb', 'date', 'time', 'avenue', 'admission', 'title', 'content'], pictures: ['thumb'] },
  blog: { keys: ['imgUrl', 'title', 'content'], pictures: ['imgUrl'] },
  img_orvella: { keys: ['imgUrl'], pictures: ['imgUrl'] },
  img_father: { keys: ['imgUrl'], pictures: ['imgUrl'] },
  img_praise: { keys: ['imgUrl'], pictures: ['imgUrl'] },
  img_promise: { keys: ['imgUrl'], pictures: ['imgUrl'] },
  yt_audio: { keys: ['id', 'title'], pictures: [] },
  yt_recent: { keys: ['id', 'title'], pictures: [] },
  yt_short_clips: { keys: ['id', 'title'], pictures: [] },
  yt_worship: { keys: ['id', 'title'], pictures: [] },
  yt_fasting: { keys: ['id', 'title'], pictures: [] },
  magazine: { keys: ['month'], pictures: [] },
};

describe('shipped demo documents', () => {
  it('hold every collection the app reads, and no form entries', () => {
    expect([...seed.keys()].sort()).toEqual(Object.keys(collections).sort());
    expect(seed.get('home_slider')?.length).toBeGreaterThanOrEqual(3);
  });

  it.each(Object.entries(collections))('give %s documents with exactly its keys, as non-empty text', (name, { keys, pictures }) => {
    const documents = seed.get(name) ?? [];
    const rawDocuments = (raw as { collections: Record<string, unknown[]> }).collections[name];
    expect(documents).toHaveLength(rawDocuments?.length ?? -1);
    expect(documents.length).toBeGreaterThan(0);
    for (const document of documents) {
      expect(Object.keys(document).sort()).toEqual([...keys].sort());
      for (const value of Object.values(document)) expect(value).toEqual(expect.stringMatching(/\S/));
      for (const key of pictures) {
        const address = String(document[key]);
        expect(address).toMatch(/^demo\/images\/[\w-]+\.jpg$/);
        expect(existsSync(join(publicDir, address)), address).toBe(true);
      }
      if (name.startsWith('yt_')) expect(document.id).toMatch(/^[A-Za-z0-9_-]{11}$/);
    }
  });
});
