/*
 * Covers both ends of handing a picture on as a file: the page side, which picks the address and
 * reads the bytes, and the worker side, which decides what it takes and what it passes back. Fetch
 * and the question whether a worker answers are handed in as functions, so neither a network nor a
 * worker is needed. Addresses built by `sharingAddress` are fed to `pictureToShare`, which checks
 * that the two ends agree on their form.
 */
import { describe, expect, it } from 'vitest';
import { createWebHttpBytes } from './httpBytes.web';
import { pictureToShare, sharedPictureHeaders, sharingAddress } from './pictureForSharing';

/**
 * Takes a function and not a response, because a response body can be read only once and each call
 * needs a fresh one.
 */
const answering =
  (response: () => Response): typeof fetch =>
  () =>
    Promise.resolve(response());

describe('HTTP bytes', () => {
  it.each([
    ['a picture', 200],
    ['an error page, which is bytes like any other', 404],
  ])('gives the whole body of %s', async (_case, status) => {
    // The byte 250 is not valid UTF-8, so it would not survive if the body were read as text on
    // the way.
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
    // The picture's address is escaped whole, so its own "?w=2" travels inside `src` as %3Fw%3D2
    // and is not taken for a second part of the app's query.
    await http.getBytes(url);
    expect(seen).toEqual([asked]);
  });
});

describe('the worker taking a picture to share', () => {
  const app = 'http://localhost';
  // What a script's own fetch to another origin looks like: mode "cors" and an empty destination.
  // The rows below vary the address alone.
  const fetched = { mode: 'cors', destination: '' } as const;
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
    // The app's origin is only the base for addresses that begin with "/". The row of another
    // origin is absolute, keeps its own host and is refused for it.
    expect(pictureToShare({ url: new URL(address, app), ...fetched }, app, '/')).toBe(picture);
  });

  // The answer stands on the app's origin: opened as a page it would run the other host's page as the app.
  it.each([
    ['a page opened at the address', 'navigate', ''],
    ['a frame', 'navigate', 'iframe'],
    ['a picture element', 'no-cors', 'image'],
  ] as const)('leaves %s to the app as any unknown address', (_case, mode, destination) => {
    // An address of the form accepted above, so the null can come only from the mode and
    // destination.
    const address = new URL(sharingAddress('https://pictures.example.org/a.jpg', '/'), app);
    expect(pictureToShare({ url: address, mode, destination }, app, '/')).toBeNull();
  });

  it.each([
    ['a picture', true, 'image/jpeg', 'image/jpeg'],
    ['a picture whose type has parameters', true, 'IMAGE/PNG; q=1', 'image/png'],
    ['a page the host answered with', true, 'text/html', null],
    ['a picture type on an error', false, 'image/png', null],
    ['no type at all', true, null, null],
  ])('hands on %s only as a picture', (_case, ok, contentType, passed) => {
    // The type is compared without its parameters and in lower case: "IMAGE/PNG; q=1" goes on as
    // "image/png". A picture type alone is not enough, as the error row shows.
    const headers = sharedPictureHeaders({ ok, contentType });
    expect(headers?.get('Content-Type') ?? null).toBe(passed);
    // Tells the browser to keep to the declared type and not to guess another from the bytes.
    if (headers !== null) expect(headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});

describe('a picture the worker could not hand on', () => {
  it('fails the fetch, so no empty file is shared', async () => {
    const http = createWebHttpBytes(
      () => Promise.resolve(new Response(null, { status: 502 })),
      () => true,
    );
    // The 404 above, for the app's own address, resolves with its bytes. Here the picture is asked
    // of the worker, and its 502 has to reject, or the empty body would be shared as a file.
    await expect(http.getBytes('https://pictures.example.org/a.jpg')).rejects.toThrow('No picture');
  });
});
