import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator, Page } from '../navigation/navigator';
import { NavigatorContext, PageContext } from '../navigation/navigatorHooks';
import { PageBoundary } from './PageBoundary';
import {
  dropSelectionIn,
  focusIsLost,
  focusPage,
  nameFromHeading,
  pageHeading,
  restoreFocus,
} from './pageFocus';
import styles from './NavigatorView.module.css';

/** Swipe from the start edge this far to go back; the edge band is where the swipe starts. */
const EDGE_BAND_PX = 24;
const SWIPE_BACK_PX = 80;

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const pages = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.pages,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {pages.map((page, index) => (
          <PageView
            key={page.id}
            page={page}
            navigator={navigator}
            isTop={index === pages.length - 1}
            isFirst={index === 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageView({
  page,
  navigator,
  isTop,
  isFirst,
}: {
  page: Page;
  navigator: Navigator;
  isTop: boolean;
  isFirst: boolean;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const { pageRef, onFocus } = usePageFocus(isTop);

  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    if (isFirst || !isTop) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // From the edge of the app's screen, which wide displays centre.
    const { left, right } = event.currentTarget.getBoundingClientRect();
    const fromEdge = rtl ? right - event.clientX : event.clientX - left;
    start.current = fromEdge <= EDGE_BAND_PX ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: React.PointerEvent<HTMLElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const dx = (event.clientX - from.x) * (rtl ? -1 : 1);
    if (dx > SWIPE_BACK_PX && Math.abs(event.clientY - from.y) < dx) navigator.back();
  };

  return (
    <section
      ref={pageRef}
      onFocus={onFocus}
      className={`${styles.page} ${isFirst ? '' : styles.entering}`}
      data-route={page.name}
      aria-hidden={!isTop}
      inert={!isTop}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      <PageContext.Provider value={page}>
        <PageBoundary canGoBack={!isFirst}>{page.route.element}</PageBoundary>
      </PageContext.Provider>
    </section>
  );
}

/**
 * Moves focus with the stack: a page that comes on top focuses its heading (a lazy page's once
 * it appears); a page uncovered again gives focus back to the control last focused in it.
 */
function usePageFocus(isTop: boolean) {
  const ref = useRef<HTMLElement>(null);
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (element && !isTop) dropSelectionIn(element);
    if (!element || !isTop) return;
    nameFromHeading(element);
    const uncovered = before === false;
    // A page that focused a field of its own as it opened (a search) keeps that focus.
    const ownFocus = element.contains(document.activeElement) && document.activeElement !== element;
    if (uncovered ? !restoreFocus(lastFocused.current) : !ownFocus) focusPage(element);
    let headingPending = pageHeading(element) === null;
    const observer = new MutationObserver(() => {
      nameFromHeading(element);
      if (headingPending && pageHeading(element)) {
        headingPending = false;
        if (focusIsLost(element)) focusPage(element);
      }
    });
    // A home tab shown or hidden changes `inert`, not the tree.
    observer.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
      attributeFilter: ['inert'],
    });
    return () => observer.disconnect();
  }, [isTop]);
  const onFocus = (event: React.FocusEvent<HTMLElement>) => {
    lastFocused.current = event.target;
  };
  return { pageRef: ref, onFocus };
}
