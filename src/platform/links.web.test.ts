/*
 * Checks which addresses the web link opener accepts and how it opens them. canOpen is tried on a
 * table of schemes and malformed text, then open is called with window.open replaced by a spy, so
 * no real window is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinkOpener } from './links.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web link opener', () => {
  it.each([
    ['https://orvella.example.org/donate', true],
    ['http://maps.example.org/place?q=1', true],
    ['tel:+15550100200', true],
    ['mailto:contact@orvella.example.org', true],
    ['HTTPS://ORVELLA.EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example.org', false],
    ['http://', false],
    ['not a link', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    await expect(webLinkOpener.canOpen(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new browsing context and never a script address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await webLinkOpener.open('https://orvella.example.org/shop');
    await webLinkOpener.open('javascript:alert(1)');
    // One call for two opens: the script address is stopped inside open itself, as canOpen was not
    // asked here.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://orvella.example.org/shop', '_blank', 'noopener');
  });
});
