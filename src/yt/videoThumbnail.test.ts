import { expect, it } from 'vitest';
import { videoThumbnailUrl } from './videoThumbnail';

// The demo pictures under public/demo/videos copy this shape, so a real host drops in unchanged.
it("names a thumbnail the way YouTube's picture host does", () => {
  expect(videoThumbnailUrl('Kq3vT8nWxLa', 'https://img.youtube.com')).toBe('https://img.youtube.com/vi/Kq3vT8nWxLa/0.jpg');
});
