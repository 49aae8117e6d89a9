/*
 * Draws one PDF page on a canvas and lays its links over it as transparent-to-layout boxes placed
 * by percentage. Two effects work one after the other: the first loads the page object and its
 * links, the second renders once the page is loaded, near the view and has a width. Nearness and
 * width come from browser observers that need the mounted element, so the element is kept in
 * state. A change of page, nearness or width cancels the running drawing and starts over.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useTranslate } from '../../../../localization/localizationContext';
import { openLink } from '../../../studyMaterialUtils';
import { readPageLinks, type PdfLink } from './pdfLinks';
import styles from './PdfDocumentView.module.css';

/** Canvases are drawn at most this wide, so a large screen cannot exhaust the memory. */
const MAX_CANVAS_WIDTH = 4096;

/** Whether the element is near the visible part of its scroller (one screen ahead or behind). */
function useIsNearView(element: HTMLElement | null, root: HTMLElement | null): boolean {
  // Starts as false, so nothing is drawn until the observer has reported. Both elements may still
  // be null on the first render; the effect runs again when they arrive.
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (!element || !root) return;
    const observer = new IntersectionObserver(
      ([entry]) => setNear(entry?.isIntersecting ?? false),
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, root]);
  return near;
}

function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    // A `ResizeObserver` also reports once when observing starts, so the first width needs no
    // separate measurement.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** One page fitted to the width, drawn when it comes near the view, with its links. */
export function PdfPageView({
  pdf,
  pageNumber,
  scroller,
  onGoToPage,
  registerElement,
}: {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  scroller: HTMLElement | null;
  onGoToPage: (pageIndex: number) => void;
  registerElement: (pageIndex: number, element: HTMLElement | null) => void;
}) {
  const t = useTranslate();
  // State and not a ref: setting it causes a render, which hands the mounted element to the two
  // hooks below.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const near = useIsNearView(element, scroller);
  const width = useWidth(element);

  useEffect(() => {
    let active = true;
    void pdf.getPage(pageNumber).then(async (loaded) => {
      // The page may have been unmounted or changed while the promise was pending; a late answer
      // is then dropped.
      if (!active) return;
      setPage(loaded);
      // Unreadable links leave an empty list, and the page itself is still shown.
      const pageLinks = await readPageLinks(pdf, loaded).catch(() => []);
      if (active) setLinks(pageLinks);
    });
    return () => {
      active = false;
    };
  }, [pdf, pageNumber]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!page || !near || width === 0 || !canvas) return;
    const base = page.getViewport({ scale: 1 });
    // The canvas has device pixels, not CSS pixels. A width of 400 at a ratio of 2 gives 800, and
    // for a page 600 wide the scale is 800 / 600, about 1.33. A width of 1500 at a ratio of 3
    // would give 4500 and is cut to 4096.
    const pixelWidth = Math.min(width * devicePixelRatio, MAX_CANVAS_WIDTH);
    const viewport = page.getViewport({ scale: pixelWidth / base.width });
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    // Removed before the new drawing starts, since the mark from an earlier size no longer holds.
    delete canvas.dataset.drawn;
    const task = page.render({ canvas, viewport });
    // Marks a finished drawing, for tests that read the pixels.
    task.promise.then(() => (canvas.dataset.drawn = 'true')).catch(() => undefined);
    // pdf.js refuses a second render on a canvas still in use, so the old one is cancelled first.
    // Cancelling rejects its promise, which the empty catch above absorbs.
    return () => task.cancel();
  }, [page, near, width]);

  // Gives the box its proportions from the loaded page, before and without any drawing, so the
  // page keeps its height while it is far from the view.
  const base = page?.getViewport({ scale: 1 });
  return (
    <div
      ref={(node) => {
        // Registered by index counted from 0, the same count as `pageIndex` in a link: page 1 is
        // stored under 0.
        setElement(node);
        registerElement(pageNumber - 1, node);
      }}
      className={styles.page}
      style={base ? { aspectRatio: `${base.width} / ${base.height}` } : undefined}
      data-page-number={pageNumber}
    >
      <canvas ref={canvasRef} className={styles.canvas} />
      {links.map((link, index) => {
        // Shares become percentages, so 0.25 is placed at 25% and the boxes follow the page when
        // it is resized without being computed again.
        const style = {
          left: `${link.box.left * 100}%`,
          top: `${link.box.top * 100}%`,
          width: `${link.box.width * 100}%`,
          height: `${link.box.height * 100}%`,
        };
        return link.url !== undefined ? (
          <a
            key={index}
            className={styles.link}
            style={style}
            href={link.url}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={link.url}
            onClick={(event) => {
              // Stops the browser from following the `href` as well, which would open the address
              // a second time beside `openLink`.
              event.preventDefault();
              openLink(link.url!, () => undefined);
            }}
          />
        ) : (
          <button
            key={index}
            type="button"
            className={styles.link}
            style={style}
            aria-label={`${t('page')} ${link.pageIndex! + 1}`}
            onClick={() => onGoToPage(link.pageIndex!)}
          />
        );
      })}
    </div>
  );
}
