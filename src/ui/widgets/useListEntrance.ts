import { useCallback, useEffect, useRef } from 'react';
import { listItemAppearanceEffects, playAppearanceEffects } from '../../utils/animations';

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Document order, so a batch's cascade runs down the list however the observer lists it. */
const byPosition = (a: Element, b: Element) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * The list items' entrance effects, each started when its item first comes into view: the
 * items that come into view together cascade (the n-th of them after n × 91 ms and n × 100 ms),
 * so a long list shows what is on screen at once instead of after a delay that grows with the
 * position. Until its effect starts an item is kept transparent. Returns the ref of an item.
 */
export function useListEntrance(): (element: HTMLElement | null) => void | (() => void) {
  const observer = useRef<IntersectionObserver | null>(null);
  // The items whose effect has not started: watched only while the list can be seen, so a
  // covered page's hundreds of rows cost the page on top nothing on each frame.
  const pending = useRef(new Set<HTMLElement>());
  const paused = useRef(false);
  useEffect(() => {
    const watching = new MutationObserver(() => {
      const first = pending.current.values().next().value;
      const covered = first?.closest('[inert]') != null;
      if (covered === paused.current) return;
      paused.current = covered;
      if (covered) observer.current?.disconnect();
      else for (const item of pending.current) observer.current?.observe(item);
    });
    watching.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    return () => {
      watching.disconnect();
      observer.current?.disconnect();
    };
  }, []);
  return useCallback((element: HTMLElement | null) => {
    if (!element || typeof element.animate !== 'function' || reducedMotion()) return;
    if (typeof IntersectionObserver !== 'function') {
      return playAppearanceEffects(element, listItemAppearanceEffects(0));
    }
    observer.current ??= new IntersectionObserver((entries) => {
      const entering = entries
        .filter((entry) => entry.isIntersecting)
        .map((entry) => entry.target as HTMLElement)
        .sort(byPosition);
      entering.forEach((item, n) => {
        observer.current?.unobserve(item);
        pending.current.delete(item);
        playAppearanceEffects(item, listItemAppearanceEffects(n, entering.length));
        item.style.opacity = '';
      });
    });
    const items = observer.current;
    element.style.opacity = '0';
    pending.current.add(element);
    if (!paused.current) items.observe(element);
    return () => {
      pending.current.delete(element);
      items.unobserve(element);
    };
  }, []);
}
