import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';

/** Rows kept drawn beyond each edge of the view, so Tab and a short scroll find one there. */
const overscan = 6;

export interface WindowedRow {
  index: number;
  /** The item's id. */
  key: number;
  /** Room to leave above the row for the rows not drawn between it and the one before. */
  offsetBefore: number;
}

/** The nearest ancestor that scrolls the element vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** What lies above the element inside the scroller: a change of its size moves the rows. */
function elementsAbove(element: HTMLElement, scroller: HTMLElement): Element[] {
  const above: Element[] = [scroller];
  for (let node: Element | null = element; node && node !== scroller; node = node.parentElement) {
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    )
      above.push(sibling);
  }
  return above;
}

/**
 * The rows in or near the view, and those from `first` to `last` (clamped to the list) as
 * well: a row holding keyboard focus stays drawn however far the list scrolls.
 */
export function rangeKeeping(range: Range, first: number, last: number): number[] {
  const indexes = defaultRangeExtractor(range);
  const kept = new Set(indexes);
  const end = Math.min(range.count - 1, last);
  for (let index = Math.max(0, first); index <= end; index++) kept.add(index);
  return kept.size === indexes.length ? indexes : [...kept].sort((a, b) => a - b);
}

/**
 * Where `marker` (just before a windowed list's first row) starts within its scroller, in
 * CSS pixels, followed as what stands above it changes size (a month of more weeks, tabs
 * wrapping at large text).
 */
export function useScrollMargin(
  marker: RefObject<HTMLElement | null>,
  getScrollElement: () => HTMLElement | null,
): number {
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const element = marker.current;
    const scroller = getScrollElement();
    if (!element || !scroller) return;
    const measure = () => {
      const offset =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientTop;
      setScrollMargin((current) => (Math.abs(current - offset) < 0.5 ? current : offset));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    for (const above of elementsAbove(element, scroller)) observer.observe(above);
    return () => observer.disconnect();
  }, [marker, getScrollElement]);
  return scrollMargin;
}

/**
 * The rows of a long list (one an item, keyed by its id) that are in or near the view of its
 * scrolling ancestor; the others are not built, and the space they would take is left above
 * and below. Rows are measured as they are drawn (enlarged text, a wrapped name), the estimate
 * counts only until then. The row holding keyboard focus, and its neighbours, stay drawn
 * however far the list scrolls.
 *
 * Put `startRef` on an empty element just before the first row, `rowRef` and `data-index` on
 * each row (its margins are not measured: keep the space between rows inside them), and leave
 * `spaceAfter` below the last.
 */
export function useWindowedRows(
  items: readonly { id: number }[],
  /** A row's height before it is first measured, in CSS pixels. */
  estimateSize: number,
) {
  const start = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);

  const getScrollElement = useCallback(() => {
    if (!scroller.current?.isConnected && start.current)
      scroller.current = scrollerOf(start.current);
    return scroller.current;
  }, []);

  // The focused row and its neighbours stay drawn, so Tab and Shift+Tab from it reach the rows
  // next to it, not those in view.
  const rangeExtractor = useCallback((range: Range) => {
    const list = start.current?.parentElement;
    const row = document.activeElement?.closest<HTMLElement>('[data-index]');
    if (!list || !row || !list.contains(row)) return defaultRangeExtractor(range);
    const focused = Number(row.dataset.index);
    return rangeKeeping(range, focused - overscan, focused + overscan);
  }, []);

  const scrollMargin = useScrollMargin(start, getScrollElement);
  const getItemKey = useCallback((index: number) => items[index]!.id, [items]);
  // Its results are read afresh on every render here; nothing of them is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement, number>({
    count: items.length,
    getScrollElement,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    scrollMargin,
    rangeExtractor,
    // A toggle or keystroke must not wait behind a synchronous redraw of the window.
    useFlushSync: false,
    // The window is redrawn once when a scroll ends, not again a while after it.
    useScrollendEvent: true,
  });

  const rows: WindowedRow[] = [];
  let end = scrollMargin;
  for (const item of virtualizer.getVirtualItems()) {
    rows.push({ index: item.index, key: item.key, offsetBefore: Math.max(0, item.start - end) });
    end = item.end;
  }
  const spaceAfter = Math.max(0, virtualizer.getTotalSize() + scrollMargin - end);

  return {
    rows,
    spaceAfter,
    startRef: useCallback((element: HTMLElement | null) => {
      start.current = element;
    }, []),
    rowRef: virtualizer.measureElement,
  };
}
