/*
 * Runs the magazine reader inside a real Navigator with only pdfViewer.open replaced, so the
 * loading states, the window of pages and the handling of canvases are the real ones. Each test
 * supplies a fake document and decides when the opening ends, and in the later tests when each
 * drawing ends. That makes the moments in between visible: the spinner, a blank page, an old
 * drawing still in place. The spies sit on the shared pdfViewer and HTMLElement.prototype, so they
 * are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfViewer } from '../../platform';
import type { PdfDocumentHandle, PdfOpenOptions } from '../../platform/pdfViewer';
import { Navigator } from '../../ui/navigation';
import { MagazinefullPdf, issueFailureText } from './MagazinefullPdf';

function documentOf(pages: number) {
  return {
    numPages: pages,
    pageAspect: vi.fn(() => Promise.resolve(Math.SQRT2)),
    renderPage: vi.fn(() => Promise.resolve()),
    releaseCanvas: vi.fn(),
    destroy: vi.fn(() => Promise.resolve()),
  } satisfies PdfDocumentHandle;
}

/** An open() whose answer the test gives when it likes. */
function holdOpen() {
  let answer: (document: PdfDocumentHandle) => void = () => undefined;
  let options: PdfOpenOptions | undefined;
  const open = vi.spyOn(pdfViewer, 'open').mockImplementation((_url, given) => {
    options = given;
    return new Promise((resolve) => (answer = resolve));
  });
  // Both wrappers read the variables when called. Returning answer itself would hand out the empty
  // function it holds before open() runs.
  return { open, answer: (document: PdfDocumentHandle) => answer(document), signal: () => options?.signal };
}

/**
 * An issue of `pages` opened in a phone-sized reader (360 by 600 px), each of whose renders waits
 * until the test finishes it (`drawing`, in the order asked).
 */
function openHeldIssue(pages: number) {
  for (const [side, size] of [
    ['clientWidth', 360],
    ['clientHeight', 600],
  ] as const) {
    // jsdom lays nothing out, so both sizes would read 0, and PdfPage draws nothing at a width of
    // 0.
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(size);
  }
  const issue = documentOf(pages);
  const drawing: Array<() => void> = [];
  // A render stays pending until its resolver is called: drawing.shift()?.() finishes the oldest
  // one, and the length tells how many still wait.
  issue.renderPage.mockImplementation(() => new Promise<void>((resolve) => drawing.push(resolve)));
  const load = holdOpen();
  render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/a.pdf' }} />);
  load.answer(issue);
  return { issue, drawing };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('magazine screen', () => {
  it('shows the spinner under "Magazine" with no back arrow, then a box for every page', async () => {
    const load = holdOpen();
    render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/magazine/october-2026/pdf.pdf' }} />);
    expect(load.open).toHaveBeenCalledWith('demo/magazine/october-2026/pdf.pdf', expect.anything());
    expect(screen.getByRole('heading', { name: 'Magazine' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    load.answer(documentOf(3));
    await screen.findByRole('document');
    expect(screen.getAllByRole('img', { name: /^Page \d$/ })).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says so with "Try again" when the PDF cannot be had, and the button downloads it afresh', async () => {
    const open = vi
      .spyOn(pdfViewer, 'open')
      .mockRejectedValueOnce(new Error('not a PDF'))
      .mockResolvedValue(documentOf(2));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/missing.pdf' }} />);
    expect((await screen.findByRole('alert')).textContent).toContain(issueFailureText);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The retry raises the attempt count, which runs the effect again with the same url; this
    // second open() gets the two-page document.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(open).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('document')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stops the download when closed, and frees a document that arrives afterwards', async () => {
    const load = holdOpen();
    const { unmount } = render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/a.pdf' }} />);
    unmount();
    // Nothing has opened yet, so the cleanup has no document to destroy and can only abort.
    expect(load.signal()?.aborted).toBe(true);
    const late = documentOf(2);
    load.answer(late);
    // The destroy comes from the fulfilled handler, which finds the signal aborted and returns
    // before setIssue.
    await vi.waitFor(() => expect(late.destroy).toHaveBeenCalledTimes(1));
    expect(late.renderPage).not.toHaveBeenCalled();
  });

  it('puts a page on screen only once drawn, and a zoom keeps the last drawing until the new one is ready', async () => {
    const { issue, drawing } = openHeldIssue(1);
    const page = await screen.findByRole('img', { name: 'Page 1' });
    // renderPage is asked for only after pageAspect has answered, so the call comes a little later
    // than the page's box.
    await vi.waitFor(() => expect(drawing).toHaveLength(1));
    expect(page.querySelector('canvas')).toBeNull();
    await act(async () => drawing.shift()?.());
    const drawn = page.querySelector('canvas');
    expect(drawn).not.toBeNull();

    const reader = screen.getByRole('document');
    // A double tap: two taps on one spot in quick succession.
    for (let tap = 0; tap < 2; tap += 1) fireEvent.pointerUp(reader, { clientX: 100, clientY: 100 });
    await vi.waitFor(() => expect(drawing).toHaveLength(1));
    // The scale goes from 1 to 2, so the 360 px page is asked for at 720 px.
    expect(issue.renderPage).toHaveBeenLastCalledWith(1, expect.anything(), 720);
    expect(page.querySelector('canvas')).toBe(drawn);
    await act(async () => drawing.shift()?.());
    expect(page.querySelectorAll('canvas')).toHaveLength(1);
    expect(page.querySelector('canvas')).not.toBe(drawn);
    expect(issue.releaseCanvas).toHaveBeenCalledWith(drawn);
  });

  it('draws the pages on screen first, then one beyond the edge, and no other', async () => {
    // A4 pages 360 px wide are 509 px tall, so pages 1 and 2 meet the 600 px screen.
    const { issue, drawing } = openHeldIssue(6);
    await screen.findByRole('document');
    const drawnPages = () => issue.renderPage.mock.calls.map((call: unknown[]) => call[0]);
    // Page 2 starts at 509 + 8 = 517 px, above the 600 px edge. Page 3 starts at about 1034 px and
    // is held back while a page on screen still waits.
    await vi.waitFor(() => expect(drawnPages()).toEqual([1, 2]));

    await act(async () => drawing.shift()?.());
    // Page 2 is still waiting, so one finished drawing is not enough to let page 3 start.
    expect(drawnPages()).toEqual([1, 2]);
    await act(async () => drawing.shift()?.());
    await vi.waitFor(() => expect(drawnPages()).toEqual([1, 2, 3]));
    // Pages 1 and 2 stay mounted when page 3 joins them, so no canvas is given back.
    expect(issue.releaseCanvas).not.toHaveBeenCalled();
  });
});
