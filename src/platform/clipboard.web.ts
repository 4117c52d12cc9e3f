import type { TextClipboard } from './clipboard';

/** The asynchronous Clipboard API; it needs a focused page, and some browsers a tap just before. */
export const webClipboard = {
  async copyText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies TextClipboard;
