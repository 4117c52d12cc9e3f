import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfViewer } from '../../platform';
import type { PdfDocumentHandle, PdfOpenOptions } from '../../platform/pdfViewer';
import { Navigator } from '../../ui/navigation';
import { MagazinefullPdf } from './MagazinefullPdf';

function documentOf(pages: number) {
  return {
    numPages: pages,
    renderPage: vi.fn(() => Promise.resolve()),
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
  return { open, answer: (document: PdfDocumentHandle) => answer(document), signal: () => options?.signal };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('magazine screen', () => {
  it('shows the spinner under "Magazine" with no back arrow, then a canvas for every page', async () => {
    const load = holdOpen();
    render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/magazine/october-2026/pdf.pdf' }} />);
    expect(load.open).toHaveBeenCalledWith('demo/magazine/october-2026/pdf.pdf', expect.anything());
    expect(screen.getByRole('heading', { name: 'Magazine' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    load.answer(documentOf(3));
    const pages = await screen.findByRole('document');
    expect(pages.querySelectorAll('canvas')).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stops the download when closed, and frees a document that arrives afterwards', async () => {
    const load = holdOpen();
    const { unmount } = render(<Navigator initial={MagazinefullPdf} initialProps={{ url: 'demo/a.pdf' }} />);
    unmount();
    expect(load.signal()?.aborted).toBe(true);
    const late = documentOf(2);
    load.answer(late);
    await vi.waitFor(() => expect(late.destroy).toHaveBeenCalledTimes(1));
    expect(late.renderPage).not.toHaveBeenCalled();
  });
});
