import { useEffect, useRef } from 'react';

/** The nearest box above `element` that scrolls vertically, if any. */
function scrollParentOf(element: Element): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

/**
 * A marker for the end of a paged list: `onEnd` runs whenever it comes into view. It is
 * observed afresh whenever `pageKey` changes (an item count, or any value that changes with
 * each page that arrived), so an end still in view after a page asks again; a failed page
 * keeps its key and asks nothing by itself. With `askOnScroll` every scroll while the end is
 * in view asks again (lists without a retry control).
 */
export function useEndOfList<E extends Element = HTMLDivElement>(
  /** Told whether the end came into view or a scroll happened while it was in view. */
  onEnd: (cause: 'inView' | 'scroll') => void,
  pageKey: unknown,
  { askOnScroll = false }: { askOnScroll?: boolean } = {},
) {
  const sentinel = useRef<E>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver !== 'function') return;
    let inView = false;
    const observer = new IntersectionObserver((entries) => {
      inView = entries.some((entry) => entry.isIntersecting);
      if (inView) latest.current('inView');
    });
    observer.observe(target);
    const scrollBox = askOnScroll ? scrollParentOf(target) : null;
    const onScroll = () => {
      if (inView) latest.current('scroll');
    };
    scrollBox?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scrollBox?.removeEventListener('scroll', onScroll);
    };
  }, [pageKey, askOnScroll]);
  return sentinel;
}
