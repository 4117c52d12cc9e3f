import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, share } from '../platform';
import { sharePicture } from './sharePicture';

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

  it('opens no sheet and reports nothing when the picture cannot be fetched', async () => {
    vi.spyOn(http, 'getBytes').mockRejectedValue(new TypeError('Failed to fetch'));
    const shareFile = vi.spyOn(share, 'shareFile');
    await expect(sharePicture('https://offline.example/a.jpg', 'Come along', 'Harvest Night')).resolves.toBeUndefined();
    expect(shareFile).not.toHaveBeenCalled();
  });
});
