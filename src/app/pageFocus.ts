/**
 * What a page does for keyboard and screen-reader users as the stack changes: the shown page is
 * a region named by its heading, the document title follows that heading, a page that comes
 * on top takes focus on its heading (so its title is read first), and a page uncovered again
 * gives focus back to the control that was focused when it was covered.
 */

const appTitle = typeof document === 'undefined' ? '' : document.title;

/** The page's title: its first level-one heading outside a hidden part (a home tab not shown). */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.parentElement?.closest('[inert]')) return heading;
  }
  return null;
}

let nextHeadingId = 1;

/** Names the page by its heading and puts the heading's text in the document title. */
export function nameFromHeading(page: HTMLElement): void {
  const heading = pageHeading(page);
  if (!heading) return;
  if (!heading.id) heading.id = `page-title-${nextHeadingId++}`;
  if (page.getAttribute('aria-labelledby') !== heading.id) {
    page.setAttribute('aria-labelledby', heading.id);
  }
  const text = heading.textContent?.trim();
  const title = text && text !== appTitle ? `${text} · ${appTitle}` : appTitle;
  if (document.title !== title) document.title = title;
}

/** Focus on the page's heading, else on the page itself, without scrolling it. */
export function focusPage(page: HTMLElement): void {
  const target = pageHeading(page) ?? page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Gives focus back to `element` when it can still take it; false when it cannot. */
export function restoreFocus(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** True while focus is nowhere in particular: on the body, or on the page (not inside it). */
export function focusIsLost(page: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === page;
}

/**
 * Drops a selection inside a page that was just covered (a tap leaves a caret where it fell).
 * Left there, the browser would work out on every frame where that caret stands, walking the
 * covered page's nodes: each frame of the page on top would cost the more, the longer the page
 * beneath (a class of hundreds).
 */
export function dropSelectionIn(page: HTMLElement): void {
  const selection = document.getSelection();
  if (selection?.anchorNode && page.contains(selection.anchorNode)) selection.removeAllRanges();
}
