import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { webUrl } from '../../../../platform/urlLauncher';

/** A link of a page; its box in shares (0 to 1) of the page's width and height. */
export interface PdfLink {
  box: { left: number; top: number; width: number; height: number };
  /** An http or https address outside the document. */
  url?: string;
  /** A page of the document, counted from 0. */
  pageIndex?: number;
}

interface LinkAnnotation {
  subtype?: unknown;
  rect?: unknown;
  url?: unknown;
  dest?: unknown;
}

async function destinationPageIndex(pdf: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
  const target: unknown = Array.isArray(explicit) ? explicit[0] : undefined;
  if (typeof target === 'number') return target;
  if (target && typeof target === 'object' && 'num' in target && 'gen' in target) {
    return pdf.getPageIndex(target as { num: number; gen: number });
  }
  return null;
}

/** The links of a page that can be followed: web addresses and pages of the document. */
export async function readPageLinks(pdf: PDFDocumentProxy, page: PDFPageProxy): Promise<PdfLink[]> {
  const viewport = page.getViewport({ scale: 1 });
  const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
  const links: PdfLink[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !Array.isArray(annotation.rect)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect) as number[];
    const box = {
      left: Math.min(x1!, x2!) / viewport.width,
      top: Math.min(y1!, y2!) / viewport.height,
      width: Math.abs(x2! - x1!) / viewport.width,
      height: Math.abs(y2! - y1!) / viewport.height,
    };
    if (typeof annotation.url === 'string') {
      if (webUrl(annotation.url)) links.push({ box, url: annotation.url });
    } else if (annotation.dest) {
      const pageIndex = await destinationPageIndex(pdf, annotation.dest).catch(() => null);
      if (pageIndex !== null) links.push({ box, pageIndex });
    }
  }
  return links;
}
