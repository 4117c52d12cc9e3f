/*
 * Checks that `createWebHttpBytes` gives the body's bytes whatever the status and passes a failed
 * request on, with stub functions in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { createWebHttpBytes } from './httpBytes.web';

/**
 * Takes a function so that each request gets a fresh `Response`, whose body can be read just once.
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
    const http = createWebHttpBytes(answering(() => new Response(new Uint8Array([1, 2, 3, 250]), { status })));
    expect(Array.from(await http.getBytes('demo/images/a.jpg'))).toEqual([1, 2, 3, 250]);
  });

  it('rejects when no answer comes', async () => {
    const http = createWebHttpBytes(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.getBytes('https://offline.example/a.jpg')).rejects.toThrow('Failed to fetch');
  });
});
