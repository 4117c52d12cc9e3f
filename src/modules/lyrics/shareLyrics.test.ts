/*
 * Checks the text built for shared lyrics and the route it takes: the share sheet first, and the
 * clipboard only when the sheet answers 'unavailable'. Mocks stand in for the platform and the
 * config, so each test sets what the sheet and the clipboard answer, and the store address stays
 * fixed. The two platform mocks are shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../platform/share';
import { buildLyricsShareText, shareLyrics } from './shareLyrics';

/**
 * Vitest lifts vi.mock above the imports, so the factories below can only use values made through
 * vi.hoisted, which is lifted with them.
 */
const platform = vi.hoisted(() => ({
  shareText: vi.fn<(text: string, subject?: string) => Promise<ShareOutcome>>(),
  copyText: vi.fn<(text: string) => Promise<boolean>>(),
}));
vi.mock('../../platform', () => ({
  share: { shareText: platform.shareText },
  clipboard: { copyText: platform.copyText },
}));
vi.mock('../../config', () => ({ appStoreLink: 'https://store.example.org/orvella' }));

// Drops recorded calls as well as set answers; otherwise the second clipboard case would count two
// copies and fail its exactly-once check.
beforeEach(() => {
  platform.shareText.mockReset();
  platform.copyText.mockReset();
});

describe('buildLyricsShareText', () => {
  // Nothing is trimmed: lyrics that end in a line break give three breaks in a row, their own and
  // the two that are added.
  it.each([
    [
      'lyrics with their own line breaks',
      'Line one\nLine two\n',
      'Line one\nLine two\n\n\nShared from Orvella App. Download app @ https://store.example.org/orvella',
    ],
    ['empty lyrics', '', '\n\nShared from Orvella App. Download app @ https://store.example.org/orvella'],
    ['absent lyrics', null, '\n\nShared from Orvella App. Download app @ https://store.example.org/orvella'],
  ])('shares %s unchanged, then the app line', (_case, lyrics, expected) => {
    expect(buildLyricsShareText(lyrics)).toBe(expected);
  });
});

describe('shareLyrics', () => {
  it('hands the text to the sheet with the title as its subject, and copies nothing', async () => {
    platform.shareText.mockResolvedValue('shared');
    await expect(shareLyrics('Quiet Harbour', 'Out on the water', 'https://app.example.org/lyrics/4')).resolves.toBe(
      'shared',
    );
    expect(platform.shareText).toHaveBeenCalledExactlyOnceWith(
      buildLyricsShareText('Out on the water'),
      'Quiet Harbour',
      'https://app.example.org/lyrics/4',
    );
    expect(platform.copyText).not.toHaveBeenCalled();
  });

  it('leaves a closed sheet at that', async () => {
    platform.shareText.mockResolvedValue('dismissed');
    await expect(shareLyrics('Quiet Harbour', 'Out on the water')).resolves.toBe('dismissed');
    expect(platform.copyText).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'copied'],
    [false, 'unavailable'],
  ] as const)('copies the same text where there is no sheet (clipboard takes it: %s)', async (taken, outcome) => {
    // Only this answer leads on to the clipboard, whose boolean then decides between 'copied' and
    // 'unavailable'.
    platform.shareText.mockResolvedValue('unavailable');
    platform.copyText.mockResolvedValue(taken);
    await expect(shareLyrics(null, null)).resolves.toBe(outcome);
    // A null title reaches the sheet as undefined, and so does a link that was left out.
    expect(platform.shareText).toHaveBeenCalledWith(buildLyricsShareText(null), undefined, undefined);
    expect(platform.copyText).toHaveBeenCalledExactlyOnceWith(buildLyricsShareText(null));
  });
});
