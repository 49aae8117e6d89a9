import type { KeyboardEvent } from 'react';

/**
 * Where an arrow key (or Home, End) moves in a group of `count` items, wrapping at both ends;
 * null for any other key. Left and right follow the reading direction.
 */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  rtl: boolean,
): number | null {
  if (count === 0) return null;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowDown':
      return (index + 1) % count;
    case backward:
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The key handler of a group with one tab stop (a radio group, a tab bar): an arrow focuses the
 * next item matching `itemSelector` and chooses it with `choose(index)`.
 */
export function rovingKeyDown(itemSelector: string, choose: (index: number) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(itemSelector)];
    const index = items.findIndex((item) => item === document.activeElement);
    if (index < 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = arrowTarget(event.key, index, items.length, rtl);
    if (next === null) return;
    event.preventDefault();
    items[next]?.focus();
    choose(next);
  };
}
