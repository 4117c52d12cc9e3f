import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, share } from '../platform';
import { messageBar } from '../ui/messagebar/messageBarStore';
import { noPictureText, sharePicture } from './sharePicture';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharing a picture', () => {
  it('hands the sheet one file of the fetched bytes, named and typed as always, with the text and title', async () => {
    vi.spyOn(http, 'getBytes').mockResolvedValue(new Uint8Array([0xff, 0xd8, 7]));
    const shareFile = vi.spyOn(share, 'shareFile').mockResolvedValue('shared');
    await sharePicture('demo/images/a.jpg', 'Come along', 'Harvest Night');
    expect(http.getBytes).toHaveBeenCalledWith('demo/images/a.jpg');
    expect(shareFile).toHaveBeenCalledTimes(1);
    const [file, text, title] = shareFile.mock.calls[0] ?? [];
    expect(file?.name).toBe('amlog.jpg');
    expect(file?.mimeType).toBe('image/jpg');
    expect(Array.from(file?.bytes as Uint8Array)).toEqual([0xff, 0xd8, 7]);
    expect([text, title]).toEqual(['Come along', 'Harvest Night']);
  });

  it.each([
    ['the picture cannot be fetched', 'https://offline.example/a.jpg', true],
    ['the document has no picture address', '', false],
    ['the picture address is only blanks', '  ', false],
  ])('opens no sheet and says so in the message bar when %s', async (_case, url, fetched) => {
    const getBytes = vi.spyOn(http, 'getBytes').mockRejectedValue(new TypeError('Failed to fetch'));
    const shareFile = vi.spyOn(share, 'shareFile');
    let shown: string | undefined;
    const stop = messageBar.subscribe(() => (shown = messageBar.get()?.text));
    await expect(sharePicture(url, 'Come along', 'Harvest Night')).resolves.toBeUndefined();
    stop();
    expect(shareFile).not.toHaveBeenCalled();
    expect(getBytes).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(shown).toBe(noPictureText);
  });
});
