import { useCallback, useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfJs } from './loadPdfJs';
import { PdfPageView } from './PdfPageView';
import { readLocalFile } from './readLocalFile';
import styles from './PdfDocumentView.module.css';

/**
 * The PDF at a local path, page below page; vertical swipes stop at every page. Calls
 * `onError` when the file cannot be read or is no PDF.
 */
export function PdfDocumentView({ filePath, onError }: { filePath: string; onError: () => void }) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pageElements = useRef(new Map<number, HTMLElement>());
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    let active = true;
    let destroy: (() => Promise<void>) | undefined;
    (async () => {
      const [data, pdfjs] = await Promise.all([readLocalFile(filePath), loadPdfJs()]);
      if (!active) return;
      // Glyphs are drawn without compiling code, which the page's security policy forbids.
      const task = pdfjs.getDocument({ data, isEvalSupported: false });
      destroy = () => task.destroy();
      const loaded = await task.promise;
      if (active) setPdf(loaded);
    })().catch(() => {
      if (active) reportError.current();
    });
    return () => {
      active = false;
      void destroy?.();
    };
  }, [filePath]);

  const registerElement = useCallback((pageIndex: number, element: HTMLElement | null) => {
    if (element) pageElements.current.set(pageIndex, element);
    else pageElements.current.delete(pageIndex);
  }, []);
  const goToPage = useCallback((pageIndex: number) => {
    pageElements.current.get(pageIndex)?.scrollIntoView({ block: 'start' });
  }, []);

  return (
    // Focusable, so the keyboard can scroll the pages (they hold no control of their own).
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div ref={setScroller} className={styles.pages} data-testid="pdf-pages" tabIndex={0}>
      {pdf
        ? Array.from({ length: pdf.numPages }, (_, index) => (
            <PdfPageView
              key={index}
              pdf={pdf}
              pageNumber={index + 1}
              scroller={scroller}
              onGoToPage={goToPage}
              registerElement={registerElement}
            />
          ))
        : null}
    </div>
  );
}
