import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { videoThumbnailUrl } from './videoThumbnail';

const publicDir = path.resolve(import.meta.dirname, '../../public');

// The demo pictures are drawn under YouTube's own naming, so a real host drops in unchanged: every
// card of the demo store's video lists finds its picture there, not a placeholder.
it('finds the demo picture of every video in the demo store', () => {
  const { collections } = JSON.parse(readFileSync(path.join(publicDir, 'demo/store.json'), 'utf8')) as {
    collections: Record<string, Array<{ id?: string }>>;
  };
  const ids = Object.entries(collections)
    .filter(([name]) => name.startsWith('yt_'))
    .flatMap(([, videos]) => videos.map((video) => video.id ?? ''));
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.filter((id) => !existsSync(videoThumbnailUrl(id, path.join(publicDir, 'demo/videos'))))).toEqual([]);
});
