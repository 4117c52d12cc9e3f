/*
 * Runs sharePicture through the real platform modules, with only the two browser ends replaced:
 * fetch, and the share functions on navigator. What reaches the share sheet is collected in one
 * list that is renewed for each test. The success case checks the file, text and title handed
 * over; the failure cases check that no sheet opens, that the message bar speaks and that the
 * promise still resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from '../ui/messagebar/messageBarStore';
import { noPictureText, sharePicture } from './sharePicture';

/** The bytes of a file as the receiving app reads them (jsdom's File has no arrayBuffer()). */
function bytesOf(file: Blob): Promise<number[]> {
  // FileReader reports through events, so both handlers are set before reading starts and turned
  // into one promise.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(file);
  });
}

/** What the phone's share sheet was handed, through the real web share module and fetch. */
let sheet: ShareData[];

beforeEach(() => {
  sheet = [];
  Object.assign(navigator, {
    share: (data: ShareData) => {
      sheet.push(data);
      return Promise.resolve();
    },
    // Accepts whatever it is asked about, files included, so the sheet is not refused for lack of
    // support.
    canShare: () => true,
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals undoes only what stubGlobal set. These two were assigned to navigator
  // directly, so they are deleted by hand.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('sharing a picture', () => {
  it('hands the sheet the fetched bytes as one file, named and typed as always, with the text and title', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(new Uint8Array([0xff, 0xd8, 7])));
    });
    await sharePicture('demo/images/a.jpg', 'Come along', 'Harvest Night');
    expect(fetched).toEqual(['demo/images/a.jpg']);
    expect(sheet).toHaveLength(1);
    // Taking the rest into a second list shows that exactly one file was handed over, not merely
    // that the first one is right.
    const [file, ...others] = sheet[0]?.files ?? [];
    expect(others).toEqual([]);
    expect([file?.name, file?.type]).toEqual(['amlog.jpg', 'image/jpg']);
    expect(await bytesOf(file as File)).toEqual([0xff, 0xd8, 7]);
    expect([sheet[0]?.text, sheet[0]?.title]).toEqual(['Come along', 'Harvest Night']);
  });

  // Also given to the blank-address rows: if a fetch were made there, the same message would
  // appear, and only the call count of 0 would tell the difference.
  const networkDown = () => Promise.reject(new TypeError('Failed to fetch'));
  it.each([
    ['the network is down', 'https://offline.example/a.jpg', networkDown, 1],
    [
      'the answer breaks off mid-way',
      'https://offline.example/a.jpg',
      () => Promise.resolve({ arrayBuffer: () => Promise.reject(new TypeError('network error')) }),
      1,
    ],
    ['the document has no picture address', '', networkDown, 0],
    ['the picture address is only blanks', '  ', networkDown, 0],
  ])('opens no sheet and says so in the message bar when %s', async (_case, url, answer, fetches) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    let shown: string | undefined;
    // Subscribed before the call, so the text is caught as it is set, whatever the bar holds
    // later.
    const stop = messageBar.subscribe(() => (shown = messageBar.get()?.text));
    // A failed fetch must not reject: the message bar is how the failure is reported.
    await expect(sharePicture(url, 'Come along', 'Harvest Night')).resolves.toBeUndefined();
    stop();
    expect(sheet).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(shown).toBe(noPictureText);
  });
});
