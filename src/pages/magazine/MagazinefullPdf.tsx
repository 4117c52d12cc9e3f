import { useEffect, useState } from 'react';
import { pdfViewer } from '../../platform';
import type { PdfDocumentHandle } from '../../platform/pdfViewer';
import { GradientAppBar } from '../../ui/appbar/GradientAppBar';
import { Screen } from '../../ui/screen/Screen';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { PdfPages } from './PdfPages';
import styles from './MagazinefullPdf.module.css';

export interface MagazinefullPdfProps {
  /** Address of the PDF. */
  url: string;
}

/**
 * One magazine issue, downloaded afresh each time the screen opens. It stands alone, with no back
 * arrow: the device's back action closes it. A PDF that cannot be had leaves the spinner turning.
 */
export function MagazinefullPdf({ url }: MagazinefullPdfProps) {
  const [pdf, setPdf] = useState<PdfDocumentHandle | null>(null);

  useEffect(() => {
    const load = new AbortController();
    let opened: PdfDocumentHandle | null = null;
    pdfViewer.open(url, { signal: load.signal }).then(
      (document) => {
        // The screen closed while the issue was on its way: the document is no longer wanted.
        if (load.signal.aborted) {
          void document.destroy();
          return;
        }
        opened = document;
        setPdf(document);
      },
      () => undefined,
    );
    return () => {
      load.abort();
      void opened?.destroy();
    };
  }, [url]);

  return (
    <Screen appBar={<GradientAppBar title="Magazine" />}>
      {pdf === null ? (
        <div className={styles.waiting}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : (
        <PdfPages pdf={pdf} />
      )}
    </Screen>
  );
}
