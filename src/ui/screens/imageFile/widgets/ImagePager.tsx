import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './ImagePager.module.css';

/** Which page a horizontal scroll position shows; right to left scrolls to negative positions. */
function pageAt(pager: HTMLElement): number {
  return pager.clientWidth === 0 ? 0 : Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
}

/** Pages swiped horizontally, one at a time, starting at `initialIndex`. */
export function ImagePager({
  initialIndex,
  onPageChanged,
  children,
}: {
  initialIndex: number;
  onPageChanged: (index: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(initialIndex);

  useLayoutEffect(() => {
    const pager = ref.current;
    if (!pager) return;
    const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
    pager.scrollTo({ left: sign * initialIndex * pager.clientWidth, behavior: 'instant' });
    // Only the first position is set from outside; later ones come from the swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={ref}
      className={styles.pager}
      onScroll={(event) => {
        const index = pageAt(event.currentTarget);
        if (index !== shown.current) {
          shown.current = index;
          onPageChanged(index);
        }
      }}
    >
      {children}
    </div>
  );
}
