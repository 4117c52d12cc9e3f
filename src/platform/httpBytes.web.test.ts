import { describe, expect, it } from 'vitest';
import { createWebHttpBytes } from './httpBytes.web';
import { pictureToShare, sharingAddress } from './pictureForSharing';

const answering =
  (response: () => Response): typeof fetch =>
  () =>
    Promise.resolve(response());

describe('HTTP bytes', () => {
  it.each([
    ['a picture', 200],
    ['an error page, which is bytes like any other', 404],
  ])('gives the whole body of %s', async (_case, status) => {
    const http = createWebHttpBytes(answering(() => new Response(new Uint8Array([1, 2, 3, 250]), { status })));
    expect(Array.from(await http.getBytes('demo/images/a.jpg'))).toEqual([1, 2, 3, 250]);
  });

  it('rejects when no answer comes', async () => {
    const http = createWebHttpBytes(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.getBytes('https://offline.example/a.jpg')).rejects.toThrow('Failed to fetch');
  });
});

describe('a picture of another host', () => {
  it.each([
    [
      'is asked of the offline worker on the app origin when one answers',
      'https://pictures.example.org/a.jpg?w=2',
      true,
      '/picture-for-sharing?src=https%3A%2F%2Fpictures.example.org%2Fa.jpg%3Fw%3D2',
    ],
    [
      'is fetched as it stands with no worker',
      'https://pictures.example.org/a.jpg',
      false,
      'https://pictures.example.org/a.jpg',
    ],
    ['of the app itself is fetched as it stands', 'demo/images/a.jpg', true, 'demo/images/a.jpg'],
  ])('%s', async (_case, url, worker, asked) => {
    const seen: string[] = [];
    const http = createWebHttpBytes(
      (input) => {
        seen.push(String(input));
        return Promise.resolve(new Response(new Uint8Array([1])));
      },
      () => worker,
    );
    await http.getBytes(url);
    expect(seen).toEqual([asked]);
  });
});

describe('the worker taking a picture to share', () => {
  const app = 'http://localhost';
  it.each([
    [
      'the address the page makes',
      sharingAddress('https://pictures.example.org/a.jpg?x=1', '/'),
      'https://pictures.example.org/a.jpg?x=1',
    ],
    ['another path of the app', '/picture-for-sharing/more?src=https%3A%2F%2Fa.example%2F', null],
    ['another origin', 'https://elsewhere.example/picture-for-sharing?src=https%3A%2F%2Fa.example%2F', null],
    ['a picture that is no web address', sharingAddress('javascript:alert(1)', '/'), null],
    ['no picture named', '/picture-for-sharing', null],
  ])('%s', (_case, address, picture) => {
    expect(pictureToShare(new URL(address, app), app, '/')).toBe(picture);
  });
});
