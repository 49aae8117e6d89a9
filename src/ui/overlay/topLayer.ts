// The top layer puts sheets and toasts above everything; engines without it (older WebViews,
// jsdom) fall back to the plain open attribute and fixed positioning.

export const supportsPopover = typeof HTMLElement.prototype.showPopover === 'function';

export function openModal(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

export function closeModal(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

export function showOnTop(element: HTMLElement): void {
  if (supportsPopover && !element.matches(':popover-open')) element.showPopover();
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches;
}
