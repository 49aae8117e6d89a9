import { useEffect, useRef, type ReactNode } from 'react';
import styles from './TwoPageView.module.css';

/**
 * Two pages side by side that swipe sideways and snap. `page` jumps there without animation;
 * a swipe that settles on the other page reports it. Both pages stay mounted, so each keeps
 * its scroll position.
 */
export function TwoPageView({
  page,
  onPageChanged,
  children,
}: {
  page: 0 | 1;
  onPageChanged: (page: 0 | 1) => void;
  children: readonly [ReactNode, ReactNode];
}) {
  const view = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const latest = useRef({ page, onPageChanged });
  useEffect(() => {
    latest.current = { page, onPageChanged };
  });

  useEffect(() => {
    const target = pages.current[page];
    const container = view.current;
    if (!target || !container) return;
    // Logical offsets, so right to left needs nothing of its own.
    if (settledPage(container) !== page) {
      target.scrollIntoView({ behavior: 'instant', block: 'nearest', inline: 'start' });
    }
  }, [page]);

  const onScroll = () => {
    const container = view.current;
    if (!container) return;
    const settled = settledPage(container);
    if (settled !== null && settled !== latest.current.page) latest.current.onPageChanged(settled);
  };

  return (
    <div ref={view} className={styles.view} onScroll={onScroll}>
      {children.map((child, index) => (
        <div
          key={index}
          ref={(element) => {
            pages.current[index] = element;
          }}
          className={styles.page}
          data-page={index}
          inert={index !== page}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

/** The page the view rests on, or null between the two. */
function settledPage(container: HTMLElement): 0 | 1 | null {
  const width = container.clientWidth;
  if (width === 0) return null;
  const share = Math.abs(container.scrollLeft) / width;
  if (share < 0.02) return 0;
  if (share > 0.98) return 1;
  return null;
}
