/*
 * Checks the web asset loader against a scripted `fetch`: one shared promise per path, absolute
 * addresses for workers, and a fresh attempt after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAssetLoader } from './assets.web';

/**
 * Answers are used up in order, an `Error` becoming a rejection. A call beyond the list throws, so
 * an unplanned fetch shows up as a failed load.
 */
function answering(...responses: Array<Response | Error>) {
  const queue = [...responses];
  return vi.fn<typeof fetch>(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('unexpected fetch');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

describe('web asset loader', () => {
  it('fetches a path once below the base and gives every caller the same promise', async () => {
    const fetchImpl = answering(new Response('{"songs":[]}'));
    const loader = createWebAssetLoader(fetchImpl, '/app/');
    const first = loader.loadString('assets/songdata.json');
    const second = loader.loadString('assets/songdata.json');

    // Identity, not equality: both callers must hold the very same promise.
    expect(second).toBe(first);
    await expect(first).resolves.toBe('{"songs":[]}');
    await expect(loader.loadString('assets/songdata.json')).resolves.toBe('{"songs":[]}');
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl).toHaveBeenCalledWith('/app/assets/songdata.json');
  });

  it.each([
    ['below the root', '/', 'assets/songdata.json', 'https://app.example/assets/songdata.json'],
    [
      'below a base, from a nested page',
      '/app/',
      '/assets/songdata.json',
      'https://app.example/app/assets/songdata.json',
    ],
  ])('gives an asset’s absolute address %s, for a worker to fetch', (_case, base, path, address) => {
    // The base starts with a slash, so the page's nested path and query drop out and just its
    // origin remains.
    const loader = createWebAssetLoader(answering(), base, 'https://app.example/app/deep/page?x=1');
    expect(loader.addressOf(path)).toBe(address);
  });

  it.each([
    ['a network error', new TypeError('Failed to fetch')],
    ['a status that is not OK', new Response('missing', { status: 404 })],
  ])('rejects on %s and lets a later call retry', async (_case, failure) => {
    const fetchImpl = answering(failure, new Response('[1,2]'));
    const loader = createWebAssetLoader(fetchImpl, '/');

    await expect(loader.loadString('assets/halvorn.json')).rejects.toThrow();
    // The loader attached its own `catch` first, so the failed entry is gone from the map before
    // this call looks.
    await expect(loader.loadString('assets/halvorn.json')).resolves.toBe('[1,2]');
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });
});
