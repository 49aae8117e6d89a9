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

/**
 * Remembers what has focus now (the control opening a sheet or dialog); the returned function
 * gives focus back to it, when it is still there and can take it.
 */
export function rememberFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]'))
      return;
    opener.focus({ preventScroll: true });
  };
}
