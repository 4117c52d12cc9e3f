/*
 * Runs the web share sheet against a stubbed navigator and checks both the data passed to share()
 * and the outcome reported back. stubShare sets how the sheet answers and whether files are
 * accepted, and returns the mock that records the call. Where files are refused, the same text,
 * title and address must still go out without the picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './share.web';

const picture = { name: 'amlog.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

/** A browser with a share sheet that answers with `answer` and may or may not take files. */
function stubShare(answer: () => Promise<void>, canShareFiles = false) {
  const share = vi.fn((_data: ShareData) => answer());
  // Data without files is accepted either way; only data carrying files depends on the flag.
  const canShare = (data?: ShareData): boolean => data?.files === undefined || canShareFiles;
  // Replaces the whole navigator, so share and canShare are all it has until afterEach restores
  // it.
  vi.stubGlobal('navigator', { share, canShare });
  return share;
}

const accept = (): Promise<void> => Promise.resolve();

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web share sheet', () => {
  it('shares a text with its subject as title', async () => {
    const share = stubShare(accept);
    await expect(webShareSheet.shareText('Psalm 23', 'Lyrics')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Psalm 23', title: 'Lyrics' });
  });

  it('shares the picture as a file where the browser accepts files', async () => {
    const share = stubShare(accept, true);
    await expect(webShareSheet.shareFile(picture, 'Join us on Sunday')).resolves.toBe('shared');
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('Join us on Sunday');
    const file = data?.files?.[0];
    expect(file?.name).toBe('amlog.jpg');
    expect(file?.type).toBe('image/jpeg');
    // The picture has three bytes, so none was lost on the way into the file.
    expect(file?.size).toBe(3);
  });

  it('names the chooser with the title given, with or without the file', async () => {
    const withFiles = stubShare(accept, true);
    await webShareSheet.shareFile(picture, 'Join us', 'Harvest Night');
    expect(withFiles.mock.calls[0]?.[0]).toMatchObject({ title: 'Harvest Night', text: 'Join us' });
    // A second stub takes the first one's place, and its own mock records only the call made after
    // it.
    const textOnly = stubShare(accept, false);
    await webShareSheet.shareFile(picture, 'Join us', 'Harvest Night');
    expect(textOnly).toHaveBeenCalledWith({ title: 'Harvest Night', text: 'Join us' });
  });

  it.each([
    ['a text', (url?: string) => webShareSheet.shareText('Psalm 23', 'Lyrics', url), true],
    ['a picture', (url?: string) => webShareSheet.shareFile(picture, 'Psalm 23', 'Lyrics', url), true],
    [
      'a picture where files cannot go',
      (url?: string) => webShareSheet.shareFile(picture, 'Psalm 23', 'Lyrics', url),
      false,
    ],
  ])('offers the item address beside %s, and no address key when none is given', async (_case, shareIt, takesFiles) => {
    const share = stubShare(accept, takesFiles);
    await shareIt('https://app.example.org/lyrics/3');
    await shareIt();
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      text: 'Psalm 23',
      title: 'Lyrics',
      url: 'https://app.example.org/lyrics/3',
    });
    // The second call passed no address. toHaveProperty would also count a key set to undefined,
    // so the key must be left out altogether.
    expect(share.mock.calls[1]?.[0]).not.toHaveProperty('url');
  });

  it('falls back to the text alone where files cannot be shared', async () => {
    const share = stubShare(accept, false);
    await expect(webShareSheet.shareFile(picture, 'Join us on Sunday')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join us on Sunday' });
  });

  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), 'dismissed'],
    ['the tap no longer counts as user activation', new DOMException('no gesture', 'NotAllowedError'), 'unavailable'],
  ])('reports when %s', async (_case, refusal, outcome) => {
    // Only an AbortError becomes 'dismissed', so the NotAllowedError case ends as 'unavailable'.
    // In both cases the caller gets an outcome, not a rejection.
    stubShare(() => Promise.reject(refusal));
    await expect(webShareSheet.shareText('Psalm 23')).resolves.toBe(outcome);
  });

  it('reports a browser without the share sheet as unavailable', async () => {
    // With no share function the outcome is given before anything is called, for text and picture
    // alike.
    vi.stubGlobal('navigator', {});
    await expect(webShareSheet.shareText('Psalm 23')).resolves.toBe('unavailable');
    await expect(webShareSheet.shareFile(picture, 'Psalm 23')).resolves.toBe('unavailable');
  });
});
