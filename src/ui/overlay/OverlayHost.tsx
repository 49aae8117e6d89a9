import { Fragment, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { overlayEntries, subscribeOverlays } from './overlayStore';

/**
 * Draws toasts and bottom sheets above the navigator. It stands inside the app's
 * localization and app-wide holders, but outside every screen: a sheet that needs a screen's
 * holder gets it passed with `provideValue`.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  return createPortal(
    <div data-overlay-host="">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </div>,
    document.body,
  );
}
