import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../platform';
import type { AudioHandle } from '../../platform/audioEngine';
import { Navigator, routesFrom } from '../../ui/navigation';
import { TabPage } from './TabPage';

const Page = () => null;
const pages = { FinalHome: Page, LyricsHome: Page, AboutTabHome: Page, ContactUs: Page };

describe('TabPage', () => {
  it('stops the music through a fresh engine handle when the shell goes away', () => {
    const stop = vi.fn(() => Promise.resolve());
    const createHandle = vi
      .spyOn(audioEngine, 'createHandle')
      .mockImplementation(() => ({ stop }) as unknown as AudioHandle);
    const { unmount } = render(<Navigator initial={TabPage} initialProps={{}} screens={routesFrom(pages)} />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(createHandle).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    createHandle.mockRestore();
  });
});
