import { createElement } from 'react';
import { BottomToastOverlayContainer } from '../widgets/BottomToastOverlayContainer';
import { insertOverlay } from './overlayStore';

export const toastDurationMs = 3000;

/**
 * Shows an already translated message over the bottom of the screen for 3 seconds; completes
 * once it is removed. Toasts are not queued: a newer one lies over an older one.
 */
export function showBottomToastOverlay(message: string, backgroundColor: string): Promise<void> {
  const remove = insertOverlay(
    createElement(BottomToastOverlayContainer, { message, backgroundColor }),
  );
  return new Promise((resolve) => {
    setTimeout(() => {
      remove();
      resolve();
    }, toastDurationMs);
  });
}
