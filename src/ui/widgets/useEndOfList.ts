import { useEffect, useRef } from 'react';

/**
 * A marker for the end of a paged list: `onEnd` runs whenever it comes into view. It is
 * observed afresh for each page (`itemCount`), so an end still in view after a page asks again.
 */
export function useEndOfList<E extends Element = HTMLDivElement>(
  onEnd: () => void,
  itemCount: number,
) {
  const sentinel = useRef<E>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [itemCount]);
  return sentinel;
}
