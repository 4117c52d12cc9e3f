import { useEffect, useState } from 'react';
import { log, pdfViewer } from '../../platform';
import type { PdfDocumentHandle } from '../../platform/pdfViewer';
import { GradientAppBar } from '../../ui/appbar/GradientAppBar';
import { FailureNotice } from '../../ui/failure/FailureNotice';
import { Screen } from '../../ui/screen/Screen';
import { CircularProgress } from '../../ui/spinner/CircularProgress';
import { PdfPages } from './PdfPages';
import styles from './MagazinefullPdf.module.css';

export interface MagazinefullPdfProps {
  /** Address of the issue's PDF. */
  url: string;
}

export const issueFailureText = 'Could not open this issue. Please check your connection and try again.';

type Issue = { state: 'loading' } | { state: 'failed' } | { state: 'open'; pdf: PdfDocumentHandle };

/**
 * One magazine issue, downloaded afresh each time the screen opens. It stands alone, with no back
 * arrow: the device's back action closes it. An issue that cannot be had (no network, no such
 * file, not a PDF, a download that stalls) says so with a way to try again, rather than leaving
 * the spinner turning for ever.
 */
export function MagazinefullPdf({ url }: MagazinefullPdfProps) {
  const [issue, setIssue] = useState<Issue>({ state: 'loading' });
  // Each "Try again" downloads the issue afresh.
  const [attempt, setAttempt] = useState(0);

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
        setIssue({ state: 'open', pdf: document });
      },
      (error: unknown) => {
        if (load.signal.aborted) return;
        log.warn('A magazine issue could not be opened', error);
        setIssue({ state: 'failed' });
      },
    );
    return () => {
      load.abort();
      void opened?.destroy();
    };
  }, [url, attempt]);

  const retry = () => {
    setIssue({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  return (
    <Screen appBar={<GradientAppBar title="Magazine" />}>
      {issue.state === 'open' ? (
        <PdfPages pdf={issue.pdf} />
      ) : issue.state === 'failed' ? (
        <div className={styles.waiting}>
          <FailureNotice text={issueFailureText} onRetry={retry} />
        </div>
      ) : (
        <div className={styles.waiting}>
          <CircularProgress strokeWidth={4} />
        </div>
      )}
    </Screen>
  );
}
